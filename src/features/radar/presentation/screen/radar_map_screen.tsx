/*
 * Shows the live map with the driver's state over it and the service's details in a sliding panel.
 * RadarMapScreen finds one RadarMapController and hands it to three observers, which fill the
 * panel's body, collapsed and panel slots. These read the observable boxes themselves, so a change
 * redraws the parts that read it. SlidingPanel and its contents also share the panel controller
 * and the scroll controller, which have to be the same instances on both sides.
 */
import { observer } from 'mobx-react-lite';
import { transparent } from '@/korvel_core/app/theme/core_colors';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomAppbar } from '@/korvel_core/presentation/widget/app_bar/custom_appbar';
import { HelpAppbar } from '@/korvel_core/presentation/widget/app_bar/help_appbar';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { CustomLabelCard } from '@/korvel_core/presentation/widget/label/custom_label_card';
import { RadarMapWidget } from '@/korvel_core/presentation/widget/map/radar_map_widget';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { RadarMapController } from '../logic/radar_map_controller';
import { DriverStatusWidget } from '../widget/driver_status_widget';
import { RadarCollapedPanel } from '../widget/radar_collaped_panel';
import { RadarExpandedPanel } from '../widget/radar_expanded_panel';
import { SlidingPanel } from '../widget/sliding_panel';
import styles from './radar_map_screen.module.css';

/** The map under the panel, drawn again when the school, the home or the driver's state changes. */
const MapLayer = observer(function MapLayer({ controller }: { controller: RadarMapController }) {
  // Calling get() during render is what subscribes this observer; a value read outside render
  // would leave the map on the old school.
  const school = controller.school.get();
  // With no contact, home is undefined and the map widget gets no home location. The school has no
  // such guard, so its box must hold an entity from the first render.
  const home = controller.contact.get()?.location;
  // The lost-connection notice is in the tree only while connectionLost is true; its alert role
  // lets screen readers announce it on appearing.
  return (
    <>
      <div className={styles.map}>
        <RadarMapWidget schoolLocation={school.location} homeLocation={home} driverPosition={controller.position} />
      </div>
      <div className={styles.status}>
        <DriverStatusWidget status={controller.status.get()} />
      </div>
      {controller.connectionLost.get() ? (
        <div className={styles.lost} role="alert" data-testid="live-connection-lost">
          <CustomLabelCard
            text={tr('The live connection to the map was lost. Leave the map and open it again to reconnect.')}
            backgroundColor={shade('red', 1)}
            textColor={shade('red', 9)}
            iconPath={libraryAsset('icons/snackbar/red-danger.svg')}
          />
        </div>
      ) : null}
    </>
  );
});

const Collapsed = observer(function Collapsed({ controller }: { controller: RadarMapController }) {
  const loading = controller.isLoading.get();
  // The driver is read from the detail even while loading is true, so the detail box must already
  // hold an object then; an undefined one would throw here.
  return (
    <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
      <RadarCollapedPanel driver={controller.detail.get().driver} isLoading={loading} panelController={controller.panelController} />
    </CustomSkeletonWrapper.skeletonWidget>
  );
});

const Expanded = observer(function Expanded({ controller }: { controller: RadarMapController }) {
  const loading = controller.isLoading.get();
  // The scroll controller is the one SlidingPanel gets, so that the panel can ask where this list
  // stands: at scrollTop 0 atTop is true, at 35 it is false. With separate instances the panel's
  // one would have no element attached and would report the top whatever the list did.
  return (
    <CustomSkeletonWrapper.skeletonWidget enabled={loading}>
      <RadarExpandedPanel
        detail={controller.detail.get()}
        isLoading={loading}
        scrollController={controller.scrollController}
        panelController={controller.panelController}
        onRadarDetails={() => controller.openRadarDetails()}
      />
    </CustomSkeletonWrapper.skeletonWidget>
  );
});

/** The live map of a child's service: the car moving toward school, the driver's state, and the service in a sliding panel. */
export const RadarMapScreen = observer(function RadarMapScreen() {
  const controller = locator.find(RadarMapController);
  // The transparent bar and extendBehindAppbar belong together: the page runs on behind the bar
  // and shows through it. The panel's minHeight is 200 times the --h variable, so it scales with
  // that unit.
  return (
    <BaseScreen
      extendBehindAppbar
      useSafeArea={false}
      appbar={
        <CustomAppbar
          title={tr('Radar')}
          backgroundColor={transparent}
          onBackPressed={() => void RouteNavigator.goBack()}
          action={<HelpAppbar onPressed={() => controller.showHelpSheet()} />}
        />
      }
    >
      <div className={styles.page} data-testid="radar-map-screen">
        <SlidingPanel
          controller={controller.panelController}
          scrollController={controller.scrollController}
          minHeight="calc(200 * var(--h))"
          body={<MapLayer controller={controller} />}
          collapsed={<Collapsed controller={controller} />}
          panel={<Expanded controller={controller} />}
        />
      </div>
    </BaseScreen>
  );
});
