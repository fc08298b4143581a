/*
 * Checks that deferred work waits for both signals, in either order, and still runs once at its
 * time bound when they are late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('work after the start', () => {
  // The signals are module-level promises that stay resolved, so each test imports a fresh module.
  beforeEach(() => {
    vi.resetModules();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the start has ended but its first screen is not drawn yet', ['end'], false],
    ['a page is drawn while the start still runs', ['shown'], false],
    ['the start has ended and a page is drawn', ['end', 'shown'], true],
    ['the page was drawn before the end was told', ['shown', 'end'], true],
  ] as const)('%s', async (_, steps, runs) => {
    const signal = await import('./start_signal');
    const work = vi.fn();
    signal.afterStart(work);
    for (const step of steps) (step === 'end' ? signal.markStartEnded : signal.markPageShown)();
    // Long enough for the 2,000 ms idle timeout or the 500 ms fallback, yet far below the default
    // bound of 15,000 ms.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(work).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('runs the work at the latest after its bound, once', async () => {
    const signal = await import('./start_signal');
    const work = vi.fn();
    signal.afterStart(work, 5_000);
    await vi.advanceTimersByTimeAsync(5_000);
    signal.markStartEnded();
    signal.markPageShown();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
