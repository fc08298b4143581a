/*
 * Waits with real timers for a controller in the shared locator, which is reset after each test.
 * One case makes the controller while the wait is polling; the other never registers it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { waitForController } from './wait_for_controller';

class PlansController extends Controller {
  ready = false;
  override onReady(): void {
    this.ready = true;
  }
}

afterEach(() => locator.reset());

describe('waiting for the controller of a page just opened', () => {
  it('gives it once its screen has made it and its ready hook has run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    locator.lazyPut(PlansController, () => new PlansController());
    const waiting = waitForController(PlansController, { timeoutMs: 1000 });
    // Registered, not yet made: the wait does not make it itself.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(locator.isCreated(PlansController)).toBe(false);
    // This find plays the screen's part: it runs the lazy factory, so the next poll sees the
    // controller as created and ends the loop.
    locator.find(PlansController);
    const controller = await waiting;
    expect(controller?.ready).toBe(true);
  });

  it('gives up after its bound when the page never shows', async () => {
    const started = Date.now();
    await expect(waitForController(PlansController, { timeoutMs: 80 })).resolves.toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(80);
  });
});
