/*
 * Draws the shared list of services and turns scrolling and pulling into loads. The controller is
 * found without a tag, so it is the same one that the tab module refreshes on arrival. Both
 * gestures call doGetServices: plainly for the next page, with refreshData to empty the list and
 * start again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyEntityWidget } from '@/features/shared/presentation/widget/empty_entity_widget';
import { h } from '@/korvel_core/packages/screen_util/units';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { PaginationListView } from '@/korvel_core/presentation/widget/pagination/pagination_list_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import { ServicesController } from '../logic/services_controller';
import { ServiceListTile } from '../widget/service_list_tile';
import styles from './services_screen.module.css';

/**
 * Counts placeholder rows only; how many services a request asks for is set by SERVICES_PAGE_SIZE,
 * which is 30.
 */
const SKELETON_ROWS = 10;
/** A card with a driver is about half the view: two fill it, and each task draws no more than that. */
const CARDS_PER_TASK = 2;
const sample = ServiceEntity.sample();

/** The services tab: one card per child, page by page, with pull to refresh and an empty view. */
export const ServicesScreen = observer(function ServicesScreen({ extra }: { extra?: ReactNode }) {
  const controller = locator.find(ServicesController);
  // Each applied page or refresh replaces this object as a whole, and the observer renders again
  // because the reference changes.
  const services = controller.services;
  const isLoading = controller.isLoading.get();
  // The extra node gets its wrapper unless it is undefined or null, so a value such as false would
  // still leave an empty div behind the list.
  return (
    <BaseScreen appbarTitle={tr('Services')} onAppbarBackPressed={null}>
      <div className={styles.body} data-testid="services-screen">
        <PaginationListView
          pagination={services}
          onLoadMore={services.canLoadMore ? () => void controller.doGetServices() : undefined}
          isLoading={isLoading}
          skeletonCount={SKELETON_ROWS}
          skeletonItem={sample}
          rowsPerTask={CARDS_PER_TASK}
          itemBuilder={(service) => <ServiceListTile service={service} showRadar />}
          separatorBuilder={() => <div style={{ height: h(12) }} />}
          padding={`${h(24)} 0 ${h(72)}`}
          onRefresh={() => controller.doGetServices({ refreshData: true })}
          emptyView={
            <div className={styles.empty}>
              <EmptyEntityWidget title={tr('There is no service')} subtitle={tr('To add the service, contact the contracting company.')} />
            </div>
          }
        />
        {extra !== undefined && extra !== null ? <div className={styles.extra}>{extra}</div> : null}
      </div>
    </BaseScreen>
  );
});
