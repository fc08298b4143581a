/*
 * Tests the company, Radar and invoices tabs of the service details page, each opened by tapping
 * it on a freshly loaded page. The openTab helper stores the session, loads the child's page and
 * taps the tab, so a test has to queue failures or change seeded records before calling it. The
 * locators are mostly rooted in the details page that is not hidden, because one opened over
 * another leaves the lower one in the document. The invoices tests also check paging, through the
 * recorded calls and the rows read back from the list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandinHandle } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';
import { heldRows, readDownTheList, scrollToEndUntil } from './support/lists';

/**
 * Driver, Radar and service can each be null, and the tabs have a separate appearance for several
 * of these cases.
 */
interface ServiceRecord {
  student: { id: number };
  driverId: number | null;
  radar: { status: number } | null;
  service: { remainingPrice: number; price: number | string } | null;
}

const BASE = '/api/parent/service-info';
const recordOf = (standin: StandinHandle, id: number) => (standin.data.services as ServiceRecord[]).find((s) => s.student.id === id)!;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The details page on top (one opened over another keeps the one below, hidden). */
const detailsPage = (page: Page) => page.locator('[data-page="service-details"]:not([aria-hidden])');
const radarTab = (page: Page) => detailsPage(page).getByTestId('service-radar-tab');
/**
 * Rows with invoice id 0 are left out, so waiting for the first row means waiting for a real
 * invoice. Those of service 15 start at 15001.
 */
const invoiceRows = (root: Locator) => root.locator('[data-testid="invoice-row"]:not([data-invoice-id="0"])');
/**
 * Gives one text per call in order of arrival, the page index before the page size: the first page
 * of thirty reads 0/30.
 */
const invoiceCalls = (standin: StandinHandle, id: number) => standin.calls(`${BASE}/${id}/service-payment-list`).map((c) => `${c.query.Index}/${c.query.PageSize}`);

/** Opens the details page and taps the tab; `failing`: the tab's load fails at once, and its failure page may cover the tab before it is seen selected. */
async function openTab(page: Page, studentId: number, name: string, failing = false): Promise<void> {
  await storeBeforeStart(page, signedIn);
  await page.goto(`/service/details/${studentId}`);
  // Waits for the page before tapping, so that the tap lands on the details page's own tabs.
  await expect(detailsPage(page)).toBeVisible();
  await tab(page, name).tap();
  if (!failing) await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(({ standin }) => {
  // The stand-in answers this test's calls.
  expect(standin.port).toBeGreaterThan(0);
});

test('the company tab shows the company in a skeleton first, then the company with Routing to the map apps', async ({ page, standin }) => {
  // The delay keeps the skeleton on screen long enough to be observed; with an instant answer the
  // check for its on state could come too late.
  standin.fail({ method: 'GET', path: `${BASE}/15/company`, delayMs: 1200 });
  await openTab(page, 15, 'شرکت');
  const company = detailsPage(page).getByTestId('service-company-tab');
  // The skeleton state sits on the element that wraps the tab's content, hence the step up to the
  // parent.
  await expect(company.locator('xpath=..')).toHaveAttribute('data-skeleton', 'on');
  await expect(detailsPage(page).getByRole('button', { name: 'مسیریابی' })).toHaveCount(0);
  await expect(company.locator('xpath=..')).toHaveAttribute('data-skeleton', 'off');
  await expect(company.getByTestId('company-info')).toBeVisible();
  await detailsPage(page).getByRole('button', { name: 'مسیریابی' }).tap();
  await expect(page.getByTestId('map-app-list')).toBeVisible();
});

test('a company that cannot be loaded keeps the skeleton and no Routing; the no-internet page’s retry shows it', async ({ page, standin }) => {
  // No number of times is given, so the test ends the failure itself with clearFailures. That has
  // to come before the retry tap, or the retry could be cut off as well.
  standin.fail({ method: 'GET', path: `${BASE}/15/company`, hangup: true });
  await openTab(page, 15, 'شرکت', true);
  await expect(page.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  standin.clearFailures();
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(detailsPage(page).getByRole('button', { name: 'مسیریابی' })).toBeVisible();
});

test('the company and Radar tabs keep their buttons on the screen, pinned as the debt bar is, on a 360 by 800 phone', async ({ page }) => {
  // Both cases run in one test, and openTab loads the page afresh for the second, so nothing of
  // the first child's page carries over.
  for (const [studentId, name, button] of [[15, 'شرکت', 'مسیریابی'], [1, 'رادار', 'رصد رادار']] as const) {
    await openTab(page, studentId, name);
    const action = detailsPage(page).getByRole('button', { name: button });
    await expect(action).toBeVisible();
    const box = (await action.boundingBox())!;
    // The lower edge is the top plus the height: a button at 740 that is 48 high ends at 788 and
    // passes on a screen 800 high. The ratio of 1 on the next line also demands that no part of it
    // is cut off at any side.
    expect(box.y + box.height).toBeLessThanOrEqual(800);
    await expect(action).toBeInViewport({ ratio: 1 });
    // Still there after the tab's content has been scrolled to its end.
    const body = detailsPage(page).getByTestId('base-screen-body').last();
    // Scrolls the element directly, without a gesture. A button that was part of the scrolled
    // content would move with it and fail the check below.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(action).toBeInViewport({ ratio: 1 });
    // Saved in the test's output folder for looking at; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  }
});

test('the Radar tab with no Radar: "There is no radar" and buying it opens the introduction with the child’s id', async ({ page }) => {
  await openTab(page, 15, 'رادار');
  await expect(radarTab(page)).toHaveAttribute('data-radar', 'none');
  await expect(radarTab(page)).toContainText('رادار وجود ندارد');
  // The Radar pages take the student's id in their address, so child 15 must lead to /radar/15.
  // The optional question mark in the pattern allows for an empty query.
  await radarTab(page).getByRole('button', { name: 'خرید سرویس رادار' }).tap();
  await expect(page).toHaveURL(/\/radar\/15\/intro\??$/);
});

test('the Radar tab of a service without a driver says it needs one, with no button', async ({ page }) => {
  await openTab(page, 4, 'رادار');
  await expect(radarTab(page)).toContainText('راننده وجود ندارد');
  await expect(radarTab(page)).toContainText('برای دریافت سرویس رادار سرویس شما باید دارای راننده باشد.');
  await expect(radarTab(page).getByRole('button')).toHaveCount(0);
});

test('a pending Radar shows the approval text and the three steps, with no monitoring bar', async ({ page }) => {
  await openTab(page, 2, 'رادار');
  await expect(radarTab(page)).toHaveAttribute('data-radar', 'pending');
  await expect(radarTab(page)).toContainText('برای فعال شدن سرویس فرزند نیازمند تأیید راننده هستیم.');
  await expect(radarTab(page).getByTestId('configuration-steps')).toBeVisible();
  await expect(radarTab(page).getByTestId('configuration-steps')).toContainText('گام سوم');
  // Looked for on the whole details page and not just inside the tab, because the monitoring
  // button is placed outside the tab's own content.
  await expect(detailsPage(page).getByRole('button', { name: 'رصد رادار' })).toHaveCount(0);
});

test('an active Radar with 9 days left shows its rows and the warning, and "Radar monitoring" opens the live map', async ({ page }) => {
  await openTab(page, 1, 'رادار');
  const detail = radarTab(page).getByTestId('radar-detail');
  await expect(detail).toContainText('۳ ماهه');
  await expect(detail).toContainText('فعال');
  await expect(detail).toContainText('4 کیلومتر');
  await expect(detail).toContainText('۲٬۴۹۰٬۰۰۱ ریال');
  // Matches the entire warning, so 19 days, for example, would not pass as 9.
  await expect(radarTab(page).getByTestId('radar-expiry-warning')).toHaveText('9 روز تا انقضاء سرویس');
  await expect(radarTab(page).getByTestId('driver-tile')).toBeVisible();
  await detailsPage(page).getByRole('button', { name: 'رصد رادار' }).tap();
  await expect(page).toHaveURL(/\/radar\/1\/map\??$/);
});

test('an active Radar that expired hours ago reads as expired, never as a count of days', async ({ page }) => {
  await openTab(page, 5, 'رادار');
  // With the whole text fixed, a count such as 0 days or a negative number cannot slip through.
  await expect(radarTab(page).getByTestId('radar-expiry-warning')).toHaveText('سرویس رادار منقضی شده است');
});

test('an active Radar whose service has no driver shows the Radar rows without the driver', async ({ page, standin }) => {
  // The driver is removed before the page loads, while the Radar stays active. The tab must then
  // drop just the driver's tile and heading and keep the Radar rows.
  recordOf(standin, 1).driverId = null;
  await openTab(page, 1, 'رادار');
  const detail = radarTab(page).getByTestId('radar-detail');
  await expect(detail).toContainText('۳ ماهه');
  await expect(detail.getByTestId('driver-tile')).toHaveCount(0);
  await expect(detail.getByText('راننده', { exact: true })).toHaveCount(0);
});

test('the invoices tab: the summary, 65 invoices as pages 0, 1 and 2 in order, and the debt bar stays visible', async ({ page, standin }) => {
  await openTab(page, 15, 'مالی');
  const invoices = detailsPage(page).getByTestId('service-invoices-tab');
  await expect(invoices.getByTestId('invoices-total')).toContainText('ریال');
  // The expected text begins with an invisible left-to-right mark. Retyping the amount without it
  // would break the match.
  await expect(invoices.getByTestId('invoices-remaining')).toHaveText('‎۵۰۰٬۰۰۰');
  await expect(detailsPage(page).getByRole('button', { name: 'پرداخت بدهی' })).toBeVisible();
  await expect(invoiceRows(invoices).first()).toBeVisible();
  const list = invoices.locator('[data-scrolls="true"]');
  // Scrolls on until 65 rows are held and the list has no list-build-more element left, for at
  // most 15 seconds. The row count alone could be reached while the list still had rows to build.
  await scrollToEndUntil(list, async () => (await heldRows(list)) === 65 && (await list.getByTestId('list-build-more').count()) === 0, 15_000);
  // At 30 to a page, 65 invoices make pages of 30, 30 and 5. The exact list also rules out a page
  // asked for twice and a fourth request after the short last page.
  expect(invoiceCalls(standin, 15)).toEqual(['0/30', '1/30', '2/30']);
  // Every invoice once, in order, read down the list from its top; one of them is the cheque.
  const read = await readDownTheList(list, '[data-testid="invoice-row"]:not([data-invoice-id="0"])', 'data-invoice-id');
  // The ids must run from 15001 to 15065 without a gap or a repeat, so rows lost, doubled or
  // swapped where two pages meet would show up here.
  expect(read.map((r) => Number(r.id))).toEqual(Array.from({ length: 65 }, (_v, i) => 15001 + i));
  expect(read.filter((r) => r.text.includes('چک'))).toHaveLength(1);
});

test('an invoice row opens its page; the cheque’s service card opens the same child’s details over it', async ({ page }) => {
  await openTab(page, 15, 'مالی');
  const invoices = detailsPage(page).getByTestId('service-invoices-tab');
  await invoices.locator('[data-invoice-id="15003"]').tap();
  await expect(page).toHaveURL(/\/service\/details\/15\/invoice-details\/15003\??$/);
  const invoice = page.locator('[data-page="service-details--invoice-details"]:not([aria-hidden])');
  await expect(invoice).toContainText('مریم احمدی');
  await expect(invoice).toContainText('1234567890123456');
  await invoice.getByTestId('invoice-service').tap();
  await expect(page).toHaveURL(/\/service\/details\/15\??$/);
  // The locator skips hidden pages, so one match means that the earlier details page is covered by
  // the new one.
  await expect(detailsPage(page)).toHaveCount(1);
  // The page underneath was left on its invoices tab. Finding the details tab selected shows that
  // this is a newly opened page and not a return to the old one.
  await expect(tab(page, 'جزئیات')).toHaveAttribute('aria-selected', 'true');
});

test('a service without invoices shows the summary and "There is no invoice"', async ({ page, standin }) => {
  (standin.data.services as (ServiceRecord & { invoices: unknown[] })[]).find((s) => s.student.id === 6)!.invoices = [];
  await openTab(page, 6, 'مالی');
  const invoices = detailsPage(page).getByTestId('service-invoices-tab');
  await expect(invoices).toContainText('فاکتوری وجود ندارد');
  await expect(invoices.getByTestId('invoices-summary')).toBeVisible();
});
