/*
 * Runs the snackbar queue on fake timers and reads its current entry as "text:phase" after each
 * step of the clock. A new queue is made once the fake clock is in place, so every timeout it sets
 * is moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Snackbars } from './snackbar_host';

let queue: Snackbars;

beforeEach(() => {
  vi.useFakeTimers();
  queue = new Snackbars();
});

afterEach(() => {
  // Cleared before the real timers return, because the queue's pending timeouts belong to the fake
  // clock.
  queue.clear();
  vi.useRealTimers();
});

const shown = () => (queue.current ? `${queue.current.render() as string}:${queue.current.phase}` : 'none');

describe('the snackbar queue', () => {
  it('shows one at a time: in over 1 s, 3 s from the start of the slide-in, then out over 1 s', async () => {
    const first = vi.fn();
    void queue.show(() => 'first').then(first);
    void queue.show(() => 'second');
    expect(shown()).toBe('first:entering');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('first:shown');
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe('first:shown');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('first:leaving');
    vi.advanceTimersByTime(999);
    expect(shown()).toBe('first:leaving');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('second:entering');
    // Finishing the entry resolves its promise inside a timer callback, but the then handler is a
    // microtask, which advancing the clock does not run.
    await Promise.resolve();
    expect(first).toHaveBeenCalled();
    vi.advanceTimersByTime(4000);
    expect(shown()).toBe('none');
  });

  it('counts a shorter display time from the start of the slide-in', () => {
    // Both timeouts fall due at 500 ms, as min(1000, 500) is 500, so the entry turns shown and
    // then leaving in the same step.
    void queue.show(() => 'brief', { durationMs: 500 });
    vi.advanceTimersByTime(500);
    expect(shown()).toBe('brief:leaving');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('none');
  });

  it('lets the one shown be dismissed early, and the next follows its slide-out', () => {
    void queue.show(() => 'first');
    void queue.show(() => 'second');
    vi.advanceTimersByTime(1200);
    queue.dismiss();
    expect(shown()).toBe('first:leaving');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('second:entering');
  });
});
