import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { SUPPORT_CHAT_ROUTE } from '@/korvel_core/presentation/logic/states/states_controller';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';

/** A registration step's help: what to mind, and the support chat, which opens over the sheet. */
export function RegistrationHelpSheet({ description }: { description: string }) {
  return (
    <CustomBottomSheet
      title="Help"
      description={description}
      primary={<CustomContainedButton.primary title={tr('Chat with support')} onPressed={() => void RouteNavigator.goToNamed(SUPPORT_CHAT_ROUTE)} />}
      showClose
      textAlign="center"
    />
  );
}

/** Opens the sheet with the description (already translated); ends when it closes. */
RegistrationHelpSheet.open = async (description: string): Promise<void> => {
  await sheets.open<void>(() => <RegistrationHelpSheet description={description} />, { isScrollControlled: true });
};
