import { clampSelection, collapsed, onlyLatinDigits, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** What the formatter needs of a number format; an `Intl.NumberFormat` is one. */
export interface WholeNumberFormat {
  format(value: bigint): string;
}

const MAX_INT64 = 2n ** 63n - 1n;

/** What a keyboard types as a decimal separator: the full stop and the Arabic decimal separator. */
const DECIMAL_SEPARATORS = /[.\u066b]/;
/** The separator the field shows once one has been typed. */
const DECIMAL_MARK = '\u066b';

function isZero(text: string): boolean {
  const digits = onlyLatinDigits(text);
  return digits === '' || /^0+$/.test(digits);
}

/** What an edit put in, when it only put something in (typed or pasted at one place, ending at the caret). */
function insertion(before: string, after: string, caret?: number): string | undefined {
  if (after.length <= before.length) return undefined;
  const added = after.length - before.length;
  if (caret !== undefined && caret >= added && caret <= after.length) {
    const from = caret - added;
    if (after.slice(0, from) === before.slice(0, from) && after.slice(caret) === before.slice(from)) return after.slice(from, caret);
  }
  let start = 0;
  while (start < before.length && before[start] === after[start]) start++;
  let end = 0;
  while (end < before.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  if (start + end !== before.length) return undefined;
  return after.slice(start, after.length - end);
}

/**
 * The whole part of an edited text: a Rial amount has no fraction, so digits after a decimal separator
 * are never glued onto the whole. A separator typed at the end stays shown (and keeps what follows out)
 * until it is deleted; a pasted fraction goes with its separator.
 */
function wholePart(before: string, after: string): { whole: string; separator: boolean } {
  const at = after.search(DECIMAL_SEPARATORS);
  if (at < 0) return { whole: after, separator: false };
  const inserted = insertion(before, after) ?? '';
  const typed = DECIMAL_SEPARATORS.test(before) || (inserted !== '' && DECIMAL_SEPARATORS.test(inserted.at(-1) ?? ''));
  return { whole: after.slice(0, at), separator: typed };
}

/** Digits only, written as a grouped whole number by the format it is given. */
export class CurrencyInputFormatter implements TextInputFormatter {
  constructor(private readonly numberFormat: WholeNumberFormat) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { whole, separator } = wholePart(oldValue.text, newValue.text);
    let cleaned = onlyLatinDigits(whole);
    // The empty field's 0 gives way to what is typed, wherever the caret stands: typed before it, it
    // would otherwise stay on as a tenfold.
    const { base, extent } = newValue.selection;
    const inserted = insertion(oldValue.text, newValue.text, base === extent ? base : undefined);
    const typedDigits = inserted === undefined ? '' : onlyLatinDigits(inserted.split(DECIMAL_SEPARATORS)[0]);
    const replacesZero = isZero(oldValue.text) && typedDigits !== '';
    if (replacesZero) cleaned = typedDigits;
    if (cleaned === '' || /^0+$/.test(cleaned)) {
      const zero = this.numberFormat.format(0n);
      return { text: zero, selection: collapsed(zero.length) };
    }
    const amount = BigInt(cleaned);
    // A number past the 64-bit range is not an amount: the edit is refused.
    if (amount > MAX_INT64) return oldValue;
    // A decimal separator just typed stays in sight, and what is typed after it is not taken.
    const text = this.numberFormat.format(amount) + (separator ? DECIMAL_MARK : '');
    const selection =
      replacesZero || newValue.selection.base === newValue.text.length ? collapsed(text.length) : clampSelection(newValue.selection, text.length);
    return { text, selection };
  }
}
