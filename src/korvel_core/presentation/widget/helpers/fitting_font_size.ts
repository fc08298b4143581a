/** Smallest font size the fitting field goes down to. */
export const MIN_FITTING_FONT_SIZE = 12;

/**
 * The font size at which a one-line text fits: the style's size when it fits there (raised to 12 when
 * smaller), else the largest whole size from 12 up that fits, else 12; times the user's text scale.
 */
export function fittingFontSize(styleSize: number | undefined, fits: (size: number) => boolean, textScale = 1): number {
  const size = styleSize ?? 14;
  const first = Math.max(size, MIN_FITTING_FONT_SIZE);
  if (fits(first)) return first * textScale;
  let lo = MIN_FITTING_FONT_SIZE;
  let hi = Math.ceil(size);
  let found = false;
  while (lo <= hi) {
    const mid = Math.trunc(lo + (hi - lo) / 2);
    if (fits(mid)) {
      lo = mid + 1;
      found = true;
    } else {
      hi = mid - 1;
    }
  }
  return (found ? hi : MIN_FITTING_FONT_SIZE) * textScale;
}

/** What the field measures: its text, one space unless it ends in a space or a line break, then prefix and suffix. */
export function measuredText(text: string, prefix = '', suffix = ''): string {
  const spaced = text.endsWith(' ') || text.endsWith('\n') ? text : `${text} `;
  return `${spaced}${prefix}${suffix}`;
}
