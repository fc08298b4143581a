import { tr } from '@/platform/state/translation';
import { sheets } from '@/platform/state/sheet_host';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { CustomContainedButton } from '../button/custom_contained_button';
import { CustomBottomSheet } from './custom_bottom_sheet';

/** The help sheet that leads to the support chat. The chat opens over it; the sheet stays. */
export function GeneralHelpSheet() {
  return (
    <CustomBottomSheet
      title="Help"
      description={tr('Contact support for more information.')}
      primary={<CustomContainedButton.primary title={tr('Chat with support')} onPressed={() => void RouteNavigator.goToNamed('support-chat')} />}
      showClose
      textAlign="center"
    />
  );
}

/** Opens the help sheet, scroll-controlled, as the help actions of the screens do. */
GeneralHelpSheet.open = (): Promise<void> => sheets.open<void>(() => <GeneralHelpSheet />, { isScrollControlled: true, name: 'general-help' }).then(() => undefined);
