/*
 * Checks the `data-input` mark by sending real key and pointer events to the test document and
 * reading the attribute back. The document is shared between tests, so each watcher has to be
 * stopped before the next test starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { watchInputModality } from './input_modality';

describe('watchInputModality', () => {
  let stop: () => void = () => undefined;
  // Runs even after a test that stopped the watcher itself; removing absent listeners and an
  // absent attribute does nothing.
  afterEach(() => stop());
  const mark = () => document.documentElement.getAttribute('data-input');
  const key = (k: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

  it('marks the keyboard after a key that moves the focus and the pointer after a tap; typed text changes nothing', () => {
    stop = watchInputModality();
    expect(mark()).toBeNull();
    key('Tab');
    expect(mark()).toBe('keyboard');
    document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(mark()).toBe('pointer');
    // Letters and digits come from the on-screen keyboard too: a tapped field keeps its tapped look.
    key('5');
    key('Enter');
    expect(mark()).toBe('pointer');
    key('Escape');
    expect(mark()).toBe('keyboard');
  });

  it('stops watching and drops the mark', () => {
    stop = watchInputModality();
    key('Tab');
    stop();
    expect(mark()).toBeNull();
    key('Tab');
    expect(mark()).toBeNull();
  });
});
