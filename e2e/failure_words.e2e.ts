import type { Page } from '@playwright/test';
import { test, expect, type FailureRequest, type StandinHandle } from './support/fixtures';
import { shownStatesPage } from './support/kit_demo';
import { signedIn, storeBeforeStart } from './start_road_prefs';

const DEBT_CALL = '/api/parent/payment/pay-order-debt';
const CHARGE = '/api/parent/wallet/charge-account';
const REFRESH = '/api/parent/user/refresh-token';
const RADAR = '/api/parent/radar';
const LOGIN = '/api/parent/user/login';

/**
 * Expected when a read or a login gets an answer that cannot be read; money calls with an unusable
 * answer get NOT_DONE instead.
 */
const SUPPORT = 'لطفا با پشتیبانی سامانه تماس بگیرید';
/** A money call whose answer was lost or unreadable, and the server found it not done. */
const NOT_DONE = 'پاسخی از سرور نرسید و درخواست شما انجام نشد. می‌توانید دوباره ارسال کنید.';
/** A charge answer without its "paymentGatewayUrl". */
const NO_GATEWAY: FailureRequest = { path: CHARGE, status: 200, body: { success: true, data: {} }, times: 1 };

const sheet = (page: Page) => page.getByTestId('bottom-sheet');
const snackbar = (page: Page) => page.getByTestId('snackbar');
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();

/**
 * The connection drops under the next POST to the path, before it reaches the server (a hung-up socket
 * is not enough: the browser sends the request again on a fresh one).
 */
async function dropNextPost(page: Page, path: string): Promise<void> {
  // Each call of this helper has its own flag, so exactly one POST is dropped and later ones go
  // through.
  let dropped = false;
  await page.route((url) => url.pathname === path, (route) => {
    // `fallback` passes the request to routes registered earlier, while `continue` would send it
    // past them. The method check matters for Radar, where the plans are read with GET from the
    // path the purchase posts to.
    if (dropped || route.request().method() !== 'POST') return route.fallback();
    dropped = true;
    // The page sees a lost connection, not an answer with an error status.
    return route.abort('internetdisconnected');
  });
}

/** The debt sheet of child 15 (500,000 of debt) on the service details page, the balance read. */
async function openDebtSheet(page: Page, standin: StandinHandle, balance: number): Promise<void> {
  // The balance decides where the last tap leads: 1,000,000 covers the 500,000 and gives the
  // confirmation, 200,000 gives the charge of the missing 300,000.
  (standin.data.wallet as { balance: number }).balance = balance;
  await storeBeforeStart(page, signedIn);
  await page.goto('/service/details/15');
  await expect(page.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت بدهی' }).tap();
  // "Payment" is disabled until the balance has been read.
  await expect(sheet(page).getByTestId('wallet-balance')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'پرداخت', exact: true }).tap();
}

interface Screen {
  /** Brings the parent to the step, with the stand-in set to fail it. */
  reach(page: Page, standin: StandinHandle): Promise<void>;
  /** The words the parent sees. */
  says: string;
}

const screens: [string, Screen][] = [
  ['the debt payment without a connection', {
    reach: async (page, standin) => {
      await openDebtSheet(page, standin, 1000000);
      // Set after the sheet is open, so the POST that is lost is the one the approval sends.
      await dropNextPost(page, DEBT_CALL);
      await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
    },
    says: NOT_DONE,
  }],
  ['the debt\'s charge whose answer has no gateway address', {
    reach: async (page, standin) => {
      await openDebtSheet(page, standin, 200000);
      // Shows that the sheet has reached the charge step, so the approval below asks for a gateway
      // and does not pay the debt.
      await expect(sheet(page).getByTestId('charge-text')).toContainText('۳۰۰٬۰۰۰');
      standin.fail(NO_GATEWAY);
      await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
    },
    says: NOT_DONE,
  }],
  ['the debt payment refused by the server', {
    reach: async (page, standin) => {
      await openDebtSheet(page, standin, 1000000);
      // The server's message is already Persian and is expected word for word, so this case does
      // not wait for the outcome to be looked up.
      standin.fail({ path: DEBT_CALL, status: 500, body: { message: 'پرداخت بدهی در حال حاضر ممکن نیست' }, times: 1 });
      await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
    },
    says: 'پرداخت بدهی در حال حاضر ممکن نیست',
  }],
  ['the wallet charge whose answer has no gateway address', {
    reach: async (page, standin) => {
      await storeBeforeStart(page, signedIn);
      await page.goto('/');
      await page.getByRole('tab', { name: 'کیف پول' }).tap();
      await page.getByRole('button', { name: 'واریز' }).tap();
      await expect(shownPage(page).getByTestId('balance-line')).toContainText('۱٬۰۰۰٬۰۰۰');
      await shownPage(page).getByRole('button', { name: '۵۰۰٬۰۰۰' }).tap();
      standin.fail(NO_GATEWAY);
      await shownPage(page).getByRole('button', { name: 'پرداخت' }).tap();
    },
    says: NOT_DONE,
  }],
  ['the Radar purchase without a connection', {
    reach: async (page) => {
      await storeBeforeStart(page, signedIn);
      await page.goto('/radar/6/plans');
      await page.locator('[data-testid="plan-row"][data-plan-id="7"]').tap();
      await page.getByRole('button', { name: 'تأیید و ادامه' }).tap();
      // The plans have been read by now, so only the purchase is left to fail.
      await dropNextPost(page, RADAR);
      await page.getByTestId('sheet').getByRole('button', { name: 'تأیید پرداخت' }).tap();
    },
    says: NOT_DONE,
  }],
  ['Radar plans that cannot be read', {
    reach: async (page, standin) => {
      // Must come before `goto`, because the plans are read as the page opens. Naming GET leaves a
      // purchase on the same path untouched.
      standin.fail({ method: 'GET', path: RADAR, malformed: true, times: 1 });
      await storeBeforeStart(page, signedIn);
      await page.goto('/radar/6/plans');
    },
    says: SUPPORT,
  }],
  ['a login answer that cannot be read', {
    reach: async (page, standin) => {
      // With onboarding marked as seen and no sign-in stored, the start leads to the login page.
      // An init script runs before the page's own scripts, so the app finds the mark in time.
      await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
      await page.goto('/');
      standin.fail({ method: 'POST', path: LOGIN, malformed: true, times: 1 });
      await page.getByLabel('شماره همراه').tap();
      await page.getByLabel('شماره همراه').pressSequentially('09121234567');
      await page.getByRole('button', { name: 'ادامه' }).tap();
    },
    says: SUPPORT,
  }],
];

for (const [name, screen] of screens) {
  test(`${name}: the parent reads it in Persian, without a failure's own text`, async ({ page, standin }) => {
    // A lost answer is read for some tens of seconds before "not done" is said.
    if (screen.says === NOT_DONE) test.setTimeout(90_000);
    await screen.reach(page, standin);
    // A string given to `toHaveText` must match the whole text, so anything added to the message
    // fails too. The other cases pass `undefined` and keep the default limit.
    await expect(snackbar(page)).toHaveText(screen.says, { timeout: screen.says === NOT_DONE ? 45_000 : undefined });
    // A Latin letter would mean that an exception's text, a status or a field name had reached the
    // parent.
    expect(await snackbar(page).textContent()).not.toMatch(/[A-Za-z]/);
    await expect(shownStatesPage(page)).toHaveCount(0);
  });
}

test('a debt payment whose sign-in has ended takes the parent to the login page', async ({ page, standin }) => {
  await openDebtSheet(page, standin, 1000000);
  standin.fail({ path: DEBT_CALL, status: 401, body: { message: 'Unauthorized' }, times: 1 });
  // A refresh that worked could renew the sign-in, so it is refused as well; only both refusals
  // together end the session.
  standin.fail({ path: REFRESH, status: 401, body: { message: 'Unauthorized' }, times: 1 });
  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await expect(snackbar(page)).toHaveCount(0);
  // The payment was sent once and not repeated after the 401.
  expect(standin.calls(DEBT_CALL)).toHaveLength(1);
});
