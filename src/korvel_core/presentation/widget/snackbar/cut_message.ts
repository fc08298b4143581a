/** Messages longer than this are shown cut, with nothing added. */
export const SNACKBAR_MAX_CHARS = 500;

/** The first 500 characters of a message (whole characters, never half of a pair). */
export function cutMessage(message: string): string {
  const chars = Array.from(message);
  return chars.length > SNACKBAR_MAX_CHARS ? chars.slice(0, SNACKBAR_MAX_CHARS).join('') : message;
}
