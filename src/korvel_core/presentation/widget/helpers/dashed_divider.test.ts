import { describe, expect, it } from 'vitest';
import { dashCounts } from './dashed_divider';

describe('dashCounts', () => {
  it.each([
    // length, gap, dashes, gaps
    [100, 4, 13, 12], // 12 × 8 + 4: a last dash fits
    [99, 4, 12, 12], // remainder 3: no room for a last dash
    [4, 4, 1, 0],
    [3, 4, 0, 0],
    [8, 4, 1, 1],
    [0, 4, 0, 0],
    [32, 1.7, 5, 5], // 5 × 5.7 = 28.5, remainder 3.5
    [33, 1.7, 6, 5], // remainder 4.5
  ])('a line of %d with gaps of %d has %d dashes and %d gaps', (length, gap, dashes, gaps) => {
    expect(dashCounts(length, gap)).toEqual({ dashes, gaps });
  });
});
