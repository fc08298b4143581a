import { tryToJalali } from '@/korvel_core/app/utils/jalali_date';

/** The date as a Jalali date in the pattern, or "-" when there is none or it cannot be converted. */
export function walletDateText(date: Date | undefined, pattern: string): string {
  if (date === undefined) return '-';
  return tryToJalali(date)?.toFormattedString(pattern) ?? '-';
}

/** Day and time of a transaction or request row. */
export const WALLET_ROW_DATE = 'yyyy/MM/dd - hh:mm';
/** Day alone, as the transaction details show it. */
export const WALLET_DAY = 'yyyy/MM/dd';
