/*
 * Reduces each edit to its digits, then picks the caret by comparing the new, cleaned and old
 * texts; it keeps no state between edits.
 */
import { clampSelection, collapsed, onlyLatinDigits, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Digits only, Persian digits made Latin: phone numbers, national and postal codes. */
export class NumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cleaned = onlyLatinDigits(newValue.text);
    if (cleaned === '') return { text: '', selection: collapsed(0) };
    let selection;
    // This comes first so that typing at the end keeps the caret there, even when a dropped
    // character leaves the length unchanged.
    if (newValue.selection.base === newValue.text.length) selection = collapsed(cleaned.length);
    else if (cleaned.length === oldValue.text.length) selection = oldValue.selection;
    else selection = clampSelection(newValue.selection, cleaned.length);
    return { text: cleaned, selection };
  }
}
