import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

/** The page on top of the root navigator (pages below stay mounted, hidden). */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const invoicePage = (page: Page) => page.locator('[data-page="service-details--invoice-details"]:not([aria-hidden])');
/**
 * Steps from the label up to its parent, which holds the value as well. The exact match keeps a
 * label from being found inside a longer text.
 */
const row = (page: Page, label: string) => invoicePage(page).getByText(label, { exact: true }).locator('..');

/**
 * Home is opened first and waited for, so the app has started with the stored session before the
 * invoice address is loaded. With shown set to false the function returns without waiting for the
 * invoice page, for tests in which another page may cover it.
 */
async function openInvoice(page: Page, studentId: number, invoiceId: number, { shown = true } = {}): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await page.goto(`/service/details/${studentId}/invoice-details/${invoiceId}`);
  if (shown) await expect(invoicePage(page)).toBeVisible();
}

// Stored before any test navigates, since openInvoice expects to land on home and not on the login
// page.
test.beforeEach(async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
});

test('a cheque shows its dates, issuer and Sayad number; its service card opens the same child’s details', async ({ page, standin }) => {
  await openInvoice(page, 15, 15003);
  const details = invoicePage(page).getByTestId('invoice-details');
  await expect(details).toHaveAttribute('data-loading', 'no');
  await expect(invoicePage(page).getByTestId('check-invoice')).toBeVisible();
  // The whole text is compared here, so the Persian digits, the thousands separators and the
  // currency word must all be right: 1,030,000 rials.
  await expect(invoicePage(page).getByTestId('invoice-amount')).toHaveText('‎۱٬۰۳۰٬۰۰۰ ریال');
  await expect(row(page, 'تاریخ سررسید')).toContainText('1404/10/30');
  await expect(row(page, 'صادرکننده')).toContainText('مریم احمدی');
  await expect(row(page, 'شماره صیادی (16 رقمی)')).toContainText('1234567890123456');
  await expect(row(page, 'نوع پرداخت')).toContainText('چک');
  await expect(row(page, 'بابت')).toContainText('سرویس');
  const service = invoicePage(page).getByTestId('invoice-service');
  await expect(service).toContainText('S-1415 - دبستان پسرانه فرهنگ');
  await expect(service).toContainText('فرزند: کیان');

  // The invoice's service record carries the service's own id (515); the page opened is the child's.
  await service.tap();
  // The pattern accepts a bare question mark at the end of the address but no further path or
  // query, so the invoice page itself would not match.
  await expect(page).toHaveURL(/\/service\/details\/15\??$/);
  await expect(shownPage(page)).toHaveAttribute('data-page', 'service-details');
  expect(standin.calls().some((c) => c.path.includes('/service-info/515'))).toBe(false);
});

/**
 * Each entry gives the title, the invoice id, the test id of the expected view, the rows that must
 * appear and the labels that must not. Values are matched as parts of the text: a "/" for a date
 * asks only that a date with slashes stands there, where a bare "-" would fail.
 */
const kinds: [name: string, invoiceId: number, view: string, rows: [label: string, value: string][], absent: string[]][] = [
  ['a cash invoice with its description', 15001, 'cash-invoice', [['تاریخ دریافت', '/'], ['نوع پرداخت', 'نقدی']], ['کد پیگیری', 'تاریخ سررسید']],
  ['a discount', 15002, 'discount-invoice', [['تاریخ دریافت', '/'], ['نوع پرداخت', 'تخفیف'], ['بابت', 'سرویس']], ['کد پیگیری', 'توضیحات', 'صادرکننده']],
  ['an online payment with its tracking code', 15006, 'online-invoice', [['تاریخ ثبت', '/'], ['کد پیگیری', 'INV-15006'], ['نوع پرداخت', 'آنلاین']], ['تاریخ دریافت', 'توضیحات']],
];

// One test is registered for each entry, so a failure in one kind of invoice does not hide the
// result of the others.
for (const [name, invoiceId, view, rows, absent] of kinds) {
  test(`${name} shows its own rows`, async ({ page }) => {
    await openInvoice(page, 15, invoiceId);
    await expect(invoicePage(page).getByTestId(view)).toBeVisible();
    for (const [label, value] of rows) await expect(row(page, label)).toContainText(value);
    // The absent labels are looked for only after the view and its rows are visible; on a page not
    // yet drawn, a count of zero would pass for nothing.
    for (const label of absent) await expect(invoicePage(page).getByText(label, { exact: true })).toHaveCount(0);
    await expect(invoicePage(page).getByTestId('invoice-amount')).toContainText('ریال');
  });
}

test('a cash invoice without a description shows "-" under the heading', async ({ page }) => {
  await openInvoice(page, 15, 15004);
  await expect(invoicePage(page).getByTestId('cash-invoice')).toBeVisible();
  await expect(invoicePage(page).getByText('توضیحات', { exact: true })).toBeVisible();
  // The heading remains and the dash takes the place of the text, so an empty description is shown
  // as empty and not left out.
  await expect(invoicePage(page).getByTestId('invoice-description')).toHaveText('-');
});

test('a cheque without a due date shows "-" for it and its other fields still', async ({ page, standin }) => {
  const services = standin.data.services as { student: { id: number }; invoices: { id: number; dueDate: string | null }[] }[];
  const cheque = services.find((s) => s.student.id === 15)?.invoices.find((i) => i.id === 15003);
  if (cheque) cheque.dueDate = null;
  await openInvoice(page, 15, 15003);
  await expect(invoicePage(page).getByTestId('check-invoice')).toBeVisible();
  await expect(row(page, 'تاریخ سررسید')).toContainText('-');
  await expect(row(page, 'صادرکننده')).toContainText('مریم احمدی');
});

test('a cut-off load keeps the skeleton and offers the no-internet page; its retry shows the invoice', async ({ page, standin }) => {
  // No number of times is given, so each load of this invoice is cut off until the failures are
  // cleared.
  standin.fail({ method: 'GET', path: '/api/parent/service-info/order-detail/15003', hangup: true });
  // The cut-off load can open the no-internet page before the invoice page is first seen.
  await openInvoice(page, 15, 15003, { shown: false });
  await expect(page).toHaveURL(/\/states\//);
  await expect(shownPage(page).getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  // Has to come before the tap on retry, or the new load would be cut off as well.
  standin.clearFailures();
  await shownPage(page).getByRole('button', { name: 'تلاش مجدد' }).tap();
  // The retry leads back to the address of the same invoice and not to home, and the checks below
  // show that the load was really repeated.
  await expect(page).toHaveURL(/\/invoice-details\/15003\??$/);
  await expect(invoicePage(page).getByTestId('invoice-details')).toHaveAttribute('data-loading', 'no');
  await expect(invoicePage(page).getByTestId('check-invoice')).toBeVisible();
});

test('a refused load says so and leaves the page in its skeleton', async ({ page, standin }) => {
  standin.fail({ method: 'GET', path: '/api/parent/service-info/order-detail/15003', status: 500, body: { message: 'صورتحساب در دسترس نیست' } });
  // Unlike the cut-off load, a refusal leaves the invoice page in place, so the usual wait for it
  // applies here.
  await openInvoice(page, 15, 15003);
  await expect(page.getByTestId('snackbar')).toContainText('صورتحساب در دسترس نیست');
  await expect(invoicePage(page).getByTestId('invoice-details')).toHaveAttribute('data-loading', 'yes');
  // The placeholder is of the online kind and never shown unshaded.
  await expect(invoicePage(page).getByTestId('online-invoice')).toBeVisible();
  await expect(invoicePage(page).locator('[data-skeleton="on"]')).toHaveCount(1);
});
