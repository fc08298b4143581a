import type { Locator, Page } from '@playwright/test';
import { AfterPaymentAction } from '../src/features/shared/payment/payment_road';
import { routeApi, test, expect, type StandinHandle } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';
import { heldRows, readDownTheList, scrollToEndUntil, scrollUntilBuilt } from './support/lists';

interface WalletState {
  balance: number;
  bankAccountNumber: string | null;
  transactions: Record<string, unknown>[];
}
const walletOf = (standin: StandinHandle) => (standin.data as { wallet: WalletState }).wallet;
/**
 * A new page is stacked after the earlier ones, so the last one not hidden is on top; `shownTab`
 * takes the first for the tab beneath.
 */
const topPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const shownTab = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();

/** `count` transactions in all (75 unless given): the seeded ones and copies of them, with ids 1, 2, ... */
function seventyFive(standin: StandinHandle, count = 75) {
  const wallet = walletOf(standin);
  // The seeded rows are held here before `transactions` is replaced below, and are reused in a
  // cycle. With 10 of them, i = 12 copies `base[2]` and gives it id 13. An empty seed would yield
  // rows with nothing but an id.
  const base = wallet.transactions;
  wallet.transactions = Array.from({ length: count }, (_v, i) => ({ ...base[i % base.length], id: i + 1 }));
}

async function openWallet(page: Page) {
  // Has to come before `goto`, or the app would start signed out.
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: 'کیف پول' }).tap();
  // Waits for the tab to be selected, not for its data; callers wait for the balance or the rows
  // themselves.
  await expect(page.getByRole('tab', { name: 'کیف پول' })).toHaveAttribute('aria-selected', 'true');
}

/** Scrolls the list to its end until it holds `count` rows with nothing more to load or build. */
const scrollToEnd = (scroller: Locator, count: number) =>
  scrollToEndUntil(scroller, async () => (await heldRows(scroller)) === count && (await scroller.getByTestId('list-build-more').count()) === 0, 15_000);
/**
 * Both ends are included and the values are strings, since they are compared with ids read from
 * attributes: `range(1, 3)` gives '1', '2', '3'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => String(from + i));

test('the tab shows the balance as the currency helper writes it and five transactions; "Show all" pages 30 then 75', async ({ page, standin }) => {
  walletOf(standin).balance = 1500000;
  // Set before the wallet opens, so that the first requests already see 75 rows.
  seventyFive(standin);
  await openWallet(page);
  const tab = shownTab(page);
  await expect(tab.getByTestId('wallet-balance-amount')).toContainText('۱٬۵۰۰٬۰۰۰');
  await expect(tab.getByTestId('wallet-balance')).toContainText('ریال');
  await expect(tab.getByTestId('transaction-row')).toHaveCount(5);
  // The tab asks for just the five rows it shows; query values are recorded as strings.
  expect(standin.calls('/api/parent/wallet/transactions')[0].query).toEqual({ Index: '0', PageSize: '5' });

  await tab.getByRole('button', { name: 'مشاهده همه' }).tap();
  const rows = topPage(page).getByTestId('transaction-row');
  const list = topPage(page).locator('[data-scrolls="true"]');
  await expect(rows.first()).toBeVisible();
  await scrollToEnd(list, 75);
  const asked = standin.calls('/api/parent/wallet/transactions').map((c) => c.query);
  // `slice(1)` drops the tab's own request for five. The 75 rows arrive as 30, 30 and 15, and the
  // exact match also shows that the short third page ends the loading: there is no request with
  // index 3.
  expect(asked.slice(1)).toEqual([
    { Index: '0', PageSize: '30' },
    { Index: '1', PageSize: '30' },
    { Index: '2', PageSize: '30' },
  ]);

  // Every row once, in order, read down the list from its top.
  expect((await readDownTheList(list, '[data-testid="transaction-row"]', 'data-transaction-id')).map((r) => r.id)).toEqual(range(1, 75));

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // After the jump to the top, row 42 may not be in the page at all, so the list is scrolled until
  // the row is built and can be tapped.
  await (await scrollUntilBuilt(list, topPage(page).locator('[data-transaction-id="42"]'))).tap();
  await expect(page.getByRole('heading', { name: 'جزئیات تراکنش' })).toBeVisible();
  await expect(page).toHaveURL(/\/wallet\/transactions\/details\/42$/);
  await expect.poll(() => standin.calls('/api/parent/wallet/transaction/42').length).toBe(1);
});

test('a long list keeps only the rows near its view in the page; scrolling back, the keyboard and a pull still reach every row', async ({ page, standin }) => {
  // Twice the usual 75 rows, so that a long way lies between the first and the last.
  seventyFive(standin, 150);
  await openWallet(page);
  await shownTab(page).getByRole('button', { name: 'مشاهده همه' }).tap();
  const shown = topPage(page);
  const list = shown.locator('[data-scrolls="true"]');
  const row = (id: number) => shown.locator(`[data-transaction-id="${id}"]`);
  await expect(row(1)).toBeVisible();
  await scrollToEnd(list, 150);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(row(150)).toBeInViewport();
  // The rows far above have left the page; the list keeps its length.
  await expect(row(1)).toHaveCount(0);
  // Fewer than half of the 150 rows are in the page, although the list holds them all.
  expect(await shown.getByTestId('transaction-row').count()).toBeLessThan(75);
  // Measured with the top rows gone; the comparison further down finds out whether the space kept
  // for them matches their real height.
  const height = await list.evaluate((el) => el.scrollHeight);

  // Back to the top and down again: the first row is there at once, and the length has not moved.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(row(1)).toBeInViewport();
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(row(150)).toBeInViewport();
  // Two pixels are allowed for rounding of the row heights.
  expect(Math.abs((await list.evaluate((el) => el.scrollHeight)) - height)).toBeLessThanOrEqual(2);

  // The keyboard goes through every row in order, and back.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await row(1).focus();
  for (let id = 2; id <= 150; id++) {
    await page.keyboard.press('Tab');
    // Waiting for the focus before the next key gives the list time to build the row that follows.
    // One Tab for each row also means that no other focus stop may lie between two rows.
    await expect(row(id)).toBeFocused();
  }
  // The focus has travelled to row 150, so the first row has left the page again and going back
  // must rebuild rows.
  await expect(row(1)).toHaveCount(0);
  for (let id = 149; id >= 140; id--) {
    await page.keyboard.press('Shift+Tab');
    await expect(row(id)).toBeFocused();
  }

  // A pull at the top loads the first page again, shown from its top.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(row(1)).toBeInViewport();
  // The box is in viewport pixels, the same measure the touch points below use.
  const box = (await list.boundingBox())!;
  // Raw touch events are sent through the DevTools protocol, because a pull needs a start, moves
  // and an end, which `tap()` cannot give. Such a session exists in Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out `y` sends an empty list of points, which is how `touchEnd` reports that no finger
  // is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: box.x + box.width / 2, y }] });
  await touch('touchStart', box.y + 40);
  // Ten moves of 30 px each bring the finger from 40 px to 340 px below the top edge, a gradual
  // drag and not one jump.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 40 + step * 30);
  await touch('touchEnd');
  // One such request came from opening the list and the second comes from the pull; the filter
  // leaves out the tab's request for five rows and the later pages.
  await expect.poll(() => standin.calls('/api/parent/wallet/transactions').filter((c) => c.query.PageSize === '30' && c.query.Index === '0').length).toBe(2);
  // Down from 150 to 30: the reload drops the further pages instead of keeping them under the
  // fresh first one.
  await expect.poll(() => heldRows(list)).toBe(30);
  await expect(row(1)).toBeInViewport();
  // Read down from there, the list loads its further pages again.
  expect((await readDownTheList(list, '[data-testid="transaction-row"]', 'data-transaction-id')).map((r) => r.id)).toEqual(range(1, 150));
});

test('a reload of the tab loads it', async ({ page, standin }) => {
  await openWallet(page);
  await expect(shownTab(page).getByTestId('wallet-balance-amount')).toContainText('۱٬۰۰۰٬۰۰۰');
  // Changed only after the old balance was seen, so the new figure can come from nothing but the
  // reload.
  walletOf(standin).balance = 2000000;
  await page.reload();
  await expect(shownTab(page).getByTestId('wallet-balance-amount')).toContainText('۲٬۰۰۰٬۰۰۰');
  await expect(shownTab(page).getByTestId('transaction-row')).toHaveCount(5);
});

test('a balance that fails to load shows the failure and a retry, never 0', async ({ page, standin }) => {
  // `times: 1` lets the first request fail and the retry below succeed; it has to be planned
  // before the tab opens.
  standin.fail({ method: 'GET', path: '/api/parent/wallet/balance', status: 400, body: { message: 'کیف پول در دسترس نیست' }, times: 1 });
  await openWallet(page);
  const tab = shownTab(page);
  await expect(tab.getByText('موجودی دریافت نشد')).toBeVisible();
  // `exact` matters, as a plain search for the digit would also match the zeros inside any longer
  // amount.
  await expect(tab.getByText('۰', { exact: true })).toHaveCount(0);
  await tab.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(tab.getByTestId('wallet-balance-amount')).toContainText('۱٬۰۰۰٬۰۰۰');
});

test.describe('charging', () => {
  test('below the minimum warns and sends nothing; a quick amount charges with the wallet action through the gateway, and its return reloads the tab', async ({ page, standin, context }) => {
    await openWallet(page);
    await shownTab(page).getByRole('button', { name: 'واریز' }).tap();
    const charge = topPage(page);
    await expect(charge.getByTestId('balance-line')).toContainText('۱٬۰۰۰٬۰۰۰');
    // Still one request after two places have shown the balance: the charge page uses the one the
    // tab loaded.
    expect(standin.calls('/api/parent/wallet/balance')).toHaveLength(1);

    const field = charge.getByRole('textbox');
    // One rial below the minimum of 100,000, the nearest amount that has to be refused.
    await field.fill('99999');
    await charge.getByRole('button', { name: 'پرداخت' }).tap();
    await expect(page.getByText(/حداقل پرداخت .*۱۰۰٬۰۰۰ ریال است./)).toBeVisible();
    // Checked after the warning is up, when a request sent along with it would have been recorded.
    expect(standin.calls('/api/parent/wallet/charge-account')).toHaveLength(0);

    // The amount charged is the one shown when "Payment" is tapped, even within the field's pause.
    await charge.getByRole('button', { name: '۵۰۰٬۰۰۰' }).tap();
    // The gateway and the app it returns to open in a new window: route its calls to this worker's stand-in too.
    await routeApi(context, standin.port);
    // The wait for the new window starts before the tap, since the window could open before a
    // later listener is in place.
    const gateway = context.waitForEvent('page');
    await charge.getByRole('button', { name: 'پرداخت' }).tap();
    // `expect.poll` passes on no value, so the recorded call is read in `then`, once there is
    // exactly one.
    const sent = await expect.poll(() => standin.calls('/api/parent/wallet/charge-account').length).toBe(1).then(() => standin.calls('/api/parent/wallet/charge-account')[0]);
    const body = sent.body as { amount: number; data: string };
    expect(body.amount).toBe(500000);
    // The action to resume after payment travels inside the request as text. Decoding it with the
    // app's own class checks its meaning and not its spelling; `as never` merely gets the plain
    // string past the parameter's type.
    expect(AfterPaymentAction.decode(body.data)).toEqual(new AfterPaymentAction('chargeWallet' as never, {}));

    const bank = await gateway;
    await bank.getByRole('link', { name: 'پرداخت' }).click();
    await expect(bank).toHaveURL(/\/states\/successfulPayment/);
    // The fresh window starts at home and opens the result over it once the later routes are in: wait
    // for the result itself, since a tap holds on to the button it first found, and home's would stay hidden.
    const result = topPage(bank);
    await expect(result.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();
    await result.getByRole('button', { name: 'بازگشت' }).tap();
    // The seeded 1,000,000 plus the 500,000 charged.
    await expect(shownTab(bank).getByTestId('wallet-balance-amount')).toContainText('۱٬۵۰۰٬۰۰۰');
  });
});

test.describe('withdrawal', () => {
  test('"Withdraw" opens the page; 499 opens the Sheba sheet whose button opens support; true closes with the success message', async ({ page, standin }) => {
    await openWallet(page);
    await shownTab(page).getByRole('button', { name: 'برداشت' }).tap();
    const withdraw = topPage(page);
    await expect(withdraw.getByTestId('balance-line')).toContainText('۱٬۰۰۰٬۰۰۰');
    await withdraw.getByRole('button', { name: '۵۰٪' }).tap();
    // Half of the 1,000,000 balance, written with Persian digits and separators.
    await expect(withdraw.getByRole('textbox')).toHaveValue('۵۰۰٬۰۰۰');
    // The button on the tab beneath has the same name, so the last one in the document is taken,
    // which belongs to the page on top.
    await page.getByRole('button', { name: 'برداشت' }).last().tap();
    await expect(page.getByText('شماره شبا', { exact: true })).toBeVisible();
    // The body carries a plain number, although the field shows grouped Persian digits.
    expect(standin.calls('/api/parent/withdraw-request')[0].body).toEqual({ amountForWithdraw: 500000 });
    await page.getByRole('button', { name: 'ثبت شماره شبا با پشتیبانی' }).tap();
    await expect(page).toHaveURL(/\/support-chat$/);
    await page.goBack();

    walletOf(standin).bankAccountNumber = 'IR120170000000123456789012';
    await page.getByRole('button', { name: 'برداشت' }).last().tap();
    await expect(page.getByText('درخواست برداشت با موفقیت ثبت شد.')).toBeVisible();
    // Success also closes the page: the address is the wallet's again, without `/withdraw`.
    await expect(page).toHaveURL(/\/wallet$/);
  });

  test('an answer of "success" false shows an error and keeps the page; a refusal shows the server\'s message', async ({ page, standin }) => {
    walletOf(standin).bankAccountNumber = 'IR120170000000123456789012';
    await openWallet(page);
    await shownTab(page).getByRole('button', { name: 'برداشت' }).tap();
    const withdraw = topPage(page);
    // Five times the seeded balance of 1,000,000.
    await withdraw.getByRole('textbox').fill('5000000');
    await page.getByRole('button', { name: 'برداشت' }).last().tap();
    await expect(page.getByText('درخواست برداشت ثبت نشد، لطفا دوباره تلاش کنید')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet\/withdraw$/);

    // Planned after the first answer has been shown, so it meets the second tap. The field is not
    // filled again.
    standin.fail({ method: 'POST', path: '/api/parent/withdraw-request', status: 400, body: { message: 'سقف برداشت امروز پر شده است' }, times: 1 });
    await page.getByRole('button', { name: 'برداشت' }).last().tap();
    await expect(page.getByText('سقف برداشت امروز پر شده است')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet\/withdraw$/);
  });

  test('with the balance unknown the quick buttons set nothing and the page says so', async ({ page, standin }) => {
    // No `times` is given here, and nothing in this test expects the balance to load.
    standin.fail({ method: 'GET', path: '/api/parent/wallet/balance', status: 500, body: { message: 'خطا' } });
    await storeBeforeStart(page, signedIn);
    await page.goto('/');
    await page.goto('/wallet/withdraw');
    const withdraw = topPage(page);
    await expect(withdraw.getByTestId('balance-failed')).toBeVisible();
    await withdraw.getByRole('button', { name: 'کامل' }).tap();
    // A share of an unknown balance cannot be worked out, so the field keeps its zero.
    await expect(withdraw.getByRole('textbox')).toHaveValue('۰');
  });
});
