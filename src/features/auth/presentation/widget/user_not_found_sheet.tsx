import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';

export interface UserNotFoundSheetProps {
  /** The number as the parent typed it. */
  phone: string;
  /** "Register": closes the sheet with true. */
  onRegister: () => void;
}

/** Offers sign-up to a number that has no account. */
export function UserNotFoundSheet({ phone, onRegister }: UserNotFoundSheetProps) {
  return (
    <CustomBottomSheet
      title="Create new account"
      content={
        <TaggedText.blackedSheets
          text={tr('User number <black>@phone</black> does not exist in the system, do you want to register in Korvel?', { phone })}
        />
      }
      primary={<CustomContainedButton.primary title={tr('Register')} onPressed={onRegister} />}
      closeText={tr('Cancel')}
      showClose
      textAlign="center"
    />
  );
}

/** Opens the sheet; gives true when the parent chose to register, nothing when it was closed otherwise. */
UserNotFoundSheet.open = (phone: string): Promise<boolean | undefined> =>
  sheets.open<boolean>((close) => <UserNotFoundSheet phone={phone} onRegister={() => close(true)} />, {
    isScrollControlled: true,
  });
