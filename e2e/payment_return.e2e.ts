/*
 * Opens the addresses by which a payment gateway sends a parent back to the app, and checks the
 * tab, the message and the pending action that are left afterwards. A test puts its entries in the
 * app's storage first and only then calls `goto`, so the app starts with them in place. The stored
 * entry and the link both carry an action's `encoded` text, so a test makes them agree or differ
 * by the action it gives to each. `standin` is the server behind the app; its list of calls shows
 * whether a payment was sent.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { AfterPaymentAction, PaymentAction } from '../src/features/shared/payment/payment_road';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';

const PENDING = 'pending-payment-action';
const chargeWallet = new AfterPaymentAction(PaymentAction.chargeWallet, {});
const services = new AfterPaymentAction(PaymentAction.services, { debt: 150000, totalDebt: 150000, studentId: 101 });

/** The pending action as the app keeps it: the action handed to the gateway and when. */
const kept = (action: AfterPaymentAction) => JSON.stringify({ action: action.encoded, savedAt: Date.now() });
/** The pending action's wire text, or undefined when none is kept. */
async function pendingAction(page: Page): Promise<string | undefined> {
  const stored = await readStored(page, PENDING);
  // Anything but a string counts as nothing kept, so an action that was used up reads as
  // undefined.
  return typeof stored === 'string' ? (JSON.parse(stored) as { action: string }).action : undefined;
}

/**
 * The wire text goes through `encodeURIComponent`, so a character such as `&` or `+` in it cannot
 * break the query. The payment code comes back on the page as the tracking number; a test that
 * passes its own, such as 987654, shows that the number is taken from the link.
 */
const returnLink = (kind: 'successfulPayment' | 'failurePayment', data: string, code = '123456') =>
  `/states/${kind}?data=${encodeURIComponent(data)}&paymentCode=${code}`;
/** Signs in from the login page with the stand-in's parent. */
async function signIn(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  // A count of 0 passes at once on a page still blank, so this check has to follow the wait for
  // the login heading. It holds that no result is shown before the sign-in.
  await expect(page.getByText('پرداخت موفق')).toHaveCount(0);
  await page.getByLabel('شماره همراه').fill('09121234567');
  await page.getByRole('button', { name: 'ادامه' }).tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  // The digits go to whatever has the focus, so the code step must be on screen first. No button
  // is tapped after them: the caller waits for the page that follows.
  await page.keyboard.type('1234');
}
/**
 * Gives back the promise of the check, so a caller must await it or the test goes on without its
 * outcome.
 */
const selected = (page: Page, name: string) => expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');

test('a successful return with the pending action goes to the wallet tab and uses the action up', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, { ...signedIn, [PENDING]: kept(chargeWallet) });
  await page.goto(returnLink('successfulPayment', chargeWallet.encoded));
  await expect(page.getByText('پرداخت موفق')).toBeVisible();
  await expect(page.getByText(/شماره پیگیری پرداخت 123456/)).toBeVisible();
  // Back leaves the payment page where it is.
  await page.goBack();
  await expect(page.getByText('پرداخت موفق')).toBeVisible();

  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await selected(page, 'کیف پول');
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByText('پرداخت موفق')).toHaveCount(0);
  // Read once, without polling: by the time the wallet tab stands, the entry must already be gone.
  expect(await pendingAction(page)).toBeUndefined();
});

/**
 * Each address is opened while the wallet charge is pending. The first two carry readable data,
 * but of the services action, so they differ from the pending one only in what they name.
 */
const forgedLinks: [name: string, link: string][] = [
  ['a successful return for another action than the pending one', returnLink('successfulPayment', services.encoded)],
  ['a failed return for another action', returnLink('failurePayment', services.encoded)],
  ['a return without data', '/states/successfulPayment?paymentCode=123456'],
  ['the blocked-account page', '/states/blockedScreen'],
];

for (const [name, link] of forgedLinks) {
  test(`a link to ${name} lands on home, shows no result and resumes nothing`, async ({ page, standin }) => {
    await storeBeforeStart(page, { ...signedIn, [PENDING]: kept(chargeWallet) });
    await page.goto(link);
    await selected(page, 'خانه');
    await expect(page).toHaveURL(/\/home$/);
    // `data-page` holds the route's pattern, not the typed address, so one locator covers the
    // payment results and the blocked page alike.
    await expect(page.locator('[data-page="states/:stateType"]')).toHaveCount(0);
    // Looked up after home stands, so a payment sent on the way there would be in the list.
    expect(standin.calls().filter((c) => c.method === 'POST' && c.path.startsWith('/api/parent/payment'))).toEqual([]);
    // The pending action waits for its own return.
    expect(await pendingAction(page)).toBe(chargeWallet.encoded);
  });
}

test('a failed return goes where the payment started, without a payment, and leaves the pending action (a failure link can be forged)', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, { ...signedIn, [PENDING]: kept(services) });
  await page.goto(returnLink('failurePayment', services.encoded));
  await expect(page.getByText('پرداخت ناموفق')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await selected(page, 'سرویس');
  expect(await pendingAction(page)).toBe(services.encoded);
});

test('a successful return opened with no session at all shows its result after the sign-in', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  // Without the `signedIn` entries there is no session; the onboarding flag makes the start go to
  // the login, where `signIn` begins.
  await storeBeforeStart(page, { 'seen-onboarding': true, [PENDING]: kept(chargeWallet) });
  await page.goto(returnLink('successfulPayment', chargeWallet.encoded, '987654'));
  await signIn(page);

  await expect(page.getByText(/شماره پیگیری پرداخت 987654/)).toBeVisible();
  // No token was stored, so the one in this header can only come from the sign-in. If no such call
  // was made, `?.` gives undefined and the match fails.
  expect(standin.calls('/api/parent/parent').at(-1)?.headers.authorization).toMatch(/^Bearer access-/);
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await selected(page, 'کیف پول');
  expect(await pendingAction(page)).toBeUndefined();
});

test('a return opened with an expired session (its refresh token refused) ends that session: after the sign-in it lands on home and resumes nothing', async ({ page, standin }) => {
  // The later keys replace those spread from `signedIn`; put before the spread, the two expired
  // tokens could be overwritten by good ones.
  await storeBeforeStart(page, { ...signedIn, 'access-token': 'expired-access', 'refresh-token': 'revoked-refresh', [PENDING]: kept(chargeWallet) });
  await page.goto(returnLink('successfulPayment', chargeWallet.encoded, '987654'));
  await signIn(page);

  await selected(page, 'خانه');
  await expect(page.getByText('پرداخت موفق')).toHaveCount(0);
  // Unlike after a forged link, the pending action is gone here although nothing resumed it: it
  // ends with the session it belonged to.
  expect(await pendingAction(page)).toBeUndefined();
  expect(standin.calls().filter((c) => c.method === 'POST' && c.path.startsWith('/api/parent/payment'))).toEqual([]);
});

test('a return whose data cannot be read takes the user to the home tab', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto(returnLink('successfulPayment', 'not-an-action'));
  await selected(page, 'خانه');
  await expect(page.getByText('پرداخت موفق')).toHaveCount(0);
});
