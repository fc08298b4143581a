import type { Page } from '@playwright/test';
import { API_BASE, expect, test, type StandinHandle } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

/**
 * The part of a seeded record that these tests read. The service can be null, so a test either
 * asserts that it is there or falls back with optional chaining.
 */
interface ServiceRecord {
  student: { id: number; firstName: string; lastName: string };
  service: { code: string; remainingPrice: number } | null;
}

/**
 * Looks a record up by the student's id, which is also the id in the page's address. An unknown id
 * yields undefined despite the assertion, and the test then fails on the first property it reads.
 */
const recordOf = (standin: StandinHandle, id: number) => (standin.data.services as ServiceRecord[]).find((s) => s.student.id === id)!;
const detailCalls = (standin: StandinHandle, id: number) => standin.calls(`/api/parent/service-info/${id}`).length;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A details page covered by another stays in the document with the same test ids. Filtering by
 * visibility leaves the one on top, where Playwright's strict mode would otherwise reject two
 * matches.
 */
const detailsTab = (page: Page) => page.getByTestId('service-details-tab').locator('visible=true');
/** The skeleton shading of the details page on top. */
const pageSkeleton = (page: Page) => page.locator('[data-skeleton]:has([data-testid="service-details-tab"])').locator('visible=true');

async function open(page: Page, location: string): Promise<void> {
  // The stored state has to be in place before goto, since the app reads it while starting.
  await storeBeforeStart(page, signedIn);
  await page.goto(location);
}

test('the details tab shows the service, its driver, its facts, the school and the servicemates', async ({ page, standin }) => {
  const record = recordOf(standin, 15);
  await open(page, '/service/details/15');
  await expect(page.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
  await expect(tab(page, 'جزئیات')).toHaveAttribute('aria-selected', 'true');
  await expect(detailsTab(page).getByRole('heading', { name: record.service!.code })).toBeVisible();
  await expect(page.getByTestId('service-info-table')).toContainText('کد سرویس');
  await expect(page.getByTestId('service-info-table')).toContainText('شیفت');
  await expect(page.getByText('راننده', { exact: true })).toBeVisible();
  await expect(page.getByText('هم سرویسی ها')).toBeVisible();
  await expect(page.getByTestId('servicemates').getByRole('listitem').first()).toBeVisible();
  // The seeded debt of 500000, written with Persian digits and separators.
  await expect(page.getByTestId('remaining-debt')).toContainText('۵۰۰٬۰۰۰');
});

// An array given to toHaveText demands exactly that many items in that order, so one leftover
// placeholder child would fail the check.
test('the servicemates are the loaded children only, and the distance reads as a short decimal', async ({ page, standin }) => {
  expect(recordOf(standin, 15).student.firstName).not.toBe('firstName');
  await open(page, '/service/details/15');
  await expect(pageSkeleton(page)).toHaveAttribute('data-skeleton', 'off');
  // The placeholder's two children share an id; none of them may stay above the loaded ones.
  await expect(page.getByTestId('servicemates').getByRole('listitem')).toHaveText(['کیان صادقی', 'پارسا کریمی', 'آیدا حسینی']);
  // The seeded distance is 1.5 + 6 × 0.7 km: 5.699999999999999 in floating point.
  await expect(page.getByTestId('service-info-table').getByText('۵.۷ کیلومتر', { exact: true })).toBeVisible();
});

test('a service without a driver says so; a service without debt has no debt bar', async ({ page, standin }) => {
  // A null service and a service with nothing left to pay both come out as 0 here.
  expect(recordOf(standin, 4).service?.remainingPrice ?? 0).toBe(0);
  await open(page, '/service/details/4');
  await expect(detailsTab(page).getByText('فاقد راننده')).toBeVisible();
  await expect(detailsTab(page).getByText('این سرویس هنوز راننده ندارد. برای اطلاعات بیشتر با شرکت سرویس تماس بگیرید.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'پرداخت بدهی' })).toHaveCount(0);
});

test('the debt bar shows on the details and invoice tabs only; the other tabs wait for their pages', async ({ page, standin }) => {
  expect(recordOf(standin, 15).service?.remainingPrice).toBe(500000);
  await open(page, '/service/details/15');
  const bar = page.getByRole('button', { name: 'پرداخت بدهی' });
  await expect(bar).toBeVisible();
  await tab(page, 'مالی').tap();
  await expect(bar).toBeVisible();
  for (const name of ['شرکت', 'رادار']) {
    await tab(page, name).tap();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    // getByRole ignores hidden elements, so a bar that is hidden and a bar that is removed both
    // satisfy this.
    await expect(bar).toHaveCount(0);
  }
  // Going back to the first tab shows that the bar was tied to the selected tab and had not been
  // lost for good.
  await tab(page, 'جزئیات').tap();
  await expect(bar).toBeVisible();
});

test('a failed load keeps the skeleton and says why; the retry\'s answer fills the page', async ({ page, standin }) => {
  const record = recordOf(standin, 15);
  // The first request finds no connection.
  let sent = 0;
  await page.route(`${API_BASE}/api/parent/service-info/15`, (route) => (sent++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
  await open(page, '/service/details/15');
  await expect(page.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
  await expect(detailsTab(page).getByRole('heading', { name: record.service!.code })).toBeVisible();
  await expect(pageSkeleton(page)).toHaveAttribute('data-skeleton', 'off');
  expect([sent, detailCalls(standin, 15)]).toEqual([2, 1]);
});

test('an answer that cannot be read keeps the skeleton and asks to contact support', async ({ page, standin }) => {
  // Status 200 and success true make this look like a good answer. Only its incomplete service
  // data is at fault, which sets this case apart from a failed connection.
  standin.fail({ path: '/api/parent/service-info/15', status: 200, body: { success: true, data: { serviceInfo: { code: 'x' } } }, times: 1 });
  await open(page, '/service/details/15');
  await expect(page.getByTestId('snackbar')).toContainText('لطفا با پشتیبانی سامانه تماس بگیرید');
  await expect(pageSkeleton(page)).toHaveAttribute('data-skeleton', 'on');
  await expect(page.getByRole('button', { name: 'پرداخت بدهی' })).toHaveCount(0);
});

test('a details page opened over another keeps each child\'s data', async ({ page, standin }) => {
  const first = recordOf(standin, 15);
  const second = recordOf(standin, 1);
  // The last id ends up on top: child 1 is shown first, with child 15 underneath.
  await open(page, '/details-stack?ids=15,1');
  await expect(detailsTab(page).getByRole('heading', { name: second.service!.code })).toBeVisible();
  await expect(page.getByTestId('remaining-debt').locator('visible=true')).toContainText('۱٬۲۰۰٬۰۰۰');
  // Changes the tab on the upper page only. After going back, the lower page must still have its
  // details tab selected, so the two pages do not share that choice.
  await tab(page, 'رادار').locator('visible=true').tap();

  await page.goBack();
  await expect(detailsTab(page).getByRole('heading', { name: first.service!.code })).toBeVisible();
  await expect(page.getByTestId('remaining-debt').locator('visible=true')).toContainText('۵۰۰٬۰۰۰');
  await expect(tab(page, 'جزئیات').locator('visible=true')).toHaveAttribute('aria-selected', 'true');
  // Shown again without asking again.
  expect([detailCalls(standin, 15), detailCalls(standin, 1)]).toEqual([1, 1]);
});
