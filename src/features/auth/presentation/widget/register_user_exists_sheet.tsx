import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';

export interface RegisterUserExistsSheetProps {
  /** The number as the sign-up page holds it. */
  phone: string;
  /** "Login": closes the sheet with true. */
  onLogin: () => void;
}

/** Offers the login to a number that has an account already. */
export function RegisterUserExistsSheet({ phone, onLogin }: RegisterUserExistsSheetProps) {
  return (
    <CustomBottomSheet
      title="Login"
      content={
        <TaggedText.blackedSheets
          text={tr('User with the number <black>@phone</black> already exists in the system, do you want to log in?', { phone })}
        />
      }
      primary={<CustomContainedButton.primary title={tr('Login')} onPressed={onLogin} />}
      closeText={tr('Cancel')}
      showClose
      textAlign="center"
    />
  );
}

/** Opens the sheet; gives true when the parent chose to log in, nothing when it was closed otherwise. */
RegisterUserExistsSheet.open = (phone: string): Promise<boolean | undefined> =>
  sheets.open<boolean>((close) => <RegisterUserExistsSheet phone={phone} onLogin={() => close(true)} />, {
    isScrollControlled: true,
  });
