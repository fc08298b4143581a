import { toJalaali } from 'jalaali-js';

/** The month names of the date formatter, months 1 to 12. */
export const jalaliMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The weekday names, from Saturday (weekday 1) to Friday (weekday 7). */
export const jalaliWeekDayNames: readonly string[] = ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'];

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A day and time of the day in the Jalali calendar. */
export class JalaliDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    /** 1 is Saturday, 7 is Friday. */
    readonly weekDay: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
  ) {}

  /** The same day and time as the date's local calendar fields, or none when the date cannot be converted. */
  static tryFrom(date: Date): JalaliDate | undefined {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
    try {
      const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
      const weekDay = ((date.getDay() + 1) % 7) + 1;
      return new JalaliDate(jy, jm, jd, weekDay, date.getHours(), date.getMinutes(), date.getSeconds());
    } catch {
      return undefined;
    }
  }

  get monthName(): string {
    return jalaliMonthNames[this.month - 1] ?? '';
  }

  get weekDayName(): string {
    return jalaliWeekDayNames[this.weekDay - 1] ?? '';
  }

  /** Day, month name and year in Persian order ("dd MMM yyyy") for "fa"; "MMM dd, yyyy" for any other code. */
  yMMMd(languageCode?: string): string {
    return this.toFormattedString(languageCode?.toLowerCase() === 'fa' ? 'dd MMM yyyy' : 'MMM dd, yyyy');
  }

  /**
   * The pattern with its tokens replaced as plain text, in this order: yyyy, MMM (month name), MM, ddd
   * (weekday name), dd, hh (0 to 23), mm, ss. Numbers are in Latin digits.
   */
  toFormattedString(pattern: string): string {
    return pattern
      .replaceAll('yyyy', pad(this.year, 4))
      .replaceAll('MMM', this.monthName)
      .replaceAll('MM', pad(this.month))
      .replaceAll('ddd', this.weekDayName)
      .replaceAll('dd', pad(this.day))
      .replaceAll('hh', pad(this.hour))
      .replaceAll('mm', pad(this.minute))
      .replaceAll('ss', pad(this.second));
  }
}

/** The date's local day and time in the Jalali calendar; none when the conversion fails. */
export function tryToJalali(date: Date): JalaliDate | undefined {
  return JalaliDate.tryFrom(date);
}
