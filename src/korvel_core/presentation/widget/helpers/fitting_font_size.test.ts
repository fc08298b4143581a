import { describe, expect, it } from 'vitest';
import { fittingFontSize, measuredText } from './fitting_font_size';

/** A text that fits at every size up to `limit`. */
const fitsUpTo = (limit: number) => (size: number) => size <= limit;

describe('fittingFontSize', () => {
  it.each([
    // style size, largest fitting size, result
    [24, 30, 24], // fits at its own size
    [10, 30, 12], // a smaller style size is raised to 12
    [24, 17, 17], // the largest whole size that fits
    [24, 12, 12],
    [24, 5, 12], // fits nowhere from 12 up
    [23.5, 20, 20],
  ])('style %d, fitting up to %d, uses %d', (style, limit, expected) => {
    expect(fittingFontSize(style, fitsUpTo(limit))).toBe(expected);
  });

  it('takes 14 when the style has no size, and applies the text scale', () => {
    expect(fittingFontSize(undefined, fitsUpTo(40))).toBe(14);
    expect(fittingFontSize(24, fitsUpTo(17), 1.5)).toBe(25.5);
  });
});

describe('measuredText', () => {
  it.each([
    ['1200', '', ' ریال', '1200  ریال'],
    ['1200 ', '', 'x', '1200 x'],
    ['12\n', 'p', '', '12\np'],
    ['', '', '', ' '],
  ])('%j with prefix %j and suffix %j measures %j', (text, prefix, suffix, expected) => {
    expect(measuredText(text, prefix, suffix)).toBe(expected);
  });
});
