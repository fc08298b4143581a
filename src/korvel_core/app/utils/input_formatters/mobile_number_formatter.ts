import { NumberInputFormatter } from './number_input_formatter';
import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** +98 / 0098 / 98 before a mobile's ten digits, or the ten digits alone, as a phone's autofill gives them. */
const INTERNATIONAL_MOBILE = /^(?:0098|98)?(9\d{9})$/;

/**
 * A phone number's digits (as `NumberInputFormatter`), with a mobile number written in its international
 * form, or without its leading 0, made the eleven digits that start with 09.
 */
export class MobileNumberFormatter implements TextInputFormatter {
  private readonly digits = new NumberInputFormatter();

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cleaned = this.digits.formatEditUpdate(oldValue, newValue);
    const mobile = INTERNATIONAL_MOBILE.exec(cleaned.text);
    if (!mobile) return cleaned;
    const text = `0${mobile[1]}`;
    return { text, selection: collapsed(text.length) };
  }
}
