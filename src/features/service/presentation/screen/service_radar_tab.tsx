/*
 * Shows the Radar state of the service on the details page. The page's radarStatus picks one of
 * three bodies, while the ServiceRadarController found by tag supplies the radar details, the
 * loading flag and the actions. The bottom bar reads the same two sources, so it agrees with the
 * body about when Radar is active.
 */
import { observer } from 'mobx-react-lite';
import { ConfigurationStepsCard } from '@/features/radar/radar_entry';
import { EmptyEntityWidget } from '@/features/shared/presentation/widget/empty_entity_widget';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RadarStatus } from '@/features/shared/service/domain/entity/radar_status';
import type { DetailsPageView } from '../logic/details_page_view';
import { ServiceRadarController } from '../logic/service_radar_controller';
import { ServiceRadarDetailWidget } from '../widget/service_radar_detail_widget';
import styles from '../widget/service_tabs.module.css';

/** No subscription: a service needs a driver for Radar; with one, Radar can be bought. */
function getWithoutRadarWidget(page: DetailsPageView, controller: ServiceRadarController) {
  // Called as a plain function and not as a component, so this read of the driver is tracked by
  // ServiceRadarTab, whose render makes the call. The driver is tested first because the offer to
  // buy must not appear without one.
  if (page.detail.driver === undefined) {
    return <EmptyEntityWidget title={tr('There is no driver')} subtitle={tr('To receive radar service, your service must have a driver.')} />;
  }
  return (
    <EmptyEntityWidget
      title={tr('There is no radar')}
      subtitle={tr('You can buy the radar service to monitor the driver and have more safety for your child.')}
      buttonTitle={tr('Buy radar service')}
      onButtonPressed={() => void controller.goToRadar()}
    />
  );
}

const MonitoringBar = observer(function MonitoringBar({ page, controller }: { page: DetailsPageView; controller: ServiceRadarController }) {
  // Both conditions must hold: an active service whose radar is still loading gets no bar, and
  // neither does a pending one that has finished loading.
  if (controller.isLoading.get() || page.detail.radarStatus !== RadarStatus.active) return null;
  return (
    <BottomPanel hasShadow>
      <CustomContainedButton.primary title={tr('Radar monitoring')} onPressed={() => controller.openRadarMap()} />
    </BottomPanel>
  );
});

/** The Radar tab: none, waiting for the driver, or active with its details, by the page's service. */
export const ServiceRadarTab = observer(function ServiceRadarTab({ tag, page }: { tag: string; page: DetailsPageView }) {
  const controller = locator.find(ServiceRadarController, tag);
  // The status comes from the page's service and not from the loaded radar, so the right body can
  // be chosen before the radar's own load has ended.
  const status = page.detail.radarStatus;
  let body;
  if (status === RadarStatus.active) {
    // Only this body shows data of the radar controller, so it alone is put under that
    // controller's skeleton; the other two are drawn without regard to its loading flag.
    body = (
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <ServiceRadarDetailWidget radar={controller.radar} school={page.detail.school} driver={page.detail.driver} />
      </CustomSkeletonWrapper.skeletonWidget>
    );
  } else if (status === RadarStatus.pending) {
    body = (
      <div className={styles.column}>
        <p className={`tt-bodyMedium ${styles.pendingText}`}>
          {tr("To activate the child service, we need the driver's approval. Your service status is being checked by the driver.")}
        </p>
        <ConfigurationStepsCard driver={page.detail.driver} />
      </div>
    );
  } else {
    // Takes an undefined status as well as any status that is neither active nor pending.
    body = <div className={styles.centre}>{getWithoutRadarWidget(page, controller)}</div>;
  }
  // With no status data-radar reads "none"; any other status gives its own name, even when it
  // shares the body above.
  return (
    <BaseScreen bottomNavigationBar={<MonitoringBar page={page} controller={controller} />} useSafeArea={false} showFlavorBanner={false}>
      <div data-testid="service-radar-tab" data-radar={status?.name ?? 'none'}>
        {body}
      </div>
    </BaseScreen>
  );
});
