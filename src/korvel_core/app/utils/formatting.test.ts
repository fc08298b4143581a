/*
 * Checks how digits, amounts, percentages and clock times are written for the user. Most of these
 * read the current locale when called, so a test sets the locale first and the hook afterwards
 * restores Persian, which the Persian amount cases rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '@/platform/state/translation';
import { enNums, faNums, replaceNums } from './digits';
import { toCurrency, toPercent } from './number_format';
import { formatTimeOfDay } from './time_of_day';

/**
 * This mark is invisible on screen but part of the Persian amounts, so the expected texts spell it
 * out.
 */
const LRM = '\u200e';

afterEach(() => translations.setLocale('fa_IR'));

describe('digits', () => {
  it('converts between Persian and Latin digits and leaves everything else alone', () => {
    expect(faNums('کد 0912-345 6789')).toBe('کد ۰۹۱۲-۳۴۵ ۶۷۸۹');
    expect(enNums('کد ۰۹۱۲-۳۴۵ ۶۷۸۹')).toBe('کد 0912-345 6789');
    // Arabic-Indic digits are another form and stay as they are.
    expect(enNums('٠١٢')).toBe('٠١٢');
  });

  // German is neither of the two handled languages, so its mixed digits must come back untouched.
  it.each([
    ['fa_IR', 'ساعت 10 و ۵', 'ساعت ۱۰ و ۵'],
    ['en_US', 'ساعت 10 و ۵', 'ساعت 10 و 5'],
    ['de_DE', 'ساعت 10 و ۵', 'ساعت 10 و ۵'],
  ])('writes the digits of the current language (%s)', (locale, text, shown) => {
    translations.setLocale(locale);
    expect(replaceNums(text)).toBe(shown);
  });

  it('leaves the text unchanged without a current locale', () => {
    translations.setLocale(undefined);
    expect(replaceNums('10 ۵')).toBe('10 ۵');
  });
});

describe('amounts', () => {
  // The Rial format has no decimals, so 1234.5 becomes 1,235 unless decimalDigits asks for more.
  // An empty symbol also removes the space before it.
  it.each([
    ['a Rial amount', 100000, {}, `${LRM}۱۰۰٬۰۰۰ ریال`],
    ['zero', 0, {}, `${LRM}۰ ریال`],
    ['zero without the currency word', 0, { symbol: '' }, `${LRM}۰`],
    ['a fraction of a Rial, rounded to a whole Rial', 1234.5, { symbol: '' }, `${LRM}۱٬۲۳۵`],
    ['with two decimals asked for', 1234.5, { decimalDigits: 2, symbol: '' }, `${LRM}۱٬۲۳۴٫۵۰`],
    ['another symbol', 25000, { symbol: 'تومان' }, `${LRM}۲۵٬۰۰۰ تومان`],
  ])('in Persian: %s', (_case, value, options, text) => {
    expect(toCurrency(value, options)).toBe(text);
  });

  // English takes the two decimals of its default currency even though the word shown is still the
  // Rial one.
  it.each([
    [1234567, {}, '1,234,567.00 ریال'],
    [1234567, { decimalDigits: 0, symbol: '' }, '1,234,567'],
  ])('in English: %s', (value, options, text) => {
    translations.setLocale('en_US');
    expect(toCurrency(value, options)).toBe(text);
  });

  // Amounts fall back to English without a locale, whereas replaceNums leaves its text alone.
  it('formats in English when there is no current locale', () => {
    translations.setLocale(undefined);
    expect(toCurrency(5, { symbol: '' })).toBe('5.00');
  });

  // The value is multiplied by 100 and then rounded to a whole number: 12.3456 gives 1234.56 and
  // so 1,235, and 0.004 gives 0.4 and so 0.
  it.each([
    ['fa_IR', 0.25, '۲۵٪'],
    ['fa_IR', 12.3456, '۱٬۲۳۵٪'],
    ['en_US', 0.25, '25%'],
    ['en_US', 0.004, '0%'],
  ])('writes a percentage in %s', (locale, value, text) => {
    translations.setLocale(locale);
    expect(toPercent(value)).toBe(text);
  });
});

describe('time of day', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('writes %o as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });
});
