import { observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h } from '@/korvel_core/packages/screen_util/units';
import { tr } from '@/platform/state/translation';
import { sheets } from '@/platform/state/sheet_host';
import { locator } from '@/platform/state/locator';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { Flavor } from '@/korvel_core/app/configurations/flavor';
import { AppInfoService } from '@/korvel_core/app/data_source/local/app_info_service';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomContainedButton } from '../button/custom_contained_button';
import { CustomSoftButton } from '../button/custom_soft_button';
import { libraryAsset } from '../svg/asset_url';
import { CustomBottomSheet } from './custom_bottom_sheet';

const CHECK_ICON = libraryAsset('icons/check-tick.svg');

/**
 * Stores the flavour and starts the app over against that server. The stored tokens belong to the
 * server that issued them, so they are deleted: one server's tokens are never sent to the other.
 */
export async function restartWithFlavor(flavor: Flavor): Promise<void> {
  locator.find(AppInfoService).flavor = flavor.name;
  const userInfo = locator.find(UserInfoService);
  userInfo.accessToken = undefined;
  userInfo.refreshToken = undefined;
  AppFlavor.create({ flavor, appType: AppFlavor.shared.appType });
  ApiClient.instance.reCheckBaseUrl();
  await RouteNavigator.goOffAllNamed('start');
}

const FlavorRow = observer(function FlavorRow({ flavor, selected }: { flavor: Flavor; selected: IObservableValue<Flavor> }) {
  return (
    <div style={{ marginBottom: h(12) }}>
      <CustomSoftButton.inherit
        title={tr(flavor.title)}
        startIcon={selected.get() === flavor ? CHECK_ICON : undefined}
        onPressed={() => selected.set(flavor)}
      />
    </div>
  );
});

export interface FlavorSwitcherSheetProps {
  /** Holds the running flavour when the sheet opens; nothing changes until the restart. */
  selectedFlavor: IObservableValue<Flavor>;
}

/** The development tool that switches the server flavour and restarts the app. */
export function FlavorSwitcherSheet({ selectedFlavor }: FlavorSwitcherSheetProps) {
  return (
    <CustomBottomSheet
      title="Flavor Swticher"
      content={
        <div>
          {Flavor.values.map((flavor) => (
            <FlavorRow key={flavor.name} flavor={flavor} selected={selectedFlavor} />
          ))}
        </div>
      }
      primary={<CustomContainedButton.primary title={tr('Restart App')} onPressed={() => void restartWithFlavor(selectedFlavor.get())} />}
      showClose
      textAlign="center"
    />
  );
}

/** Opens the switcher over the running flavour; a tap outside does not close it. */
FlavorSwitcherSheet.open = (): Promise<void> => {
  const selectedFlavor = observable.box(AppFlavor.shared.flavor, { deep: false });
  return sheets
    .open<void>(() => <FlavorSwitcherSheet selectedFlavor={selectedFlavor} />, { isDismissible: false, name: 'flavor-switcher' })
    .then(() => undefined);
};
