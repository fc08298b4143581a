import { observer } from 'mobx-react-lite';
import { NumberInputFormatter } from '@/korvel_core/app/utils/input_formatters/number_input_formatter';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomTextField } from '@/korvel_core/presentation/widget/text_field/custom_text_field';
import { InputSize } from '@/korvel_core/presentation/widget/text_field/input_size';
import { tr } from '@/platform/state/translation';
import type { PhoneNumberController } from '../logic/phone_number_controller';

const PHONE_LENGTH = 11;
const phoneFormatters = [new NumberInputFormatter()];

type Props = { controller: PhoneNumberController };

/** The mobile number, digits only, written left to right. */
export const PhoneNumberField = observer(function PhoneNumberField({ controller }: Props) {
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
    />
  );
});

/** The page's button: it can be pressed once the number has all its digits. */
export const PhoneNumberButton = observer(function PhoneNumberButton({ controller, title, onPressed }: Props & { title: string; onPressed: () => void }) {
  const complete = controller.phoneText.length === PHONE_LENGTH;
  return <CustomContainedButton.primary title={title} isLoading={controller.isLoading.get()} onPressed={complete ? onPressed : undefined} />;
});
