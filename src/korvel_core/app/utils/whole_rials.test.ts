/*
 * Checks that any fraction of a Rial rounds up, that floating-point noise is dropped before
 * rounding, and that zero, negative and NaN amounts ask for 0.
 */
import { describe, expect, it } from 'vitest';
import { rialsToPay } from './whole_rials';

describe('rialsToPay', () => {
  it.each([
    [1250000.5, 1250001],
    [0.5, 1],
    [0.0001, 1],
    [990000.7, 990001],
    [890000, 890000],
    // 890000.3 less 500000.1 is 389999.99999999994 or 390000.20000000007 in floating point.
    [890000.3 - 500000.3, 390000],
    [0, 0],
    [-12.5, 0],
    [Number.NaN, 0],
  ])('%d asks for %d', (amount, whole) => {
    expect(rialsToPay(amount)).toBe(whole);
  });
});
