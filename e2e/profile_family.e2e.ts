import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

/** The page on top of the root navigator (pages below stay mounted, hidden). */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
/**
 * Searches inside shownPage, so a banner on a page still mounted underneath cannot match.
 */
const title = (page: Page) => shownPage(page).getByRole('banner').getByRole('heading');

/** Each label-and-value row of a page as "label: value". */
async function infoRows(page: Page): Promise<string[]> {
  // evaluateAll takes the rows present at that instant without waiting, and gives an empty list
  // when there are none; callers therefore wrap this in expect.poll.
  return shownPage(page)
    .getByTestId('profile-info-row')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent ?? '').join(': ')));
}

/**
 * Enters by the home page and waits until its tab is selected, so the tap on the profile tab does
 * not land while the app is still starting. The row has to be the button's full accessible name,
 * because the match is exact.
 */
async function openMenuRow(page: Page, row: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'پروفایل' }).tap();
  await page.getByTestId('my-profile').getByRole('button', { name: row, exact: true }).tap();
}

test.beforeEach(async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  // What the app hands to the dialler and the map apps, kept instead of leaving the page.
  await page.addInitScript(() => {
    // The init script runs again in each new document, so a reload or another goto starts with an
    // empty list.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is also what a browser gives for a blocked pop-up: the app gets no window to work
      // with.
      return null;
    };
  });
});

/**
 * Each call returns a copy of the list as it is at that moment, so a test waiting for a new entry
 * has to call it again, as expect.poll does.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

type Child = { firstName: string; lastName: string };

test('the children list opens a child: the six rows and the service box', async ({ page, standin }) => {
  await openMenuRow(page, 'دانش‌آموزان');
  // A locator is looked up anew at each use. After goBack the same constant finds the list again,
  // once the detail is no longer the page on top.
  const list = shownPage(page).getByTestId('children-list');
  // An array checks the number and order of the buttons as well. Name and national code stand
  // together because the text of neighbouring elements is joined without a space.
  await expect(list.getByRole('button')).toHaveText(['علی احمدی0023456781', 'سارا احمدی0034567892']);
  expect(standin.calls().filter((c) => c.path.startsWith('/api/parent/parent/child'))).toEqual([]);

  await list.getByRole('button', { name: /علی احمدی/ }).tap();
  await expect(title(page)).toHaveText('علی احمدی');
  await expect.poll(() => infoRows(page)).toEqual([
    'نام: علی',
    'نام خانوادگی: احمدی',
    'کد ملی: 0023456781',
    'جنسیت: پسر',
    'مقطع تحصیلی: ابتدایی',
    'مدرسه: دبستان پسرانه فرهنگ',
  ]);
  const service = shownPage(page).getByTestId('child-service');
  await expect(service.getByRole('heading')).toHaveText('سرویس');
  await expect(service).toContainText('S-1402 - دبستان پسرانه فرهنگ');
  await expect(service).toContainText('راننده: رضا کریمی');
  await expect(service).toContainText('۴ کیلومتر');
  expect(standin.calls('/api/parent/parent/child/101')).toHaveLength(1);

  await page.goBack();
  await list.getByRole('button', { name: /سارا احمدی/ }).tap();
  await expect(title(page)).toHaveText('سارا احمدی');
  await expect.poll(() => infoRows(page)).toContain('جنسیت: دختر');
  // An absence proves something only after the detail has arrived, which the gender row above has
  // just shown.
  await expect(shownPage(page).getByTestId('child-service')).toHaveCount(0);
});

test('a name with a space and Persian letters survives the path, a reload too', async ({ page, standin }) => {
  const child = (standin.data.children as Child[])[0];
  child.firstName = 'محمد علی';
  // The record is changed before the app loads, so the list and the detail both get this name. The
  // slash is the hard case: left unescaped it would split the name into two path segments.
  child.lastName = 'احمدی‌نژاد/کوچک';
  await openMenuRow(page, 'دانش‌آموزان');
  await shownPage(page).getByRole('button', { name: /محمد علی/ }).tap();
  await expect(title(page)).toHaveText('محمد علی احمدی‌نژاد/کوچک');
  await expect(page).toHaveURL(/\/profile\/children-list\/child-detail\/101\/[^/]+$/);
  // pathname keeps the slash encoded as %2F, so splitting on "/" leaves the whole name in the last
  // segment, and decoding restores it.
  expect(decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1)!)).toBe('محمد علی احمدی‌نژاد/کوچک');

  await page.reload();
  await expect(title(page)).toHaveText('محمد علی احمدی‌نژاد/کوچک');
  await expect.poll(() => infoRows(page)).toContain('نام: محمد علی');
});

test('a child detail cut off offers the no-internet page; its retry fills the page', async ({ page, standin }) => {
  // The connection is cut instead of answered with a status. The failure is lifted before the
  // retry is tapped, so that the second request can get through.
  standin.fail({ method: 'GET', path: '/api/parent/parent/child/101', hangup: true });
  await openMenuRow(page, 'دانش‌آموزان');
  await shownPage(page).getByRole('button', { name: /علی احمدی/ }).tap();
  await expect(shownPage(page).getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  standin.clearFailures();
  await shownPage(page).getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(title(page)).toHaveText('علی احمدی');
  await expect.poll(() => infoRows(page)).toContain('مدرسه: دبستان پسرانه فرهنگ');
  await expect(shownPage(page).getByTestId('child-service')).toContainText('راننده: رضا کریمی');
  await expect(shownPage(page).locator('[data-skeleton="on"]')).toHaveCount(0);
});

test('a company opens with its sections, the dial action and Routing', async ({ page, standin }) => {
  await openMenuRow(page, 'اطلاعات شرکت');
  await expect(title(page)).toHaveText('شرکت');
  const tiles = shownPage(page).getByTestId('company-list').getByRole('button');
  await expect(tiles).toHaveText(['شرکت حمل و نقل دانش‌آموزی سپهر02188776655']);
  await tiles.first().tap();

  const detail = shownPage(page).getByTestId('company-detail');
  await expect(detail.getByTestId('company-info')).toContainText('حسین رضایی');
  await expect(detail.getByTestId('company-info')).toContainText('10320456789');
  await expect(detail.getByTestId('company-address-info')).toContainText('تهران، خیابان شریعتی، نرسیده به میرداماد، پلاک ۴۸۰');
  await expect(detail.getByTestId('company-address-info')).toContainText('1547713111');
  await expect(detail.getByTestId('map-preview')).toBeVisible();
  expect(standin.calls('/api/parent/parent/company/7')).toHaveLength(1);

  await shownPage(page).getByRole('button', { name: 'تماس با شرکت' }).tap();
  await expect.poll(() => opened(page)).toEqual(['tel:02188776655']);

  await shownPage(page).getByRole('button', { name: 'مسیریابی' }).tap();
  const apps = page.getByTestId('map-app-list');
  await apps.getByRole('button', { name: 'OpenStreetMap' }).tap();
  // The dialled number is already in the list, so the map link is the last entry, not the only
  // one.
  await expect.poll(async () => (await opened(page)).at(-1)).toContain('mlat=35.7448&mlon=51.3753');
});

test('while the company loads, the phone does nothing and there is no Routing; a refusal keeps it so', async ({ page, standin }) => {
  // The delay leaves 1200 ms for the checks made while loading; the 404 and its message then set
  // up the same checks after a refusal.
  standin.fail({ method: 'GET', path: '/api/parent/parent/company/7', delayMs: 1200, status: 404, body: { message: 'شرکت یافت نشد' } });
  await openMenuRow(page, 'اطلاعات شرکت');
  await shownPage(page).getByTestId('company-list').getByRole('button').first().tap();
  await expect(shownPage(page).locator('[data-skeleton="on"]')).toHaveCount(1);
  // This tap and the one after the refusal must both do nothing. The empty list at the end of the
  // test is the proof for the two together.
  await shownPage(page).getByRole('button', { name: 'تماس با شرکت' }).tap();
  await expect(shownPage(page).getByRole('button', { name: 'مسیریابی' })).toHaveCount(0);

  await expect(page.getByTestId('snackbar')).toContainText('شرکت یافت نشد');
  await expect(shownPage(page).locator('[data-skeleton="on"]')).toHaveCount(1);
  await shownPage(page).getByRole('button', { name: 'تماس با شرکت' }).tap();
  await expect(shownPage(page).getByRole('button', { name: 'مسیریابی' })).toHaveCount(0);
  expect(await opened(page)).toEqual([]);
});
