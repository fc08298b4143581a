/*
 * Checks the fixed ends of the curve, the size of its overshoot and the form of its CSS easing
 * text.
 */
import { describe, expect, it } from 'vitest';
import { SpringCurve } from './spring_curve';

describe('SpringCurve', () => {
  it('starts at 0 and ends at exactly 1', () => {
    expect(SpringCurve.transform(0)).toBe(0);
    expect(SpringCurve.transform(1)).toBe(1);
  });

  it('overshoots a little on the way, as a spring with damping ratio 0.7 does', () => {
    const samples = Array.from({ length: 101 }, (_, i) => SpringCurve.transform(i / 100));
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(1);
    expect(peak).toBeLessThan(1.06);
  });

  it('is written as a CSS linear() easing from 0 to 1', () => {
    const easing = SpringCurve.cssEasing(4);
    // Four steps give five values, at 0, 0.25, 0.5, 0.75 and 1; only the two ends are pinned.
    expect(easing).toMatch(/^linear\(0\.0000, .*, 1\.0000\)$/);
  });
});
