import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { PopScope } from '@/platform/router/router_view';
import { tr } from '@/platform/state/translation';

/** What the sheet reads and calls of the profile page's controller. */
export interface LogoutSheetController {
  readonly logoutLoading: { get(): boolean };
  _doLogout(): Promise<void>;
}

/** "Logout" asks once more; while the sign-out runs the sheet stays, with a spinner on its button. */
export const LogoutSheet = observer(function LogoutSheet({ controller }: { controller: LogoutSheetController }) {
  const busy = controller.logoutLoading.get();
  return (
    <PopScope canPop={!busy}>
      <CustomBottomSheet
        title="Logout confirmation"
        description={tr('Are you sure you want to log out?')}
        textAlign="center"
        primary={<CustomContainedButton.error title={tr('Logout')} isLoading={busy} onPressed={() => void controller._doLogout()} />}
        secondary={<CustomTextButton.inherit title={tr('Cancel')} onPressed={busy ? undefined : () => void RouteNavigator.goBack()} />}
      />
    </PopScope>
  );
});
