import { clampSelection, collapsed, onlyLatinDigits, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** What the formatter needs of a number format; an `Intl.NumberFormat` is one. */
export interface WholeNumberFormat {
  format(value: bigint): string;
}

const MAX_INT64 = 2n ** 63n - 1n;

/** Digits only, written as a grouped whole number by the format it is given. */
export class CurrencyInputFormatter implements TextInputFormatter {
  constructor(private readonly numberFormat: WholeNumberFormat) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cleaned = onlyLatinDigits(newValue.text);
    if (cleaned === '') return { text: '0', selection: clampSelection(newValue.selection, 1) };
    const amount = BigInt(cleaned);
    // A number past the 64-bit range is not an amount: the edit is refused.
    if (amount > MAX_INT64) return oldValue;
    const text = this.numberFormat.format(amount);
    const selection =
      newValue.selection.base === newValue.text.length ? collapsed(text.length) : clampSelection(newValue.selection, text.length);
    return { text, selection };
  }
}
