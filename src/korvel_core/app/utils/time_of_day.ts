/** A time of the day as "HH:mm" on the 24-hour clock. */
export function formatTimeOfDay(time: { readonly hour: number; readonly minute: number }): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
