/*
 * Checks the notification list and its detail page: paging, the unread dot, the action buttons and
 * the recovery from a lost or refused first page. openList signs in through storage, waits for the
 * home tab and only then goes to /notifications, after which the row helpers look for rows in the
 * top page alone. Requests are observed at two points: page.route steps in inside the browser,
 * while standin.calls lists what reached the server. A request stopped by a route is therefore
 * absent from the server's list, and several expected counts rest on that.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';
import { shownStatesPage } from './support/kit_demo';
import { scrollRowsTo } from './support/lists';

/** The page on top of the root stack (the pages under it stay mounted, hidden). */
const topPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
/**
 * Searching inside topPage means that a list lying hidden under an open notification gives no
 * rows, so row checks work only while the list is on top.
 */
const rows = (page: Page) => topPage(page).getByTestId('notification-row');
/** A page request of the list (not of the home tab's five). */
const listPage = (url: URL) => url.pathname === '/api/parent/notification' && url.searchParams.get('PageSize') === '30';
/** The list's own page requests (the home tab asks for its five as well). */
const listCalls = (standin: { calls(path?: string): { query: Record<string, string> }[] }) =>
  standin.calls('/api/parent/notification').filter((c) => c.query.PageSize === '30');
/**
 * The parentheses are part of the match: "(1)" is not found in "(11)" or "(21)", where a bare 1
 * would be.
 */
const row = (page: Page, id: number) => rows(page).filter({ hasText: `(${id})` });

/** Scrolls the list to its end until it shows `count` rows, as a parent's thumb would. */
async function scrollToEnd(page: Page, count: number) {
  await scrollRowsTo(rows(page), count);
}

/** A downward drag from the top of the list, let go past the indicator. */
async function pullToRefresh(page: Page) {
  // Playwright's touchscreen only offers a tap, so the drag is built from raw protocol events; CDP
  // sessions exist only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
  await touch('touchStart', 200);
  // Fifteen moves of 20 px take the finger from 200 to 500, 300 px in all, before touchEnd lets
  // go.
  for (let y = 220; y <= 500; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
}

/**
 * The sign-in is stored before the first goto, and the home tab must be selected before the
 * second, so the list is not requested until the app has started signed in. Passing shown: false
 * skips the wait for the list's heading, for a test where another page takes its place.
 */
async function openList(page: Page, { shown = true } = {}) {
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await page.goto('/notifications');
  if (shown) await expect(page.getByRole('heading', { name: 'اطلاعیه ها' })).toBeVisible();
}

test('the list loads page 0, then page 1 at its end, and shows all 48 notifications once', async ({ page, standin }) => {
  await openList(page);
  await expect(rows(page).first()).toBeVisible();
  await scrollToEnd(page, 48);
  const asked = listCalls(standin).map((c) => [c.query.Index, c.query.PageSize]);
  // 48 rows at 30 a page make 30 on page 0 and 18 on page 1. Comparing the whole array also fails
  // on a page asked for twice or on a third request.
  expect(asked).toEqual([['0', '30'], ['1', '30']]);
  await expect(row(page, 1).getByText('مهم')).toBeVisible();
  await expect(row(page, 8)).toContainText('-');
});

test('opening an unread notification sends its read call once, and its dot is gone on return', async ({ page, standin }) => {
  await openList(page);
  await expect(row(page, 2).getByTestId('notification-dot')).toBeVisible();
  await row(page, 2).tap();
  await expect(page.getByRole('heading', { name: 'اطلاعیه', exact: true })).toBeVisible();
  await expect(topPage(page).getByText('متن اطلاعیه شماره 2: لطفا جزئیات را در برنامه ببینید.')).toBeVisible();
  await expect(topPage(page).getByText('تاریخ دریافت')).toBeVisible();
  // The detail page may be visible before its read call arrives, so the count is polled instead of
  // read once.
  await expect.poll(() => standin.calls('/api/parent/notification/2/read').length).toBe(1);
  // Pages underneath stay mounted and may have a back button too; last() takes the one latest in
  // the document, the same choice topPage makes.
  await page.getByRole('button', { name: 'بازگشت' }).last().tap();
  await expect(row(page, 2).getByTestId('notification-dot')).toHaveCount(0);

  // A read one sends nothing.
  await row(page, 9).tap();
  await expect(topPage(page).getByText('متن اطلاعیه شماره 9: لطفا جزئیات را در برنامه ببینید.')).toBeVisible();
  await page.goBack();
  await expect(row(page, 9)).toBeVisible();
  // A call that must not happen cannot be waited for, so the check comes after the notification
  // has been opened and left again.
  expect(standin.calls('/api/parent/notification/9/read')).toHaveLength(0);
});

test('a read call that fails leaves the notification unread', async ({ page, standin }) => {
  await openList(page);
  standin.fail({ method: 'PATCH', path: '/api/parent/notification/3/read', status: 500, body: { message: 'خطای سرور' } });
  await row(page, 3).tap();
  // Going back before the call has arrived would prove nothing: the dot would still be there
  // simply because nothing had been sent yet.
  await expect.poll(() => standin.calls('/api/parent/notification/3/read').length).toBe(1);
  await page.goBack();
  await expect(row(page, 3).getByTestId('notification-dot')).toBeVisible();
});

test('a notification without a date shows "-" as its date and no action button', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await openList(page);
  await row(page, 8).tap();
  await expect(page.getByTestId('notification-date')).toHaveText('-');
  await expect(page.getByTestId('bottom-panel')).toHaveCount(0);
});

test('a web page action opens only an https address; a "javascript:" one opens nothing', async ({ page, context, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  // The route belongs to the context because the popup is a page of its own, which page.route
  // would not cover. The fulfilled answer keeps the test off the network.
  await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>news</p>' }));
  await openList(page);
  await row(page, 4).tap();
  // Listening starts before the tap and is awaited after it; a wait begun after the tap could miss
  // a popup that opens at once.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'مشاهده جزئیات' }).tap();
  expect((await popup).url()).toBe('https://example.org/news/4');

  await page.goBack();
  await row(page, 7).tap();
  let opened = 0;
  // Added after the first popup has opened, so the counter starts at zero for the second address.
  context.on('page', () => (opened += 1));
  await page.getByRole('button', { name: 'باز کردن پیوند' }).tap();
  // No event announces that nothing opened, so a fixed half second gives a popup time to appear.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
  await expect(page.getByRole('heading', { name: 'اطلاعیه', exact: true })).toBeVisible();
});

test('a screen action opens its route, and a reload of a notification opens the list', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await openList(page);
  await row(page, 5).tap();
  await page.getByRole('button', { name: 'رفتن به کیف پول' }).tap();
  await expect(page).toHaveURL(/\/wallet$/);

  // goto loads the document anew, which drops what the app held in memory, and this address
  // carries no id to find the notification by.
  await page.goto('/notifications/details');
  await expect(page.getByRole('heading', { name: 'اطلاعیه ها' })).toBeVisible();
  await expect(rows(page).first()).toContainText('(1)');
});

test('a first page lost to the connection shows the no-internet page, and its retry fills the list', async ({ page, standin }) => {
  // times: 1 aborts the first request only; the later retry passes through to the server.
  await page.route(listPage, (route) => route.abort('internetdisconnected'), { times: 1 });
  await openList(page, { shown: false });
  const statesPage = shownStatesPage(page);
  await expect(statesPage.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  // Still offline: the page stays.
  let checks = 0;
  await page.route('**/reachability', (route) => {
    checks += 1;
    return route.abort('internetdisconnected');
  });
  await statesPage.getByRole('button', { name: 'تلاش مجدد' }).tap();
  // A counted check proves that the retry really ran; without it, the heading below could be the
  // one left from the first failure.
  await expect.poll(() => checks).toBeGreaterThan(0);
  // Waiting for the enabled button puts the heading check after the attempt and not in the middle
  // of it.
  await expect(statesPage.getByRole('button', { name: 'تلاش مجدد' })).toBeEnabled();
  await expect(statesPage.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  await page.unroute('**/reachability');
  await statesPage.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(rows(page).first()).toContainText('(1)');
  await scrollToEnd(page, 48);
  // The browser asked for page 0 twice, but the aborted request never reached the server, so 0 is
  // listed once.
  expect(listCalls(standin).map((c) => c.query.Index)).toEqual(['0', '1']);
});

test('a refused page keeps the placeholder with the server\'s message, and a pull to refresh loads it', async ({ page, standin }) => {
  // The refusal is answered inside the browser, once. Unlike the aborted request, it leaves the
  // list page in place, so openList can still wait for its heading.
  await page.route(listPage, (route) => route.fulfill({ status: 400, json: { success: false, message: 'فهرست در دسترس نیست' } }), { times: 1 });
  await openList(page);
  await expect(page.getByText('فهرست در دسترس نیست')).toBeVisible();
  await expect(topPage(page).locator('[data-skeleton="on"]').first()).toBeVisible();
  await pullToRefresh(page);
  await expect(rows(page).first()).toContainText('(1)');
  // The refused one never reached the server; the pull asked for the first page again.
  expect(listCalls(standin).map((c) => c.query.Index)).toEqual(['0']);
});
