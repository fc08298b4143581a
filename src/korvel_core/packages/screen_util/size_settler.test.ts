/*
 * Drives a SizeSettler with fake timers and a window size kept in a variable, so two-second waits
 * run at once and to the millisecond. `resize` stores a size and reports it, while assigning
 * `windowSize` alone stands for a change that nobody reported. Settled sizes collect in
 * `settledSizes`, which shows both what was applied and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Size } from './size';
import { SizeSettler } from './size_settler';

describe('settling a new window size', () => {
  let windowSize: Size | undefined;
  let settledSizes: Size[];
  let settler: SizeSettler;

  function resize(width: number, height: number) {
    windowSize = { width, height };
    settler.changed();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    windowSize = { width: 360, height: 800 };
    settledSizes = [];
    settler = new SizeSettler({ width: 360, height: 800 }, { readSize: () => windowSize, onSettled: (s) => settledSizes.push(s) });
  });

  afterEach(() => {
    settler.dispose();
    vi.useRealTimers();
  });

  it('takes a new size once it has held for two seconds', () => {
    resize(1000, 800);
    vi.advanceTimersByTime(1999);
    expect(settledSizes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(settledSizes).toEqual([{ width: 1000, height: 800 }]);
    expect(settler.settled).toEqual({ width: 1000, height: 800 });
  });

  it('applies only the second of two changes, two seconds after the second', () => {
    resize(1000, 800);
    vi.advanceTimersByTime(1500);
    resize(1200, 800);
    // By now 3499 ms have passed since the first change but 1999 since the second: the wait counts
    // from the latest one.
    vi.advanceTimersByTime(1999);
    expect(settledSizes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(settledSizes).toEqual([{ width: 1200, height: 800 }]);
  });

  it('changes nothing when the window returns to the settled size within the wait', () => {
    resize(1000, 800);
    vi.advanceTimersByTime(500);
    resize(360, 800);
    // Returning to the settled size does not cancel the timer; its callback runs at 2000 ms, finds
    // 360 instead of 1000 and drops the wait.
    vi.advanceTimersByTime(5000);
    expect(settledSizes).toEqual([]);
    expect(settler.settled).toEqual({ width: 360, height: 800 });
  });

  it('drops the wait when the window has moved on without a change being reported', () => {
    resize(1000, 800);
    windowSize = { width: 1001, height: 800 };
    vi.advanceTimersByTime(2000);
    expect(settledSizes).toEqual([]);
  });

  it('ignores reports that do not change the size, and stops when disposed', () => {
    settler.changed();
    expect(settler.isWaiting).toBe(false);
    resize(1000, 800);
    settler.dispose();
    vi.advanceTimersByTime(2000);
    expect(settledSizes).toEqual([]);
  });
});
