import type { BrowserContext, Page } from '@playwright/test';
import { expect, routeApi, test, type StandinHandle } from './support/fixtures';
import { AfterPaymentAction, PaymentAction } from '../src/features/shared/payment/payment_road';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';

const PENDING = 'pending-payment-action';
const DEBT_CALL = '/api/parent/payment/pay-order-debt';
const BALANCE = '/api/parent/wallet/balance';

interface Wallet {
  balance: number;
}
/**
 * `service` may be null, for a child without one.
 */
interface ServiceRecord {
  student: { id: number };
  service: { remainingPrice: number; code: string } | null;
}

/** The pending action's wire text, or undefined when none is kept. */
async function pendingAction(page: Page): Promise<string | undefined> {
  // The entry is JSON text whose `action` field holds the same encoded text as the charge
  // request's `data`. Anything but a string counts as none kept.
  const stored = await readStored(page, PENDING);
  return typeof stored === 'string' ? (JSON.parse(stored) as { action: string }).action : undefined;
}

/**
 * The tests also write `balance` through this, and the app then shows the new amount.
 */
const wallet = (standin: StandinHandle) => standin.data.wallet as Wallet;
/**
 * Throws for an unknown child or one without a service, so call it only with a student who has a
 * service record, such as 15 or 6.
 */
const debtOf = (standin: StandinHandle, id: number) => (standin.data.services as ServiceRecord[]).find((s) => s.student.id === id)!.service!.remainingPrice;
/**
 * Bodies in the order they were recorded, so one `toEqual` checks the number of calls, their order
 * and their content.
 */
const debtCalls = (standin: StandinHandle) => standin.calls(DEBT_CALL).map((c) => c.body);

/**
 * Storage has to be filled before `goto`, because the app reads the sign-in as it starts. Balances
 * a test needs are likewise set before this is called.
 */
async function openDetails(page: Page, id: number): Promise<void> {
  await storeBeforeStart(page, signedIn);
  await page.goto(`/service/details/${id}`);
  await expect(page.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
}

const debtBar = (page: Page) => page.getByRole('button', { name: 'پرداخت بدهی' });
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

async function openAmountSheet(page: Page): Promise<void> {
  await debtBar(page).tap();
  await expect(sheet(page).getByRole('heading', { name: 'پرداخت' })).toBeVisible();
}

/** 200,000 in the wallet against the child's 500,000 of debt: "Payment" leads to the charge of the 300,000 missing. */
async function openChargeSheet(page: Page, standin: StandinHandle): Promise<void> {
  wallet(standin).balance = 200000;
  await openDetails(page, 15);
  await openAmountSheet(page);
  // "Payment" stays disabled until the balance is read, so the new balance is awaited before the
  // tap.
  await expect(sheet(page).getByTestId('wallet-balance')).toContainText('۲۰۰٬۰۰۰');
  // This tap already sends a debt call for the full 500,000, which the short wallet cannot cover.
  // Tests that go on from here therefore count it as the first of their debt calls.
  await sheet(page).getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(sheet(page).getByTestId('charge-text')).toContainText('۳۰۰٬۰۰۰');
}

/** Approves the charge; the bank gateway opens in a new window. */
async function approveCharge(page: Page, context: BrowserContext): Promise<Page> {
  // The wait starts before the tap and is not awaited here: a window that opened before anyone
  // listened would be missed.
  const opening = context.waitForEvent('page');
  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
  return opening;
}

test('with enough in the wallet the whole debt is paid after the confirmation, and the debt bar goes', async ({ page, standin }) => {
  wallet(standin).balance = 1000000;
  await openDetails(page, 15);
  await expect(page.getByTestId('remaining-debt')).toContainText('۵۰۰٬۰۰۰');
  await openAmountSheet(page);
  await expect(sheet(page).getByTestId('wallet-balance')).toContainText('۱٬۰۰۰٬۰۰۰');
  await expect(sheet(page).getByTestId('debt')).toContainText('۵۰۰٬۰۰۰');
  // With enough in the wallet this tap only leads to the confirmation; the single debt call
  // checked below comes from the approval.
  await sheet(page).getByRole('button', { name: 'پرداخت', exact: true }).tap();

  await expect(sheet(page).getByRole('heading', { name: 'تأییدیه پرداخت' })).toBeVisible();
  // 1,000,000 in the wallet less 500,000 of debt leaves 500,000.
  await expect(sheet(page).getByTestId('balance-after-payment')).toContainText('۵۰۰٬۰۰۰');
  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();

  await expect(page.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // No amount was typed, so the sheet's own starting amount, the whole debt, is what goes out.
  expect(debtCalls(standin)).toEqual([{ studentId: 15, amount: 500000 }]);
  // The page loads its record again: nothing is owed any more.
  await expect(page.getByTestId('service-details-tab')).toBeVisible();
  // A count of 0 also holds while the page is still loading, which is why the details tab is
  // awaited first.
  await expect(debtBar(page)).toHaveCount(0);
  // One read when the page opened and at least one more after the payment.
  expect(standin.calls('/api/parent/service-info/15').length).toBeGreaterThanOrEqual(2);
  expect([wallet(standin).balance, debtOf(standin, 15)]).toEqual([500000, 0]);
});

test('the quick buttons set a share of the debt, and an amount over the debt is refused', async ({ page, standin }) => {
  await openDetails(page, 15);
  await openAmountSheet(page);
  const field = sheet(page).getByRole('textbox');
  await sheet(page).getByRole('button', { name: '۲۵٪' }).tap();
  // A quarter of the 500,000 owed.
  await expect(field).toHaveValue('۱۲۵٬۰۰۰');
  await field.fill('600000');
  // Outlasts the field's pause before it reports an amount, so the tap below is judged by 600,000
  // and not by the earlier 125,000.
  await page.waitForTimeout(400);
  await sheet(page).getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(page.getByText('مبلغ وارد شده بیشتر از مقدار بدهی است.')).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: 'پرداخت' })).toBeVisible();
  // The refusal comes before any request: 600,000 is more than the 500,000 owed, and no debt call
  // may have left.
  expect(debtCalls(standin)).toEqual([]);
});

test('Enter in the amount field right after typing pays the amount shown, as «پرداخت» does', async ({ page, standin }) => {
  wallet(standin).balance = 1000000;
  await openDetails(page, 15);
  await openAmountSheet(page);
  await expect(sheet(page).getByTestId('wallet-balance')).toContainText('۱٬۰۰۰٬۰۰۰');
  const field = sheet(page).getByRole('textbox');
  // At once, within the field's pause before it reports the amount.
  await field.fill('200000');
  // If Enter used the last reported amount, the whole debt, the balance after payment would read
  // 500,000; with the 200,000 on screen it is 800,000.
  await field.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'تأییدیه پرداخت' })).toBeVisible();
  await expect(sheet(page).getByTestId('balance-after-payment')).toContainText('۸۰۰٬۰۰۰');
  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
  await expect(page.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  expect(debtCalls(standin)).toEqual([{ studentId: 15, amount: 200000 }]);
});

test('"Payment" waits for the balance; a failed balance shows its failure and a retry, never a balance of 0', async ({ page, standin }) => {
  await openDetails(page, 15);
  // A slow answer, not a failed one: the real balance arrives after 2.5 seconds. It is set after
  // the page has opened, so that an earlier read of the balance cannot use up its single turn.
  standin.fail({ path: BALANCE, delayMs: 2500, times: 1 });
  await openAmountSheet(page);
  // A locator is looked up afresh at each use, so this one also serves the sheet opened the second
  // time.
  const pay = sheet(page).getByRole('button', { name: 'پرداخت', exact: true });
  await expect(pay).toBeDisabled();
  // The longer limit leaves room for the 2,500 ms delay.
  await expect(pay).toBeEnabled({ timeout: 6000 });
  await expect(sheet(page).getByTestId('wallet-balance')).toContainText('۱٬۰۰۰٬۰۰۰');
  // Back closes the sheet; opening it again makes a new read of the balance, which meets the
  // failure set below.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  standin.fail({ path: BALANCE, status: 500, body: { message: 'سرور در دسترس نیست' }, times: 1 });
  await openAmountSheet(page);
  await expect(sheet(page).getByText('موجودی کیف پول دریافت نشد.')).toBeVisible();
  // The line must be absent, not zero: a balance of 0 would look like a wallet short of the whole
  // debt and point the parent to a needless charge.
  await expect(sheet(page).getByTestId('wallet-balance')).toHaveCount(0);
  await expect(pay).toBeDisabled();
  // The failure was set for one call, so the retry gets the real balance.
  await sheet(page).getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(sheet(page).getByTestId('wallet-balance')).toContainText('۱٬۰۰۰٬۰۰۰');
  await expect(pay).toBeEnabled();
  expect(debtCalls(standin)).toEqual([]);
});

test('a failed debt call shows its error and lets the parent approve again; the debt is paid once', async ({ page, standin }) => {
  // One wait below may take up to 45 seconds on its own, so the whole test is given 90.
  test.setTimeout(90_000);
  await openDetails(page, 15);
  await openAmountSheet(page);
  await expect(sheet(page).getByTestId('wallet-balance')).toContainText('۱٬۰۰۰٬۰۰۰');
  await sheet(page).getByRole('button', { name: 'پرداخت', exact: true }).tap();
  // Set just before the approval, since that is the tap that sends the debt call when the wallet
  // holds enough.
  standin.fail({ path: DEBT_CALL, status: 503, body: { message: 'سرویس پرداخت در دسترس نیست' }, times: 1 });
  const approve = sheet(page).getByRole('button', { name: 'تأیید پرداخت' });
  await approve.tap();
  await expect(page.getByTestId('snackbar')).toContainText('سرویس پرداخت در دسترس نیست');
  // A 5xx may come after the work: the debt is read for a while before the parent may send again.
  await expect(page.getByTestId('snackbar')).toContainText('درخواست شما انجام نشد', { timeout: 45_000 });
  await expect(approve).toBeEnabled();
  expect(debtOf(standin, 15)).toBe(500000);
  await approve.tap();
  await expect(page.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  // 1,000,000 less 500,000 once. Had both sends taken money, the wallet would be at 0.
  expect([wallet(standin).balance, debtOf(standin, 15)]).toEqual([500000, 0]);
});

test('a short wallet is charged at the gateway for what is missing; the return pays the debt once, on the same child\'s page', async ({ page, standin, context }) => {
  // Set on the whole browser context, because the gateway and the return from it run in a window
  // that does not exist yet.
  await routeApi(context, standin.port);
  await openChargeSheet(page, standin);
  await expect(sheet(page).getByRole('heading', { name: 'افزایش موجودی' })).toBeVisible();
  // The check took nothing from the short wallet.
  expect(debtCalls(standin)).toEqual([{ studentId: 15, amount: 500000 }]);
  expect(debtOf(standin, 15)).toBe(500000);

  // From here on the road continues in the gateway's window; the first page only has its sheet
  // closed.
  const gateway = await approveCharge(page, context);
  await expect(sheet(page)).toHaveCount(0);
  const charge = standin.calls('/api/parent/wallet/charge-account')[0].body as { amount: number; data: string };
  // Only the missing part is charged: 500,000 owed less 200,000 in the wallet.
  expect(charge.amount).toBe(300000);
  const action = AfterPaymentAction.decode(charge.data);
  // The action carries the whole 500,000, not the 300,000 charged, because the return pays the
  // debt from the filled wallet. `studentId` is what leads back to the same child's page.
  expect([action.action, action.params]).toEqual([PaymentAction.serviceDetails, { debt: 500000, totalDebt: 500000, studentId: 15 }]);
  // The kept text and the text sent with the charge must be identical.
  expect(await pendingAction(page)).toBe(charge.data);

  await expect(gateway.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible();
  await gateway.getByRole('link', { name: 'پرداخت' }).tap();
  await expect(gateway.getByText('پرداخت موفق')).toBeVisible();
  // 200,000 plus the 300,000 charged. The debt is still open here: the gateway fills the wallet,
  // and the return pays.
  expect(wallet(standin).balance).toBe(500000);
  await gateway.getByRole('button', { name: 'بازگشت' }).tap();

  await expect(gateway.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
  await expect(gateway.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  await expect(gateway.getByTestId('service-details-tab')).toBeVisible();
  await expect(debtBar(gateway)).toHaveCount(0);
  // Two equal bodies, but one payment: the first is the attempt the short wallet could not cover,
  // the second comes from the return.
  expect(debtCalls(standin)).toEqual([
    { studentId: 15, amount: 500000 },
    { studentId: 15, amount: 500000 },
  ]);
  // 200,000 + 300,000 − 500,000 leaves the wallet at 0, and the debt is gone.
  expect([wallet(standin).balance, debtOf(standin, 15)]).toEqual([0, 0]);
  expect(await pendingAction(gateway)).toBeUndefined();

  // The same action back again (another payment code, so the link is new): it is used up, so the link
  // lands on home and pays nothing.
  await gateway.goto(`/states/successfulPayment?data=${encodeURIComponent(charge.data)}&paymentCode=950999`);
  await expect(gateway.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(gateway.getByText('پرداخت موفق')).toHaveCount(0);
  // Still the two calls from before, so the repeated link added none.
  expect(debtCalls(standin)).toHaveLength(2);
});

test('a cancelled gateway payment comes back to the page without paying', async ({ page, standin, context }) => {
  await routeApi(context, standin.port);
  await openChargeSheet(page, standin);
  const gateway = await approveCharge(page, context);
  await gateway.getByRole('link', { name: 'انصراف' }).tap();
  await expect(gateway.getByText('پرداخت ناموفق')).toBeVisible();
  await gateway.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(gateway.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
  await expect(debtBar(gateway)).toBeVisible();
  // The one call is the attempt made while opening the charge sheet; the cancelled return adds
  // none.
  expect(debtCalls(standin)).toHaveLength(1);
  expect([wallet(standin).balance, debtOf(standin, 15)]).toEqual([200000, 500000]);
});

test('a forged return link for a debt payment lands on home and pays nothing', async ({ page, standin }) => {
  // The action is well formed and names a debt that exists. What sets it apart from a real return
  // is that no charge was started in this browser, so no pending action is kept for it.
  const forged = new AfterPaymentAction(PaymentAction.serviceDetails, { debt: 500000, totalDebt: 500000, studentId: 15 });
  await storeBeforeStart(page, signedIn);
  await page.goto(`/states/successfulPayment?data=${encodeURIComponent(forged.encoded)}&paymentCode=1`);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('پرداخت موفق')).toHaveCount(0);
  expect(debtCalls(standin)).toEqual([]);
  expect(debtOf(standin, 15)).toBe(500000);
});

test('a gateway address that is not https is not opened', async ({ page, standin, context }) => {
  // `fail` here swaps in a successful answer whose address is plain http. It waits for the charge
  // path alone, so the debt call made while the sheet opens does not use it up.
  standin.fail({ path: '/api/parent/wallet/charge-account', status: 200, body: { success: true, data: { paymentGatewayUrl: 'http://bank.example.org/pay' } }, times: 1 });
  await openChargeSheet(page, standin);
  let opened = false;
  // Listening starts before the tap, and `opened` is read only after the error is on screen; read
  // sooner, false would prove little.
  context.on('page', () => (opened = true));
  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
  await expect(page.getByText('آدرس درگاه پرداخت معتبر نیست.')).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: 'افزایش موجودی' })).toBeVisible();
  expect(opened).toBe(false);
  // A refused gateway must not leave an action behind that a later return link could use.
  expect(await pendingAction(page)).toBeUndefined();
});

test('from a services card, the gateway\'s return lands on the services tab, pays the debt once and refreshes the cards', async ({ page, standin, context }) => {
  await routeApi(context, standin.port);
  wallet(standin).balance = 200000;
  await storeBeforeStart(page, signedIn);
  await page.goto('/service');
  // The card is found by student id within the services screen, so the debt followed is that of
  // child 6.
  const card = page.getByTestId('services-screen').locator('[data-testid="service-card"][data-student-id="6"]');
  await card.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(sheet(page).getByTestId('wallet-balance')).toContainText('۲۰۰٬۰۰۰');
  await expect(sheet(page).getByTestId('debt')).toContainText('۷۵۰٬۰۰۰');
  await sheet(page).getByRole('button', { name: 'پرداخت', exact: true }).tap();
  // 750,000 owed less 200,000 in the wallet.
  await expect(sheet(page).getByTestId('charge-text')).toContainText('۵۵۰٬۰۰۰');

  const opening = context.waitForEvent('page');
  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
  const gateway = await opening;
  const charge = standin.calls('/api/parent/wallet/charge-account')[0].body as { amount: number; data: string };
  // The action differs from the details page's, and that is what brings the return to the services
  // tab.
  expect(AfterPaymentAction.decode(charge.data).action).toBe(PaymentAction.services);
  await gateway.getByRole('link', { name: 'پرداخت' }).tap();
  await gateway.getByRole('button', { name: 'بازگشت' }).tap();

  await expect(gateway.getByRole('tab', { name: 'سرویس' })).toHaveAttribute('aria-selected', 'true');
  await expect(gateway.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  const returned = gateway.getByTestId('services-screen').locator('[data-testid="service-card"][data-student-id="6"]');
  await expect(returned).toBeVisible();
  // The card is awaited first, since a missing card would have no debt line either.
  await expect(returned.getByTestId('service-debt')).toHaveCount(0);
  expect(debtCalls(standin)).toEqual([
    { studentId: 6, amount: 750000 },
    { studentId: 6, amount: 750000 },
  ]);
  // 200,000 + 550,000 − 750,000 leaves nothing in the wallet and nothing owed.
  expect([wallet(standin).balance, debtOf(standin, 6)]).toEqual([0, 0]);
});

test('the same return in two windows at once pays the debt once', async ({ page, standin, context }) => {
  await routeApi(context, standin.port);
  // The debt calls each window sent, as the browser saw them leave the page (a repeat by the network stack
  // would reach the stand-in twice but be sent once).
  const windows = new Map<Page, string>([[page, 'first']]);
  const sent: string[] = [];
  // Listening on the context hears windows opened later as well. It starts before the charge
  // sheet, so the first page's uncovered attempt is counted too.
  context.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === DEBT_CALL) sent.push(windows.get(request.frame().page()) ?? 'other');
  });
  await openChargeSheet(page, standin);
  const gateway = await approveCharge(page, context);
  // A window needs its label before it sends a debt call; otherwise the call is recorded as
  // 'other' and the check at the end fails.
  windows.set(gateway, 'gateway');
  await gateway.getByRole('link', { name: 'پرداخت' }).tap();
  await expect(gateway.getByText('پرداخت موفق')).toBeVisible();
  const data = (standin.calls('/api/parent/wallet/charge-account')[0].body as { data: string }).data;

  const second = await context.newPage();
  windows.set(second, 'second');
  // The same action with another payment code: both windows now hold a return that could pay.
  await second.goto(`/states/successfulPayment?data=${encodeURIComponent(data)}&paymentCode=950777`);
  await expect(second.getByText('پرداخت موفق')).toBeVisible();
  // Both taps are started together, so the two windows compete for the one kept action instead of
  // taking turns.
  await Promise.all([gateway.getByRole('button', { name: 'بازگشت' }).tap(), second.getByRole('button', { name: 'بازگشت' }).tap()]);

  for (const window of [gateway, second]) await expect(window.getByTestId('service-details-tab')).toBeVisible();
  // The uncovered attempt plus one payment. This is reached as soon as the winner has sent, so the
  // pause below gives a late third call time to show up.
  await expect.poll(() => debtCalls(standin).length).toBe(2);
  // Whichever window came second found the return taken and sent nothing.
  await page.waitForTimeout(1500);
  expect(debtCalls(standin)).toHaveLength(2);
  expect(sent).toHaveLength(2);
  expect(sent[0]).toBe('first');
  // Either window may win, so the test does not name one; the length above already limits it to a
  // single payment.
  expect(['gateway', 'second']).toContain(sent[1]);
  expect([wallet(standin).balance, debtOf(standin, 15)]).toEqual([0, 0]);
});
