import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { prepareCurrencyFormat } from '@/korvel_core/app/utils/number_format';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { TagChip } from '@/korvel_core/presentation/widget/chip/tag_chip';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { SectionHeader } from '@/korvel_core/presentation/widget/list_tile/section_header';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { tr } from '@/platform/state/translation';
import { locator } from '@/platform/state/locator';
import { usePageShown } from '@/platform/router/router_view';
import { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import { ServicesController } from '../logic/services_controller';
import { ServiceListTile } from './service_list_tile';
import styles from './home_services_section.module.css';

const SKELETON_ROWS = 4;
const SERVICE_TAB_ROUTE = 'service';

/**
 * The home tab's share of the services list: the first four cards of the services tab's own load
 * (one shared controller), skeleton cards while the first page loads.
 */
export const HomeServicesSection = observer(function HomeServicesSection() {
  // The cards show amounts, and the first amount's format is slow to make: it is made after the first
  // frame, once the list has been asked for, while its answer is on the way.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => prepareCurrencyFormat(), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // Behind another tab (the services tab reloads the shared list at every arrival) the section keeps
  // what it drew, reading nothing, and draws the list as it then stands once home is shown again.
  const shown = usePageShown();
  const drawn = useRef<ReactNode>(undefined);
  if (!shown && drawn.current !== undefined) return drawn.current;
  drawn.current = sectionOf(locator.find(ServicesController));
  return drawn.current;
});

function sectionOf(controller: ServicesController): ReactNode {
  const share = controller.servicesSublist;
  const loading = controller.isLoading.get() && share.allItems.length === 0;
  const rows = loading ? Array.from({ length: SKELETON_ROWS }, () => ServiceEntity.sample()) : share.allItems;
  // Not loading and nothing to show: the family is still being grouped into services.
  if (!controller.isLoading.get() && controller.services.allItems.length === 0) {
    return (
      <section className={styles.groupingCard} data-testid="home-services-grouping">
        <span className={`tt-titleSmall ${styles.groupingTitle}`}>{tr('Without Service')}</span>
        <span className={`tt-bodySmall ${styles.groupingText}`}>
          {tr('Pelvor Korvel Communications Company is grouping students. Immediately after grouping and choosing you as a service driver, you will have access to service information. Thank you for your patience')}
        </span>
      </section>
    );
  }
  return (
    <section className={styles.section} data-testid="home-services" aria-busy={loading || undefined}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <SectionHeader
          title={tr('Service')}
          titleTrailing={<TagChip.small text={String(controller.services.total)} textColor={shade('primary', 9)} backgroundColor={shade('primary', 1)} />}
          onShowAll={() => void RouteNavigator.goNaviagteNamed(SERVICE_TAB_ROUTE)}
        />
      </CustomSkeletonWrapper.skeletonWidget>
      <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
        <div className={styles.rows}>
          {rows.map((service, i) => (
            <ServiceListTile key={loading ? `sample-${i}` : `${service.student.id}-${i}`} service={service} showRadar />
          ))}
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </section>
  );
}
