/*
 * Checks which start addresses count as an initial link, and which launches reach a subscriber.
 * Addresses and the launch queue are passed in by the test, so nothing depends on the page the
 * test runs in.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserIncomingLinks } from './incoming_links';

describe('links from the browser', () => {
  it.each([
    ['https://app.example/', undefined],
    ['https://app.example/index.html', undefined],
    ['https://app.example/?utm=1', 'https://app.example/?utm=1'],
    ['https://app.example/states/successfulPayment?data=a+b%3D', 'https://app.example/states/successfulPayment?data=a+b%3D'],
  ])('a start at %s has the initial link %s', async (address, expected) => {
    await expect(new BrowserIncomingLinks(window, address).getInitialLink()).resolves.toBe(expected);
  });

  it('hands on later launches into the app, not the one that loaded it', () => {
    let consumer: ((p: { targetURL?: string }) => void) | undefined;
    // Subscribing is what registers the consumer with the queue, so the launches below must come
    // after it.
    const win = { launchQueue: { setConsumer: (c: typeof consumer) => (consumer = c) } } as unknown as Window;
    const address = 'https://app.example/service';
    const links = new BrowserIncomingLinks(win, address);
    const got = vi.fn();
    links.subscribe(got);
    consumer?.({ targetURL: address });
    consumer?.({ targetURL: 'https://app.example/wallet' });
    // The start address is skipped only as the first launch; here it is a new link.
    consumer?.({ targetURL: address });
    expect(got.mock.calls).toEqual([['https://app.example/wallet'], [address]]);
  });
});
