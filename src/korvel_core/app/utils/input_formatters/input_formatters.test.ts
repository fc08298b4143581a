/*
 * Pins down what three input formatters return for a single edit, given the value before it and
 * the value after it. Most cases are table rows that pass both values to a formatter and compare
 * its result, so a row depends on no earlier row. The Persian currency case is different: it feeds
 * each result back in as the next old value, as a live field would.
 */
import { describe, expect, it } from 'vitest';
import { MobileNumberFormatter } from './mobile_number_formatter';
import { NumberInputFormatter } from './number_input_formatter';
import { CurrencyInputFormatter } from './currency_input_formatter';
import type { TextEditingValue } from './text_input_formatter';

/**
 * With no caret given it sits after the last character, and with no extent the selection is
 * collapsed, so value('0912') has both ends at 4.
 */
const value = (text: string, base = text.length, extent = base): TextEditingValue => ({ text, selection: { base, extent } });

describe('NumberInputFormatter', () => {
  const formatter = new NumberInputFormatter();
  // The two mid-text rows differ in whether the digits change: 12a34 cleans to the old 1234, so
  // the old caret 2 stands, while 1-9-92 cleans to 1992, where the new caret 5 is cut to the
  // length, 4.
  it.each([
    ['Persian digits become Latin', value('۰۹'), value('۰۹۱۲'), value('0912')],
    ['a paste with a dash and a space keeps the digits, caret at the end', value(''), value('09-12 34'), value('091234')],
    ['deleting the last digit leaves the empty text at 0', value('5'), value(''), value('', 0)],
    ['a letter typed in the middle keeps the old caret', value('1234', 2), value('12a34', 3), value('1234', 2)],
    ['a paste in the middle keeps the new caret, limited to the cleaned text', value('12', 1), value('1-9-92', 5), value('1992', 4)],
    ['Arabic-Indic digits become Latin too', value(''), value('١٢3'), value('123')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    // The whole value is compared, so a right text with a misplaced caret fails.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('MobileNumberFormatter', () => {
  const formatter = new MobileNumberFormatter();
  it.each([
    ['+989121234567'],
    ['00989121234567'],
    ['989121234567'],
    ['9121234567'],
    ['+98 912 123 4567'],
    ['۰۹۱۲۱۲۳۴۵۶۷'],
    ['٠٩١٢١٢٣٤٥٦٧'],
  ])('%s, pasted or filled in, is 09121234567', (pasted) => {
    // The spaced row, for example, cleans to 989121234567; the pattern captures 9121234567 after
    // the 98, and a 0 goes in front. The comparison also requires the caret at 11, the end of the
    // rebuilt text.
    expect(formatter.formatEditUpdate(value(''), value(pasted))).toEqual(value('09121234567'));
  });
  // None of these match the whole-text pattern: 98912 has too few digits, and the other two start
  // with a 0 that is not part of 0098.
  it.each([
    ['a number typed from its 0 stays as typed', '0912'],
    ['a landline stays as it is', '02188776655'],
    ['part of an international number waits for the rest', '98912'],
  ])('%s', (_name, text) => {
    expect(formatter.formatEditUpdate(value(''), value(text)).text).toBe(text);
  });
});

describe('CurrencyInputFormatter', () => {
  const grouped = new CurrencyInputFormatter(new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }));
  // Simply stripping non-digits would turn 0150000.75 into 15,000,075, a hundredfold error, which
  // is why the fraction rows expect 150,000. The separator kept in sight is U+066B even though
  // this format is en-US.
  it.each([
    ['typing a number groups it, caret at the end', value('150,000'), value('1500000'), value('1,500,000')],
    ['deleting every digit leaves 0, the caret after it', value('5'), value(''), value('0')],
    ['a digit typed before the empty field\'s 0 takes its place', value('0', 0), value('20', 1), value('2', 1)],
    ['a digit typed after the 0 takes its place', value('0'), value('02'), value('2')],
    ['a paste into the empty field is the amount pasted', value('0', 0), value('20000000', 7), value('2,000,000', 9)],
    ['a pasted fraction is dropped, not glued onto the whole', value('0'), value('0150000.75'), value('150,000')],
    ['a pasted Persian fraction is dropped too', value('0'), value('0۱۵۰۰۰۰٫۷۵'), value('150,000')],
    ['a comma is a grouping mark: the whole number stays', value('0'), value('0150,000'), value('150,000')],
    ['a decimal separator typed at the end stays in sight', value('150,000'), value('150,000.'), value('150,000\u066b')],
    ['digits typed after the separator are not taken', value('150,000\u066b'), value('150,000\u066b7'), value('150,000\u066b')],
    ['deleting the separator gives the whole number back', value('150,000\u066b'), value('150,000'), value('150,000')],
    ['Arabic-Indic digits are read as the same number', value(''), value('١٥٠'), value('150')],
    ['Persian digits and separators are read as the same number', value(''), value('۱٬۲۳۴'), value('1,234')],
    ['leading zeros fall away', value(''), value('007'), value('7')],
    ['a caret inside the text is kept where it fits', value('1,234', 1), value('19,234', 2), value('19,234', 2)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(grouped.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('writes with the Persian format it is given', () => {
    const persian = new CurrencyInputFormatter(new Intl.NumberFormat('fa', { maximumFractionDigits: 0 }));
    const out = persian.formatEditUpdate(value(''), value('1500000'));
    expect(out.text).toBe('۱٬۵۰۰٬۰۰۰');
    // its empty field's 0 in the same digits
    expect(persian.formatEditUpdate(out, value('')).text).toBe('۰');
    // typed 200000 after a clear, with the caret before the 0, is 200000
    let field = persian.formatEditUpdate(out, value(''));
    // The caret has to be moved by hand to the front of the 0, the position this case is about.
    field = { text: field.text, selection: { base: 0, extent: 0 } };
    for (const digit of '200000') {
      const at = field.selection.base;
      // The Latin digit is spliced in at the caret the formatter last returned, so a caret left in
      // the wrong place would put later digits out of order. The text passed in mixes Latin and
      // Persian digits.
      field = persian.formatEditUpdate(field, { text: field.text.slice(0, at) + digit + field.text.slice(at), selection: { base: at + 1, extent: at + 1 } });
    }
    expect(field.text).toBe('۲۰۰٬۰۰۰');
    // and reads its own output back as the same amount
    expect(persian.formatEditUpdate(out, value(out.text + '0')).text).toBe('۱۵٬۰۰۰٬۰۰۰');
  });

  it('refuses a number beyond the 64-bit range instead of rounding it', () => {
    const before = value('1,000');
    // toBe demands the very same old object, not an equal copy.
    expect(grouped.formatEditUpdate(before, value('99999999999999999999'))).toBe(before);
    // This is the largest signed 64-bit value, 2^63 - 1. A JavaScript number would round it to end
    // in 808, so the exact digits show that no precision is lost.
    expect(grouped.formatEditUpdate(before, value('9223372036854775807')).text).toBe('9,223,372,036,854,775,807');
  });
});
