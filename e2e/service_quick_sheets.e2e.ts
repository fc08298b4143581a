import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';
import { scrollUntilBuilt } from './support/lists';

const BASE = '/api/parent/service-info';
const servicesTab = (page: Page) => page.getByTestId('services-screen');
/**
 * Matches nothing while the list has not built the card yet, so go through reveal before tapping
 * it.
 */
const card = (page: Page, studentId: number) => servicesTab(page).locator(`[data-testid="service-card"][data-student-id="${studentId}"]`);
/** The sheet on top (sheets below stay in place). */
const topSheet = (page: Page) => page.getByTestId('sheet').last();
const mainSheet = (page: Page) => page.getByTestId('service-details-sheet');
/** A row of the main sheet by its title (its name may carry a tag after the title). */
const mainRow = (page: Page, title: string) => mainSheet(page).getByRole('button', { name: new RegExp(`^${title}( |$)`) });
/**
 * Pages can be nested or stacked in the document, so the last one not hidden is taken as the page
 * on top.
 */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();

/** Scrolls down until the card of the child is built, and brings it into view. */
function reveal(page: Page, studentId: number): Promise<Locator> {
  return scrollUntilBuilt(servicesTab(page).locator('[data-scrolls="true"]'), card(page, studentId));
}

/** The main sheet of the child's card. */
async function openMainSheet(page: Page, studentId: number): Promise<void> {
  // A full load, so nothing opened earlier in the test survives it. The signed-in state has to be
  // stored by now, which the hook below does.
  await page.goto('/');
  await page.getByRole('tab', { name: 'سرویس' }).tap();
  await expect(servicesTab(page)).toBeVisible();
  const target = await reveal(page, studentId);
  // Matched by its beginning, since the button's name may go on after this word.
  await target.getByRole('button', { name: /^جزئیات/ }).tap();
  await expect(mainSheet(page)).toBeVisible();
}

/** The element's characters in the order they are drawn on the screen, from left to right. */
function drawnLeftToRight(element: Locator): Promise<string> {
  // The text content gives the characters in document order, whatever the direction they are drawn
  // in. Here each character is measured on its own and the characters are sorted by their left
  // edge, so a plate whose parts were swapped on the screen gives a different string although its
  // text is the same.
  return element.evaluate((root) => {
    const drawn: { x: number; ch: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        // The range spans one UTF-16 unit, which is a whole character for the digits, the hyphen
        // and the Persian letter of a plate. A character made of two units, such as an emoji,
        // would be split.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        drawn.push({ x: range.getBoundingClientRect().left, ch: text[i] });
      }
    }
    return drawn.sort((a, b) => a.x - b.x).map((d) => d.ch).join('');
  });
}

test.beforeEach(async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
});

test('a card’s details open the main sheet; the school shows a skeleton, then the school, and Routing offers the map apps', async ({ page, standin }) => {
  await openMainSheet(page, 15);
  await expect(mainSheet(page)).toContainText('دبستان پسرانه فرهنگ');
  await expect(mainSheet(page)).toContainText('کد سرویس: S-1415');
  // Opening the main sheet asks nothing of the server.
  expect(standin.calls().filter((c) => c.path.startsWith(`${BASE}/15/`))).toHaveLength(0);
  await expect(mainRow(page, 'راننده')).toBeVisible();
  await expect(mainRow(page, 'رادار')).toHaveCount(0);

  // The 1.5 seconds are the window for the checks below: the skeleton, the tap on the phone and
  // the disabled Routing button must all be seen before the answer comes.
  standin.fail({ method: 'GET', path: `${BASE}/15/school`, delayMs: 1500 });
  await mainRow(page, 'مدرسه').tap();
  const school = page.getByTestId('school-sheet');
  await expect(school).toHaveAttribute('data-loading', 'yes');
  await expect(school.locator('[data-skeleton="on"]')).toHaveCount(1);
  // The phone does nothing until the school is there, and Routing waits for it too.
  const popups: string[] = [];
  // Listens before the tap, or a window opened at once would be missed.
  page.on('popup', (p) => popups.push(p.url()));
  await school.getByRole('button', { name: 'تماس' }).tap();
  await expect(topSheet(page).getByRole('button', { name: 'مسیریابی' })).toBeDisabled();

  await expect(school).toHaveAttribute('data-loading', 'no');
  await expect(school).toContainText('دبستان پسرانه فرهنگ');
  await expect(school).toContainText('پسرانه');
  await expect(school).toContainText('تهران، خیابان پاسداران، گلستان پنجم');
  await expect(school).toContainText('1666913111');
  await expect(school).toContainText('02122841234');
  await expect(school.getByTestId('map-preview')).toBeVisible();
  // Checked after the school has loaded, so a tap that was kept and carried out late would be
  // caught too.
  expect(popups).toHaveLength(0);

  await topSheet(page).getByRole('button', { name: 'مسیریابی' }).tap();
  await expect(page.getByTestId('map-app-list')).toBeVisible();
});

test('the driver sheet shows the driver and the plate as one left-to-right line; Close returns to the main sheet', async ({ page }) => {
  await openMainSheet(page, 15);
  await mainRow(page, 'راننده').tap();
  const driver = page.getByTestId('driver-sheet');
  await expect(driver).toHaveAttribute('data-loading', 'no');
  await expect(driver).toContainText('رضا کریمی');
  await expect(driver.getByTestId('driver-plaque')).toHaveText('12س345-67');
  await expect(driver.getByTestId('driver-plaque')).toHaveAttribute('dir', 'ltr');
  // Drawn left to right in that order: the letter between the digits does not turn the line around.
  expect(await drawnLeftToRight(driver.getByTestId('driver-plaque'))).toBe('12س345-67');
  // The sheet's own label: the profile's "mobile number" is not the driver's.
  await expect(driver.getByText('شماره تماس', { exact: true })).toBeVisible();
  // Without "exact" this matches part of a text as well, so a longer label containing these words
  // also fails the test.
  await expect(driver.getByText('شماره همراه')).toHaveCount(0);
  await expect(driver).toContainText('پژو ۴۰۵');
  await expect(driver).toContainText('1398');
  await expect(driver).toContainText('متأهل');
  await topSheet(page).getByRole('button', { name: 'بستن' }).tap();
  await expect(driver).toHaveCount(0);
  await expect(mainSheet(page)).toBeVisible();
});

test('the servicemates sheet lists the children in the answer’s order, each with the avatar of its gender', async ({ page }) => {
  await openMainSheet(page, 15);
  await expect(mainRow(page, 'هم سرویسی ها')).toContainText('3');
  await mainRow(page, 'هم سرویسی ها').tap();
  const sheet = page.getByTestId('servicemates-sheet');
  await expect(sheet).toHaveAttribute('data-loading', 'no');
  const mates = sheet.getByTestId('servicemate');
  await expect(mates).toHaveCount(2);
  // Two different genders at fixed places: a reversed list, or one avatar used for both, fails
  // here.
  await expect(mates.nth(0).locator('img')).toHaveAttribute('data-gender', 'boy');
  await expect(mates.nth(1).locator('img')).toHaveAttribute('data-gender', 'girl');
});

test('the company sheet shows the company and its contact section', async ({ page }) => {
  await openMainSheet(page, 15);
  await mainRow(page, 'شرکت').tap();
  const sheet = page.getByTestId('company-sheet');
  await expect(sheet).toHaveAttribute('data-loading', 'no');
  await expect(sheet.getByTestId('company-info')).toBeVisible();
  await expect(topSheet(page).getByRole('button', { name: 'مسیریابی' })).toBeEnabled();
});

test('a service without a driver has no Driver row; Radar shows only for an active Radar and opens the live map', async ({ page }) => {
  await openMainSheet(page, 4);
  await expect(mainRow(page, 'راننده')).toHaveCount(0);
  await expect(mainRow(page, 'رادار')).toHaveCount(0);
  await page.goBack();
  // Wait until the sheet is gone: otherwise the visibility check after the next card's tap could
  // be met by the old sheet.
  await expect(mainSheet(page)).toHaveCount(0);

  const pending = await reveal(page, 2);
  await pending.getByRole('button', { name: /^جزئیات/ }).tap();
  await expect(mainSheet(page)).toBeVisible();
  await expect(mainRow(page, 'رادار')).toHaveCount(0);
  await page.goBack();
  await expect(mainSheet(page)).toHaveCount(0);

  const active = await reveal(page, 1);
  await active.getByRole('button', { name: /^جزئیات/ }).tap();
  await expect(mainSheet(page)).toBeVisible();
  await mainRow(page, 'رادار').tap();
  await expect(mainSheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/radar\/1\/map\??$/);
});

test('back pressed before the sheet has opened leaves the card: no sheet opens over the page back goes to', async ({ page }) => {
  // The sheet's code is on its way when back is pressed.
  let release!: () => void;
  // The promise runs its function at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the page loads, so the script is held whenever the app first asks for it.
  await page.route(/\/assets\/service_details_sheets_opener-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'سرویس' }).tap();
  const target = await reveal(page, 15);
  await target.getByRole('button', { name: /^جزئیات/ }).tap();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  // The wait starts before the release; started afterwards, it could miss the response and time
  // out.
  const loaded = page.waitForResponse(/service_details_sheets_opener-[\w-]+\.js$/);
  release();
  await loaded;
  // The code has come and been run: still no sheet, and back stays the app's.
  await expect.poll(() => page.evaluate(() => document.querySelector('[data-testid="sheet-layer"]') === null && performance.getEntriesByType('resource').some((e) => e.name.includes('service_details_sheets_opener')))).toBe(true);
  // Two frames give a sheet the chance to be drawn. Without them the zero counts below could pass
  // just because nothing had been painted yet.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(mainSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sheet-layer')).toHaveCount(0);
});

test('Details closes the main sheet and opens the child’s details page', async ({ page }) => {
  await openMainSheet(page, 15);
  await mainRow(page, 'جزئیات').tap();
  await expect(mainSheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/service\/details\/15\??$/);
  await expect(shownPage(page)).toHaveAttribute('data-page', 'service-details');
});

test('a failed load keeps the sheet in its skeleton; the no-internet page’s retry fills it', async ({ page, standin }) => {
  await openMainSheet(page, 15);
  standin.fail({ method: 'GET', path: `${BASE}/15/driver`, hangup: true });
  await mainRow(page, 'راننده').tap();
  await expect(page).toHaveURL(/\/states\//);
  await expect(shownPage(page).getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  // The retry asks the same path again, so the failure has to be lifted before the tap.
  standin.clearFailures();
  await shownPage(page).getByRole('button', { name: 'تلاش مجدد' }).tap();
  // The row is not tapped a second time: the sheet that was waiting under the no-internet page is
  // the one filled.
  const driver = page.getByTestId('driver-sheet');
  await expect(driver).toHaveAttribute('data-loading', 'no');
  await expect(driver.getByTestId('driver-plaque')).toHaveText('12س345-67');
});

test('a sheet closed while its load runs drops the answer: a late failure opens no page', async ({ page, standin }) => {
  await openMainSheet(page, 15);
  // The browser sends a request again once on its own when the connection drops before any answer.
  standin.fail({ method: 'GET', path: `${BASE}/15/driver`, delayMs: 1200, hangup: true, times: 2 });
  await mainRow(page, 'راننده').tap();
  await expect(page.getByTestId('driver-sheet')).toHaveAttribute('data-loading', 'yes');
  await topSheet(page).getByRole('button', { name: 'بستن' }).tap();
  await expect(page.getByTestId('driver-sheet')).toHaveCount(0);
  // Both planned failures must have been asked for, or the wait below could end before the last
  // one falls due.
  await expect.poll(() => standin.calls(`${BASE}/15/driver`).length).toBe(2);
  // The second request is cut 1200 ms after it arrives, so 1500 ms leaves about 300 ms for a
  // wrongly opened page to show in the address.
  await page.waitForTimeout(1500);
  await expect(page).not.toHaveURL(/\/states\//);
  await expect(mainSheet(page)).toBeVisible();

  // Tapping the row again loads again, and this time it answers.
  await mainRow(page, 'راننده').tap();
  // The two failures are used up by the earlier requests, so this third one gets a real answer
  // without clearing anything.
  await expect(page.getByTestId('driver-sheet')).toHaveAttribute('data-loading', 'no');
});
