import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';

export interface RegisterNotConnectedSheetProps {
  /** "Contact support": the chat opens over the sheet, which stays. */
  onContactSupport: () => void;
}

/** Tells a parent whose number no company knows that sign-up needs a company first. */
export function RegisterNotConnectedSheet({ onContactSupport }: RegisterNotConnectedSheetProps) {
  return (
    <CustomBottomSheet
      title="No connection with the company"
      description={tr(
        'Dear parent, unfortunately you are not affiliated with any company or service. To use Korvel services, visit one of the companies providing student transportation services in person.',
      )}
      primary={<CustomContainedButton.primary title={tr('Contact support')} onPressed={onContactSupport} />}
      closeText={tr('Cancel')}
      showClose
      textAlign="center"
    />
  );
}

/** Opens the sheet; settles when it is closed. */
RegisterNotConnectedSheet.open = async (onContactSupport: () => void): Promise<void> => {
  await sheets.open<void>(() => <RegisterNotConnectedSheet onContactSupport={onContactSupport} />, { isScrollControlled: true });
};
