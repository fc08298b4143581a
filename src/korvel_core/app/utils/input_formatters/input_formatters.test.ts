/*
 * Checks both input formatters by passing them the value before and after an edit and comparing
 * the text and selection they return. The caret matters as much as the text, since cleaning or
 * grouping changes the length under it.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputFormatter } from './number_input_formatter';
import { CurrencyInputFormatter } from './currency_input_formatter';
import type { TextEditingValue } from './text_input_formatter';

/**
 * Without offsets the caret sits at the end of the text; with only a base, the selection is
 * collapsed there.
 */
const value = (text: string, base = text.length, extent = base): TextEditingValue => ({ text, selection: { base, extent } });

describe('NumberInputFormatter', () => {
  const formatter = new NumberInputFormatter();
  // For '12a34' the cleaned '1234' is as long as the old text, so the old caret 2 returns instead
  // of 3. For '1-9-92' the lengths differ, and caret 5 is limited to the 4 characters left.
  it.each([
    ['Persian digits become Latin', value('۰۹'), value('۰۹۱۲'), value('0912')],
    ['a paste with a dash and a space keeps the digits, caret at the end', value(''), value('09-12 34'), value('091234')],
    ['deleting the last digit leaves the empty text at 0', value('5'), value(''), value('', 0)],
    ['a letter typed in the middle keeps the old caret', value('1234', 2), value('12a34', 3), value('1234', 2)],
    ['a paste in the middle keeps the new caret, limited to the cleaned text', value('12', 1), value('1-9-92', 5), value('1992', 4)],
    ['Arabic-Indic digits are not Persian digits and are dropped', value(''), value('١٢3'), value('3')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('CurrencyInputFormatter', () => {
  const grouped = new CurrencyInputFormatter(new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }));
  // A caret at the end moves to the end of the grouped text, while one further in keeps its
  // offset. An emptied field shows "0" but keeps its caret at 0, before the digit.
  it.each([
    ['typing a number groups it, caret at the end', value('150,000'), value('1500000'), value('1,500,000')],
    ['deleting every digit leaves 0', value('5'), value(''), value('0', 0)],
    ['the selection of an emptied text fits inside "0"', value('12', 2), value('', 0, 0), value('0', 0)],
    ['Persian digits and separators are read as the same number', value(''), value('۱٬۲۳۴'), value('1,234')],
    ['leading zeros fall away', value(''), value('007'), value('7')],
    ['a caret inside the text is kept where it fits', value('1,234', 1), value('19,234', 2), value('19,234', 2)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(grouped.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  // Appending a digit to the formatted text imitates typing: the separators are dropped, the
  // Persian digits are read as 15000000, and the amount is grouped anew.
  it('writes with the Persian format it is given', () => {
    const persian = new CurrencyInputFormatter(new Intl.NumberFormat('fa', { maximumFractionDigits: 0 }));
    const out = persian.formatEditUpdate(value(''), value('1500000'));
    expect(out.text).toBe('۱٬۵۰۰٬۰۰۰');
    // and reads its own output back as the same amount
    expect(persian.formatEditUpdate(out, value(out.text + '0')).text).toBe('۱۵٬۰۰۰٬۰۰۰');
  });

  // toBe demands the very same old object. The second number is 2^63 - 1, the largest accepted,
  // and all its digits survive because the amount is a bigint.
  it('refuses a number beyond the 64-bit range instead of rounding it', () => {
    const before = value('1,000');
    expect(grouped.formatEditUpdate(before, value('99999999999999999999'))).toBe(before);
    expect(grouped.formatEditUpdate(before, value('9223372036854775807')).text).toBe('9,223,372,036,854,775,807');
  });
});
