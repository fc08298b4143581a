/*
 * Draws a bottom sheet with two ways out: the primary button hands control to the caller's
 * onRegister, and the secondary one goes back through the navigator. It keeps no state of its own.
 */
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomOutlinedButton } from '@/korvel_core/presentation/widget/button/custom_outlined_button';
import { tr } from '@/platform/state/translation';

/** Why a withdrawal needs a bank account (Sheba) number, and the way to have it registered. */
export function ShebaSheet({ onRegister }: { onRegister: () => void }) {
  // Registering does not close the sheet from here: onRegister is passed on as it is, so any going
  // back before or after it belongs to the caller.
  return (
    <CustomBottomSheet
      title="Sheba number"
      description={tr('Dear user, to withdraw money, you are required to register your bank account sheba number in your user profile. Do you want to register Sheba number?')}
      primary={<CustomContainedButton.primary title={tr('Register sheba number')} onPressed={onRegister} />}
      secondary={<CustomOutlinedButton.inherit title={tr('Close')} onPressed={() => void RouteNavigator.goBack()} />}
    />
  );
}
