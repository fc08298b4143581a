import type { Locator, Page } from '@playwright/test';
import { AfterPaymentAction } from '../src/core/payment/after_payment_action';
import { routeApi, test, expect, type StandinHandle } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';
import { scrollRowsTo } from './support/lists';

interface WalletState {
  balance: number;
  bankAccountNumber: string | null;
  transactions: Record<string, unknown>[];
}
const walletOf = (standin: StandinHandle) => (standin.data as { wallet: WalletState }).wallet;
const topPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const shownTab = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();

/** 75 transactions in all: the seeded ones and copies of them. */
function seventyFive(standin: StandinHandle) {
  const wallet = walletOf(standin);
  const base = wallet.transactions;
  wallet.transactions = Array.from({ length: 75 }, (_v, i) => ({ ...base[i % base.length], id: i + 1 }));
}

async function openWallet(page: Page) {
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: 'کیف پول' }).tap();
  await expect(page.getByRole('tab', { name: 'کیف پول' })).toHaveAttribute('aria-selected', 'true');
}

const scrollToEnd = (rows: Locator, count: number) => scrollRowsTo(rows, count, 15_000);

test('the tab shows the balance as the currency helper writes it and five transactions; "Show all" pages 30 then 75', async ({ page, standin }) => {
  walletOf(standin).balance = 1500000;
  seventyFive(standin);
  await openWallet(page);
  const tab = shownTab(page);
  await expect(tab.getByTestId('wallet-balance-amount')).toContainText('۱٬۵۰۰٬۰۰۰');
  await expect(tab.getByTestId('wallet-balance')).toContainText('ریال');
  await expect(tab.getByTestId('transaction-row')).toHaveCount(5);
  expect(standin.calls('/api/parent/wallet/transactions')[0].query).toEqual({ Index: '0', PageSize: '5' });

  await tab.getByRole('button', { name: 'مشاهده همه' }).tap();
  const rows = topPage(page).getByTestId('transaction-row');
  await expect(rows.first()).toBeVisible();
  await scrollToEnd(rows, 75);
  const asked = standin.calls('/api/parent/wallet/transactions').map((c) => c.query);
  expect(asked.slice(1)).toEqual([
    { Index: '0', PageSize: '30' },
    { Index: '1', PageSize: '30' },
    { Index: '2', PageSize: '30' },
  ]);

  await rows.nth(41).tap();
  await expect(page.getByRole('heading', { name: 'جزئیات تراکنش' })).toBeVisible();
  await expect(page).toHaveURL(/\/wallet\/transactions\/details\/42$/);
  await expect.poll(() => standin.calls('/api/parent/wallet/transaction/42').length).toBe(1);
});

test('a reload of the tab loads it', async ({ page, standin }) => {
  await openWallet(page);
  await expect(shownTab(page).getByTestId('wallet-balance-amount')).toContainText('۱٬۰۰۰٬۰۰۰');
  walletOf(standin).balance = 2000000;
  await page.reload();
  await expect(shownTab(page).getByTestId('wallet-balance-amount')).toContainText('۲٬۰۰۰٬۰۰۰');
  await expect(shownTab(page).getByTestId('transaction-row')).toHaveCount(5);
});

test('a balance that fails to load shows the failure and a retry, never 0', async ({ page, standin }) => {
  standin.fail({ method: 'GET', path: '/api/parent/wallet/balance', status: 400, body: { message: 'کیف پول در دسترس نیست' }, times: 1 });
  await openWallet(page);
  const tab = shownTab(page);
  await expect(tab.getByText('موجودی دریافت نشد')).toBeVisible();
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
    expect(standin.calls('/api/parent/wallet/balance')).toHaveLength(1);

    const field = charge.getByRole('textbox');
    await field.fill('99999');
    await charge.getByRole('button', { name: 'پرداخت' }).tap();
    await expect(page.getByText(/حداقل پرداخت .*۱۰۰٬۰۰۰ ریال است./)).toBeVisible();
    expect(standin.calls('/api/parent/wallet/charge-account')).toHaveLength(0);

    // The amount charged is the one shown when "Payment" is tapped, even within the field's pause.
    await charge.getByRole('button', { name: '۵۰۰٬۰۰۰' }).tap();
    // The gateway and the app it returns to open in a new window: route its calls to this worker's stand-in too.
    await routeApi(context, standin.port);
    const gateway = context.waitForEvent('page');
    await charge.getByRole('button', { name: 'پرداخت' }).tap();
    const sent = await expect.poll(() => standin.calls('/api/parent/wallet/charge-account').length).toBe(1).then(() => standin.calls('/api/parent/wallet/charge-account')[0]);
    const body = sent.body as { amount: number; data: string };
    expect(body.amount).toBe(500000);
    expect(AfterPaymentAction.decode(body.data)).toEqual(new AfterPaymentAction('chargeWallet' as never, {}));

    const bank = await gateway;
    await bank.getByRole('link', { name: 'پرداخت' }).click();
    await expect(bank).toHaveURL(/\/states\/successfulPayment/);
    await bank.getByRole('button').first().tap();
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
    await expect(withdraw.getByRole('textbox')).toHaveValue('۵۰۰٬۰۰۰');
    await page.getByRole('button', { name: 'برداشت' }).last().tap();
    await expect(page.getByText('شماره شبا', { exact: true })).toBeVisible();
    expect(standin.calls('/api/parent/withdraw-request')[0].body).toEqual({ amountForWithdraw: 500000 });
    await page.getByRole('button', { name: 'ثبت شماره شبا با پشتیبانی' }).tap();
    await expect(page).toHaveURL(/\/support-chat$/);
    await page.goBack();

    walletOf(standin).bankAccountNumber = 'IR120170000000123456789012';
    await page.getByRole('button', { name: 'برداشت' }).last().tap();
    await expect(page.getByText('درخواست برداشت با موفقیت ثبت شد.')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
  });

  test('an answer of "success" false shows an error and keeps the page; a refusal shows the server\'s message', async ({ page, standin }) => {
    walletOf(standin).bankAccountNumber = 'IR120170000000123456789012';
    await openWallet(page);
    await shownTab(page).getByRole('button', { name: 'برداشت' }).tap();
    const withdraw = topPage(page);
    await withdraw.getByRole('textbox').fill('5000000');
    await page.getByRole('button', { name: 'برداشت' }).last().tap();
    await expect(page.getByText('درخواست برداشت ثبت نشد، لطفا دوباره تلاش کنید')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet\/withdraw$/);

    standin.fail({ method: 'POST', path: '/api/parent/withdraw-request', status: 400, body: { message: 'سقف برداشت امروز پر شده است' }, times: 1 });
    await page.getByRole('button', { name: 'برداشت' }).last().tap();
    await expect(page.getByText('سقف برداشت امروز پر شده است')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet\/withdraw$/);
  });

  test('with the balance unknown the quick buttons set nothing and the page says so', async ({ page, standin }) => {
    standin.fail({ method: 'GET', path: '/api/parent/wallet/balance', status: 500, body: { message: 'خطا' } });
    await storeBeforeStart(page, signedIn);
    await page.goto('/');
    await page.goto('/wallet/withdraw');
    const withdraw = topPage(page);
    await expect(withdraw.getByTestId('balance-failed')).toBeVisible();
    await withdraw.getByRole('button', { name: 'کامل' }).tap();
    await expect(withdraw.getByRole('textbox')).toHaveValue('۰');
  });
});
