import { describe, expect, it } from 'vitest';
import type { IncomingLinks } from '@/platform/links/incoming_links';
import { CustomDynamicLinkHandler } from './custom_dynamic_link_handler';

const links: IncomingLinks = { getInitialLink: async () => undefined, subscribe: () => () => undefined };

/** The app's choices, reached from a test. */
class Probe extends CustomDynamicLinkHandler {
  reopens(path: string): boolean {
    return this.reopensAfterReload(path);
  }
  waits(link: string): boolean {
    return this.waitsForSignIn(link);
  }
}

describe("the app's links", () => {
  const probe = new Probe(links, () => ({ deepLinks: [] }), 'https://app.example', () => true);

  it.each([
    ['/wallet', true],
    ['/service/details/12', true],
    ['/states/successfulPayment', true],
    // The start runs again by itself after a reload: opening these again would start it over and over.
    ['/start', false],
    ['/login', false],
    ['/otp', false],
    ['/onboarding', false],
    ['/register/policy', false],
    ['/states/noInternetScreen', false],
    ['/states/updateScreen', false],
  ])('a reload of %s opens it again: %s', (path, expected) => {
    expect(probe.reopens(path)).toBe(expected);
  });

  it.each([
    ['https://app.example/states/successfulPayment?data=x&paymentCode=1', true],
    ['https://app.example/states/failurePayment/?data=x', true],
    ['https://app.example/wallet', false],
    ['https://app.example/states/noInternetScreen', false],
  ])('%s waits for a sign-in: %s', (link, expected) => {
    expect(probe.waits(link)).toBe(expected);
  });
});
