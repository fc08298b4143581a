import { currentLanguageCode, tr } from '@/platform/state/translation';
import { tryToJalali } from './jalali_date';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * How long ago the date was: a Jalali date from one day on, else whole hours, minutes or seconds with
 * their words; under two seconds, or in the future, "Just now". A date that is no date gives the empty text.
 */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  if (Number.isNaN(elapsed)) return '';
  if (Math.trunc(elapsed / day) >= 1) return tryToJalali(date)?.yMMMd(currentLanguageCode()) ?? '';
  const hours = Math.trunc(elapsed / hour);
  if (hours >= 1) return `${hours} ${tr('hours ago')}`;
  const minutes = Math.trunc(elapsed / minute);
  if (minutes >= 1) return `${minutes} ${tr('minutes ago')}`;
  const seconds = Math.trunc(elapsed / second);
  if (seconds < 2) return tr('Just now');
  return `${seconds} ${tr('seconds ago')}`;
}
