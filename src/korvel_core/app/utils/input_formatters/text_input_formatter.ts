import { enNums } from '../digits';

/** A text with its selection; `base` is where the selection started (the caret when collapsed). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** One step of every edit: given the value before and after the edit, the value to use. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(offset: number): TextSelection {
  return { base: offset, extent: offset };
}

/** The selection with both ends kept inside a text of `length` characters. */
export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.min(Math.max(n, 0), length);
  return { base: clamp(selection.base), extent: clamp(selection.extent) };
}

/** Arabic-Indic digits (U+0660 to U+0669, what an Arabic keyboard types) as the Latin digits of the same value. */
function arabicIndicAsLatin(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** The text with Persian and Arabic-Indic digits made Latin and every character that is not a digit removed. */
export function onlyLatinDigits(text: string): string {
  return arabicIndicAsLatin(enNums(text)).replace(/[^\d]/g, '');
}
