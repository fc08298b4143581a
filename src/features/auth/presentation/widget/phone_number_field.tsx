import { observer } from 'mobx-react-lite';
import { MobileNumberFormatter } from '@/korvel_core/app/utils/input_formatters/mobile_number_formatter';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextField } from '@/korvel_core/presentation/widget/text_field/custom_text_field';
import { InputSize } from '@/korvel_core/presentation/widget/text_field/input_size';
import { tr } from '@/platform/state/translation';
import type { PhoneNumberController } from '../logic/phone_number_controller';

const PHONE_LENGTH = 11;
const phoneFormatters = [new MobileNumberFormatter()];

type Props = { controller: PhoneNumberController };

/** The page's action while it may be taken: the number has all its digits and nothing is being sent. */
function pageAction(controller: PhoneNumberController, action: () => void): (() => void) | undefined {
  return controller.phoneText.length === PHONE_LENGTH && !controller.isLoading.get() ? action : undefined;
}

/** The mobile number, digits only, written left to right; Enter does what the page's button does. */
export const PhoneNumberField = observer(function PhoneNumberField({ controller, onSubmitted }: Props & { onSubmitted: () => void }) {
  const submit = pageAction(controller, onSubmitted);
  return (
    <CustomTextField
      inputSize={InputSize.medium}
      label={tr('Phone number')}
      hint="09123456789"
      text={controller.phoneText}
      errorText={controller.phoneError}
      keyboardType="phone"
      inputFormatters={phoneFormatters}
      textAlign="left"
      textDirection="ltr"
      maxLength={PHONE_LENGTH}
      counterText=""
      onChanged={(text) => controller.setPhoneText(text)}
      onSubmitted={submit && (() => submit())}
    />
  );
});

/** The page's button: it can be pressed once the number has all its digits. */
export const PhoneNumberButton = observer(function PhoneNumberButton({ controller, title, onPressed }: Props & { title: string; onPressed: () => void }) {
  const loading = controller.isLoading.get();
  // While loading the button keeps its enabled look and ignores presses.
  const action = loading ? onPressed : pageAction(controller, onPressed);
  return <CustomContainedButton.primary title={title} isLoading={loading} onPressed={action} />;
});
