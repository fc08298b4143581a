/*
 * Checks the cut just below, at and just above 500 characters, and far beyond.
 */
import { describe, expect, it } from 'vitest';
import { cutMessage } from './cut_message';

describe('cutMessage', () => {
  it.each([
    [499, 499],
    [500, 500],
    [501, 500],
    [2000, 500],
  ])('a message of %d characters shows %d', (length, shown) => {
    const message = 'س'.repeat(length);
    expect(cutMessage(message)).toBe('س'.repeat(shown));
  });

  it('never cuts a character in half', () => {
    // 501 characters but 503 UTF-16 units: the first emoji is the 500th character and stays whole.
    const message = 'a'.repeat(499) + '😀😀';
    expect(cutMessage(message)).toBe('a'.repeat(499) + '😀');
  });
});
