import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { tr } from '@/platform/state/translation';
import { ProfileRoutes } from '../logic/profile_route_names';

/** The personal data is changed by support: this sheet says so and opens the chat (the sheet stays beneath). */
export function EditInfoSheet() {
  return (
    <CustomBottomSheet
      title="Edit"
      description={tr(
        'Dear user, if you need to edit the profile, please share this with the support so that they can do the steps for you',
      )}
      textAlign="center"
      primary={<CustomContainedButton.primary title={tr('Contact support')} onPressed={() => void RouteNavigator.goToNamed(ProfileRoutes.supportChat)} />}
      showClose
    />
  );
}
