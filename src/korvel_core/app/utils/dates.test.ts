/*
 * Checks the path from a JavaScript Date to Persian calendar text: conversion, pattern filling,
 * and the relative wording that turns into a calendar date after a day. Dates are built from local
 * fields and the relative tests pass a fixed present moment, so the results don't hang on the
 * clock. The locale is shared state that decides the order of day, month and year, so it is put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '@/platform/state/translation';
import { JalaliDate, tryToJalali } from './jalali_date';
import { timeAgo } from './time_ago';

afterEach(() => translations.setLocale('fa_IR'));

describe('Jalali conversion', () => {
  // Date months count from 0, so (2024, 2, 20) is 20 March. That day is a Wednesday, getDay() 3,
  // which becomes (3 + 1) % 7 + 1 = 5, the fifth name in a week that starts on Saturday.
  it.each([
    ['Nowruz 1403', new Date(2024, 2, 20, 9, 5, 7), [1403, 1, 1, 'چهار شنبه']],
    ['the last day of the leap year 1403', new Date(2025, 2, 20), [1403, 12, 30, 'پنج شنبه']],
    ['Nowruz 1404', new Date(2025, 2, 21), [1404, 1, 1, 'جمعه']],
    ['the first day of Mehr', new Date(2023, 8, 23), [1402, 7, 1, 'شنبه']],
    ['the last day of the year 1402 (29 Esfand)', new Date(2024, 2, 19), [1402, 12, 29, 'سه شنبه']],
  ])('converts %s', (_case, date, [year, month, day, weekDay]) => {
    const jalali = tryToJalali(date);
    expect([jalali?.year, jalali?.month, jalali?.day, jalali?.weekDayName]).toEqual([year, month, day, weekDay]);
  });

  it('keeps the local time of the day', () => {
    expect(tryToJalali(new Date(2024, 2, 20, 23, 59, 58))?.toFormattedString('yyyy/MM/dd - hh:mm:ss')).toBe('1403/01/01 - 23:59:58');
  });

  // The two rows fail at different points: NaN is caught by the check before the conversion, while
  // the year 5000 passes that check and yields undefined only because the conversion throws.
  it.each([
    ['an invalid date', new Date(Number.NaN)],
    ['a date outside the calendar', new Date(5000, 0, 1)],
  ])('gives nothing for %s', (_case, date) => {
    expect(tryToJalali(date)).toBeUndefined();
  });
});

describe('Jalali formatting', () => {
  const date = new JalaliDate(1403, 2, 9, 3, 8, 4, 5);

  // Longer tokens must be replaced first. In 'ddd dd MMM', filling dd before ddd would eat two
  // letters of the weekday token and leave a stray "d".
  it.each([
    ['yyyy/MM/dd', '1403/02/09'],
    ['yyyy/MM/dd - hh:mm', '1403/02/09 - 08:04'],
    ['yyyy/MM/dd . hh:mm', '1403/02/09 . 08:04'],
    ['dd MMM yyyy', '09 اردیبهشت 1403'],
    ['MMM dd, yyyy', 'اردیبهشت 09, 1403'],
    ['ddd dd MMM', 'دو شنبه 09 اردیبهشت'],
    ['hh:mm:ss', '08:04:05'],
  ])('fills %s', (pattern, text) => {
    expect(date.toFormattedString(pattern)).toBe(text);
  });

  it('pads a short year to four digits', () => {
    expect(new JalaliDate(98, 12, 1, 1).toFormattedString('yyyy')).toBe('0098');
  });

  // The code is compared without regard to case, and a missing code takes the English order. Month
  // names stay Persian in both orders.
  it.each([
    ['FA', '09 اردیبهشت 1403'],
    ['fa', '09 اردیبهشت 1403'],
    ['en', 'اردیبهشت 09, 1403'],
    [undefined, 'اردیبهشت 09, 1403'],
  ])('orders day, month and year for the language %s', (code, text) => {
    expect(date.yMMMd(code)).toBe(text);
  });
});

describe('time ago', () => {
  const now = new Date(2024, 2, 21, 12, 0, 0);
  // A negative argument gives a moment after now, as the future row uses.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  // Units are cut down, not rounded: 90 s is 1 minute, and 1 h 59 min is 1 hour. At exactly 24 h
  // the wording changes to the date, here 20 March 2024, which is 1 Farvardin 1403.
  it.each([
    ['1.5 s ago', ago(1.5 * s), 'همین الان'],
    ['2 s ago', ago(2 * s), '2 ثانیه قبل'],
    ['45 s ago', ago(45 * s), '45 ثانیه قبل'],
    ['90 s ago', ago(90 * s), '1 دقیقه قبل'],
    ['59 min 59 s ago', ago(59 * min + 59 * s), '59 دقیقه قبل'],
    ['1 h 59 min ago', ago(h + 59 * min), '1 ساعت قبل'],
    ['23 h 59 min ago', ago(23 * h + 59 * min), '23 ساعت قبل'],
    ['exactly 24 h ago', ago(24 * h), '01 فروردین 1403'],
    ['many days ago', new Date(2023, 8, 23, 8), '01 مهر 1402'],
    ['5 h in the future', ago(-5 * h), 'همین الان'],
  ])('%s', (_case, date, text) => {
    expect(timeAgo(date, now)).toBe(text);
  });

  it('writes the date in the English order for an English locale', () => {
    translations.setLocale('en_US');
    expect(timeAgo(ago(48 * h), now)).toBe('اسفند 29, 1402');
  });

  it.each([
    ['an old date that cannot be converted', new Date(-1000, 0, 1)],
    ['an invalid date', new Date(Number.NaN)],
  ])('gives the empty text for %s', (_case, date) => {
    expect(timeAgo(date, now)).toBe('');
  });
});
