import { observer } from 'mobx-react-lite';
import { MobileNumberFormatter } from '@/korvel_core/app/utils/input_formatters/mobile_number_formatter';
import { NumberInputFormatter } from '@/korvel_core/app/utils/input_formatters/number_input_formatter';
import { CustomTextField, type CustomTextFieldProps } from '@/korvel_core/presentation/widget/text_field/custom_text_field';
import { tr } from '@/platform/state/translation';

export interface TextFieldRowProps extends Omit<CustomTextFieldProps, 'text' | 'errorText'> {
  /** The field's text and its error, read as the row renders: a change re-renders this row only. */
  text: () => string;
  errorText: () => string | undefined;
}

/** One text field of a form, following its own piece of the form's controller. */
export const TextFieldRow = observer(function TextFieldRow({ text, errorText, ...field }: TextFieldRowProps) {
  return <CustomTextField {...field} text={text()} errorText={errorText()} />;
});

/** A field of words (a name, an address): its hint asks for what its label names. */
export function WordsFieldRow(props: TextFieldRowProps & { label: string }) {
  return <TextFieldRow hint={tr('Enter @field', { field: props.label })} textInputAction="next" {...props} />;
}

const digitFormatters = [new NumberInputFormatter()];
const phoneFormatters = [new MobileNumberFormatter()];

/**
 * A field of digits (a phone number, a national or postal code), written left to right, without a counter.
 * A `phone` field takes a mobile number in its international form too.
 */
export function DigitsFieldRow({ phone = false, ...props }: TextFieldRowProps & { maxLength: number; phone?: boolean }) {
  return (
    <TextFieldRow
      keyboardType="phone"
      inputFormatters={phone ? phoneFormatters : digitFormatters}
      counterText=""
      textAlign="left"
      textDirection="ltr"
      textInputAction="done"
      {...props}
    />
  );
}
