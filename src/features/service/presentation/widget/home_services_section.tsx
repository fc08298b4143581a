import { observer } from 'mobx-react-lite';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import { ServiceEntity } from '../../domain/entity/service_entity';
import { ServicesController } from '../logic/services_controller';
import { ServiceListTile } from './service_list_tile';
import styles from './home_services_section.module.css';

const SKELETON_ROWS = 2;

/**
 * The home tab's share of the services list: the first four cards of the services tab's own load
 * (one shared controller), skeleton cards while the first page loads.
 */
export const HomeServicesSection = observer(function HomeServicesSection() {
  const controller = locator.find(ServicesController);
  const share = controller.servicesSublist;
  const loading = controller.isLoading.get() && share.allItems.length === 0;
  const rows = loading ? Array.from({ length: SKELETON_ROWS }, () => ServiceEntity.sample()) : share.allItems;
  return (
    <section className={styles.section} data-testid="home-services" aria-busy={loading || undefined}>
      <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
        {rows.map((service, i) => (
          <ServiceListTile key={loading ? `sample-${i}` : service.student.id} service={service} showRadar />
        ))}
      </CustomSkeletonWrapper.skeletonWidget>
    </section>
  );
});
