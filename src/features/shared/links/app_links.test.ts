/*
 * Checks that the link handler's module is imported only when the start address holds a link, and
 * that calls then reach the handler. The steps share the module-level loading promise, so their
 * order matters.
 */
import { describe, expect, it, vi } from 'vitest';

const handler = { checkInitialLink: vi.fn(async () => undefined), keepInitialLink: vi.fn(async () => undefined), followKeptLink: vi.fn(async () => undefined) };
const loaded = vi.fn();
// The factory runs at the first import of the module, not here, so loaded counts real loads and
// handler is already set by then.
vi.mock('./custom_dynamic_link_handler', () => {
  loaded();
  return { CustomDynamicLinkHandler: { instance: handler } };
});

describe("the start's links", () => {
  it('loads no link handler for a plain start, and hands a start with a link to it', async () => {
    const { AppLinks } = await import('./app_links');
    // Passing undefined selects the constructor's default, startAddress.
    for (const address of ['https://app.example/', 'https://app.example/index.html', undefined]) {
      const links = new AppLinks(address);
      await links.keepInitialLink();
      await links.checkInitialLink();
      await links.followKeptLink();
    }
    // Has to come before the payment start, which loads the module for the rest of the run.
    expect(loaded).not.toHaveBeenCalled();

    const payment = new AppLinks('https://app.example/states/successfulPayment?data=abc');
    await payment.keepInitialLink();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(handler.keepInitialLink).toHaveBeenCalledTimes(1);
    // After the sign-in, the handler that kept the link follows it.
    await new AppLinks('https://app.example/').followKeptLink();
    // A different AppLinks instance reaches the same handler, because loading belongs to the
    // module and not to the instance.
    expect(handler.followKeptLink).toHaveBeenCalledTimes(1);
    // A query alone makes a root address count as a link.
    await new AppLinks('https://app.example/?from=sms').checkInitialLink();
    expect(handler.checkInitialLink).toHaveBeenCalledTimes(1);
    expect(handler.keepInitialLink).toHaveBeenCalledTimes(1);
  });
});
