import type { Page } from '@playwright/test';
import { AfterPaymentAction, PaymentAction } from '../src/features/shared/payment/payment_road';
import { expect, routeApi, test, type StandinHandle } from './support/fixtures';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';

// A money request whose answer is lost (a time-out, a cut connection) may have been done: the app reads
// what the server holds before anything is sent again, and says what it found.

const WITHDRAW = '/api/parent/withdraw-request';
/**
 * The withdrawal test that also loses a read cuts this one.
 */
const BALANCE = '/api/parent/wallet/balance';
const CHARGE = '/api/parent/wallet/charge-account';
const DEBT_CALL = '/api/parent/payment/pay-order-debt';
/**
 * Storage key of the payment to be resumed after the gateway; the debt tests fill it beforehand
 * and later check whether it was kept or removed.
 */
const PENDING = 'pending-payment-action';
const NOT_DONE = 'پاسخی از سرور نرسید و درخواست شما انجام نشد. می‌توانید دوباره ارسال کنید.';
const NOT_RESUMED = 'کیف پول شما شارژ شد، اما ادامه پرداخت ممکن نشد. لطفاً دوباره از کیف پول پرداخت کنید.';
/** The client gives up on an answer after ten seconds. */
const ANSWER_AFTER_TIME_OUT_MS = 12_000;

interface Wallet {
  balance: number;
  bankAccountNumber: string | null;
  withdrawRequests: unknown[];
}
const walletOf = (standin: StandinHandle) => standin.data.wallet as Wallet;
/**
 * Pages under the current one can stay in the document marked aria-hidden; last() settles it if
 * several are still unmarked.
 */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * Other methods on the same path are left out, so reading the state back is not mistaken for
 * sending twice.
 */
const posts = (standin: StandinHandle, path: string) => standin.calls(path).filter((c) => c.method === 'POST');
const debtOf = (standin: StandinHandle, id: number) =>
  (standin.data.services as { student: { id: number }; service: { remainingPrice: number } }[]).find((s) => s.student.id === id)!.service.remainingPrice;

/**
 * The connection of the next such POST breaks before the server gets it. (A cut made by the server would
 * be sent again by the browser's network stack on its own, so the stand-in's hang-up cannot show it.)
 */
async function cutOnce(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.fallback()), { times: 1 });
}

async function openWithdrawal(page: Page, standin: StandinHandle): Promise<void> {
  // The bank account is in place before the app starts, so its first read of the wallet already
  // includes it.
  walletOf(standin).bankAccountNumber = 'IR120170000000123456789012';
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await page.goto('/wallet/withdraw');
  // Waiting for the balance matters because the 50% button works from it: half of 1,000,000 is
  // 500,000. That leaves 500,000, the balance the tests expect after one withdrawal.
  await expect(shownPage(page).getByTestId('balance-line')).toContainText('۱٬۰۰۰٬۰۰۰');
  await shownPage(page).getByRole('button', { name: '۵۰٪' }).tap();
  await expect(shownPage(page).getByRole('textbox')).toHaveValue('۵۰۰٬۰۰۰');
}

/**
 * Role names match by substring, so other buttons may contain this word as well; the last one is
 * meant.
 */
const withdrawButton = (page: Page) => shownPage(page).getByRole('button', { name: 'برداشت' }).last();

/** Reads after a lost answer go on for some tens of seconds before "not done" is said. */
const READS_MS = 45_000;
// Applies to the whole file. The first withdrawal test alone may wait 15 s for the "checking"
// notice and then up to 45 s for the reads.
test.describe.configure({ timeout: 90_000 });

test.describe('a withdrawal', () => {
  test('booked by a server that takes 12 s is found booked by the reads after the time-out, told done, and sent once', async ({ page, standin }) => {
    await openWithdrawal(page, standin);
    // delayMs holds back the work itself, unlike answerDelayMs, which holds back only the answer.
    // The client gives up at about 10 s and the booking comes at 12 s, so an early read still
    // finds nothing and must not be taken for "not done".
    standin.fail({ method: 'POST', path: WITHDRAW, delayMs: 12_000, times: 1 });
    await withdrawButton(page).tap();
    await expect(snackbar(page)).toContainText('در حال بررسی', { timeout: 15_000 });
    await expect(page.getByText('درخواست برداشت با موفقیت ثبت شد.')).toBeVisible({ timeout: READS_MS });
    await expect(page.getByText(NOT_DONE)).toHaveCount(0);
    expect(posts(standin, WITHDRAW)).toHaveLength(1);
    expect(walletOf(standin).withdrawRequests).toHaveLength(1);
    expect(walletOf(standin).balance).toBe(500000);
  });

  test('a 500 answered after the server booked it is read, found booked, and not sent twice', async ({ page, standin }) => {
    await openWithdrawal(page, standin);
    // The request is booked and only then answered with 500, so the error status proves nothing
    // about the money; the read decides.
    standin.fail({ method: 'POST', path: WITHDRAW, answerDelayMs: 0, status: 500, body: { message: 'خطای سرور' }, times: 1 });
    await withdrawButton(page).tap();
    await expect(page.getByText('درخواست برداشت با موفقیت ثبت شد.')).toBeVisible();
    expect(posts(standin, WITHDRAW)).toHaveLength(1);
    expect(walletOf(standin).withdrawRequests).toHaveLength(1);
  });
  test('booked by a server that answers after the time-out is found booked, also through the no-internet page\'s retry, and never sent twice', async ({ page, standin }) => {
    await openWithdrawal(page, standin);
    standin.fail({ method: 'POST', path: WITHDRAW, answerDelayMs: ANSWER_AFTER_TIME_OUT_MS, times: 1 });
    // The first read after the time-out is cut as well, by the browser itself: a socket the stand-in
    // hangs up may be one the browser reuses, and then it sends the read again on a fresh one.
    await page.route(`**${BALANCE}`, (route) => (route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback()), { times: 1 });
    await withdrawButton(page).tap();
    await expect(page.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible({ timeout: 15_000 });
    expect(posts(standin, WITHDRAW)).toHaveLength(1);

    // This retry must repeat the read, not the withdrawal: the POST count is one before it and
    // still one after it.
    await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
    await expect(page.getByText('درخواست برداشت با موفقیت ثبت شد.')).toBeVisible();
    await expect(page).not.toHaveURL(/\/wallet\/withdraw$/);
    expect(posts(standin, WITHDRAW)).toHaveLength(1);
    expect(walletOf(standin).withdrawRequests).toHaveLength(1);
    expect(walletOf(standin).balance).toBe(500000);
  });

  test('cut before the server took it is found not done and said so; the next tap sends it once', async ({ page, standin }) => {
    await openWithdrawal(page, standin);
    await cutOnce(page, WITHDRAW);
    await withdrawButton(page).tap();
    await expect(snackbar(page)).toContainText(NOT_DONE, { timeout: READS_MS });
    // The parent stays on the form; the pattern also accepts a bare question mark at the end of
    // the address.
    await expect(page).toHaveURL(/\/wallet\/withdraw\??$/);
    expect(walletOf(standin).withdrawRequests).toHaveLength(0);

    await withdrawButton(page).tap();
    await expect(page.getByText('درخواست برداشت با موفقیت ثبت شد.')).toBeVisible();
    expect(posts(standin, WITHDRAW)).toHaveLength(1);
    expect(walletOf(standin).withdrawRequests).toHaveLength(1);
  });
});

test('a wallet charge whose answer is cut says nothing was charged; the next tap opens the gateway', async ({ page, standin, context }) => {
  // Routing is set on the context, not the page, because the gateway opens as a page of its own.
  await routeApi(context, standin.port);
  await storeBeforeStart(page, signedIn);
  await page.goto('/wallet/increase-balance');
  await shownPage(page).getByRole('button', { name: '۵۰۰٬۰۰۰' }).tap();
  await cutOnce(page, CHARGE);
  let popups = 0;
  // The test's own page exists already, so only newly opened ones are counted: none after the cut,
  // one after the second tap.
  context.on('page', () => (popups += 1));
  await shownPage(page).getByRole('button', { name: 'پرداخت' }).tap();
  await expect(snackbar(page)).toContainText(NOT_DONE, { timeout: READS_MS });
  expect(popups).toBe(0);

  // The wait starts before the tap; started after it, the new page's event could already have
  // passed.
  const gateway = context.waitForEvent('page');
  await shownPage(page).getByRole('button', { name: 'پرداخت' }).tap();
  await expect((await gateway).getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible();
  expect(posts(standin, CHARGE).map((c) => (c.body as { amount: number }).amount)).toEqual([500000]);
  expect(popups).toBe(1);
});

test.describe('a debt payment resumed after the gateway', () => {
  // The gateway has charged the wallet with the 500,000 the child's debt needs.
  const action = new AfterPaymentAction(PaymentAction.serviceDetails, { debt: 500000, totalDebt: 500000, studentId: 15 });
  // The encoded action travels as a query value, hence the escaping. The tests use a different
  // payment code for each return.
  const returnLink = (code: string) => `/states/successfulPayment?data=${encodeURIComponent(action.encoded)}&paymentCode=${code}`;
  const debtBar = (page: Page) => page.getByRole('button', { name: 'پرداخت بدهی' });
  // Gives undefined when nothing is stored, which is how the tests recognise that the action was
  // cleared.
  const pendingAction = async (page: Page) => {
    const stored = await readStored(page, PENDING);
    return typeof stored === 'string' ? (JSON.parse(stored) as { action: string }).action : undefined;
  };

  test.beforeEach(async ({ page, standin }) => {
    // The wallet holds exactly the debt, so one payment brings both to 0 and a second would have
    // nothing to draw on.
    walletOf(standin).balance = 500000;
    await storeBeforeStart(page, { ...signedIn, [PENDING]: JSON.stringify({ action: action.encoded, savedAt: Date.now() }) });
  });

  test('cut off keeps the pending action and tells the parent; a later try pays once', async ({ page, standin }) => {
    await cutOnce(page, DEBT_CALL);
    await page.goto(returnLink('950001'));
    await page.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(page.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
    await expect(snackbar(page)).toContainText(NOT_RESUMED, { timeout: READS_MS });
    // The parent must get the prepared sentence, never the text of a raw error.
    await expect(page.getByText(/ApiException|timeout|Error/)).toHaveCount(0);
    await expect(debtBar(page)).toBeVisible();
    expect(await pendingAction(page)).toBe(action.encoded);
    // Debt and wallet both still stand at 500,000: the cut moved no money.
    expect([debtOf(standin, 15), walletOf(standin).balance]).toEqual([500000, 500000]);

    // The same return again: now it pays, once.
    await page.goto(returnLink('950002'));
    await page.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(page.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
    await expect(page.getByTestId('service-details-tab')).toBeVisible();
    await expect(debtBar(page)).toHaveCount(0);
    // The first attempt was cut in the browser, so the one POST recorded is the second attempt's.
    expect(posts(standin, DEBT_CALL)).toHaveLength(1);
    expect([debtOf(standin, 15), walletOf(standin).balance]).toEqual([0, 0]);
    // Polled because the success message may show before the stored action has been removed.
    await expect.poll(() => pendingAction(page)).toBeUndefined();
  });

  test('answered after the time-out by a server that paid, it is found paid: the success, and the page without the debt', async ({ page, standin }) => {
    standin.fail({ method: 'POST', path: DEBT_CALL, answerDelayMs: ANSWER_AFTER_TIME_OUT_MS, times: 1 });
    await page.goto(returnLink('950003'));
    await page.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(page.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
    await expect(page.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible({ timeout: 15_000 });
    await expect(debtBar(page)).toHaveCount(0);
    expect(posts(standin, DEBT_CALL)).toHaveLength(1);
    expect(debtOf(standin, 15)).toBe(0);
    await expect.poll(() => pendingAction(page)).toBeUndefined();
  });
});

test('a Radar purchase answered after the time-out by a server that sold it is found bought: the confirmation, with one purchase', async ({ page, standin }) => {
  await storeBeforeStart(page, signedIn);
  await page.goto('/radar/6/plans');
  await page.locator('[data-testid="plan-row"][data-plan-id="7"]').tap();
  await page.getByRole('button', { name: 'تأیید و ادامه' }).tap();
  // Armed just before the confirming tap, so choosing the plan runs undisturbed.
  standin.fail({ method: 'POST', path: '/api/parent/radar', answerDelayMs: ANSWER_AFTER_TIME_OUT_MS, times: 1 });
  await page.getByTestId('sheet').getByRole('button', { name: 'تأیید پرداخت' }).tap();
  await expect(page.getByTestId('radar-payment-confirmation')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  expect(posts(standin, '/api/parent/radar')).toHaveLength(1);
  expect(standin.data.radarPurchases).toHaveLength(1);
  // Starting from the 1,000,000 seen in the withdrawal tests, 110,000 left means 890,000 was
  // taken, once.
  expect(walletOf(standin).balance).toBe(110000);
});
