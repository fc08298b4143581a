/*
 * Checks three choices of the link handler: which pages a reload opens again, which links outlast
 * a sign-in, and which links lead home instead. Probe exposes the protected methods, and the
 * payment cases run against a pending action kept in memory.
 */
import { describe, expect, it } from 'vitest';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import type { IncomingLinks } from '@/platform/links/incoming_links';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { AfterPaymentAction, PaymentAction, PendingPaymentAction } from '@/features/shared/payment/payment_road';
import { CustomDynamicLinkHandler } from './custom_dynamic_link_handler';

/**
 * Never delivers a link, so each result comes from the method called directly.
 */
const links: IncomingLinks = { getInitialLink: async () => undefined, subscribe: () => () => undefined };

/** The app's choices, reached from a test. */
class Probe extends CustomDynamicLinkHandler {
  reopens(path: string): boolean {
    return this.reopensAfterReload(path);
  }
  waits(link: string): boolean {
    return this.waitsForSignIn(link);
  }
  pending: PendingPaymentAction | undefined;
  /**
   * Lets a test supply the awaited payment; when none is set, the handler's own stored one is
   * used.
   */
  protected override pendingPayment(): PendingPaymentAction {
    return this.pending ?? super.pendingPayment();
  }
  instead(path: string, parameters: Record<string, string> = {}): string | undefined {
    return this.insteadOf(path, parameters);
  }
}

describe("the app's links", () => {
  // One probe can serve both tables, since these two choices depend only on the path or link
  // passed in and leave nothing behind.
  const probe = new Probe(links, () => ({ deepLinks: [] }), 'https://app.example', () => true);

  // The sign-in pages are turned down by the START_ROAD pattern and the two state pages by the
  // START_STATES list; a payment result is in neither, so it reopens.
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

  // The second row ends its path in a slash, which is stripped before the comparison with the
  // payment routes. The last row shows that being a state page is not enough to wait.
  it.each([
    ['https://app.example/states/successfulPayment?data=x&paymentCode=1', true],
    ['https://app.example/states/failurePayment/?data=x', true],
    ['https://app.example/wallet', false],
    ['https://app.example/states/noInternetScreen', false],
  ])('%s waits for a sign-in: %s', (link, expected) => {
    expect(probe.waits(link)).toBe(expected);
  });
});

describe('links to pages that no link may open as they stand', () => {
  const charge = new AfterPaymentAction(PaymentAction.chargeWallet, {});
  // Can be decoded just like charge but is a different action, so it tests the match and not the
  // decoding.
  const debt = new AfterPaymentAction(PaymentAction.services, { debt: 1000, totalDebt: 1000, studentId: 6 });
  // Each call builds its own storage, so no case sees a payment saved by another. Without an
  // action nothing is saved, which stands for no payment awaited.
  const probeWaitingFor = async (action: AfterPaymentAction | undefined) => {
    const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), 'abcdefghijklmnopqrstuvwxyz012345');
    const pending = new PendingPaymentAction(() => prefs, () => Date.now(), () => undefined);
    if (action) await pending.save(action);
    const probe = new Probe(links, () => ({ deepLinks: [] }), 'https://app.example', () => true);
    probe.pending = pending;
    return probe;
  };

  // An expected undefined means the link opens as it stands. With charge awaited, debt's data
  // decodes but does not match, giving home; 'not-an-action' fails to decode and gives home too.
  // The wallet and no-internet rows carry no data, yet pass because only payment results need a
  // match.
  it.each([
    ['the return of the awaited payment', '/states/successfulPayment', { data: charge.encoded, paymentCode: '1' }, undefined],
    ['its failure', '/states/failurePayment', { data: charge.encoded }, undefined],
    ['a success for another action', '/states/successfulPayment', { data: debt.encoded, paymentCode: '1' }, 'home'],
    ['a failure for another action', '/states/failurePayment', { data: debt.encoded }, 'home'],
    ['a return without data', '/states/successfulPayment', { paymentCode: '1' }, 'home'],
    ['a return whose data cannot be read', '/states/successfulPayment', { data: 'not-an-action' }, 'home'],
    ['the blocked-account page', '/states/blockedScreen', {}, 'home'],
    ['a page of the app', '/wallet', {}, undefined],
    ['the no-internet page', '/states/noInternetScreen', {}, undefined],
  ])('%s: %s leads to %s', async (_name, path, parameters, expected) => {
    const probe = await probeWaitingFor(charge);
    expect(probe.instead(path, parameters)).toBe(expected);
  });

  // The data is the same as in the accepted case above; only the missing pending action changes
  // the outcome.
  it('with no payment awaited every payment-result link leads home', async () => {
    const probe = await probeWaitingFor(undefined);
    expect(probe.instead('/states/successfulPayment', { data: charge.encoded })).toBe('home');
  });
});
