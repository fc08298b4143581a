import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandinHandle } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';
import { scrollToEndUntil, scrollUntilBuilt } from './support/lists';

const LIST = '/api/parent/service-info';
const SUPPORT = 'لطفا با پشتیبانی سامانه تماس بگیرید';

const servicesTab = (page: Page) => page.getByTestId('services-screen');
/** The cards of real services (placeholder rows carry the sample's student id 0). */
const cards = (root: Locator) => root.locator('[data-testid="service-card"]:not([data-student-id="0"])');
/**
 * The root is passed in because the same child can have a card both in the home section and in the
 * services tab.
 */
const card = (root: Locator, studentId: number) => root.locator(`[data-testid="service-card"][data-student-id="${studentId}"]`);
/**
 * Gives the ids in document order with placeholders left out, so one comparison covers order, gaps
 * and duplicates.
 */
const shownIds = (root: Locator) => cards(root).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-student-id'))));
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3, and range(1, 0) gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => from + i);
/**
 * Turns each recorded list request into a short text, so '1/30' is page index 1 with a page size
 * of 30.
 */
const listCalls = (standin: StandinHandle) => standin.calls(LIST).map((c) => `${c.query.Index}/${c.query.PageSize}`);

async function openApp(page: Page): Promise<void> {
  // The stored state has to be set up before the page loads, since the app starts with it.
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
}

async function openServicesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'سرویس' }).tap();
  await expect(servicesTab(page)).toBeVisible();
}

/** Scrolls the list to its end again and again, so that rows are built and further pages asked for. */
async function scrollToEnd(page: Page, until: () => Promise<boolean>): Promise<void> {
  await scrollToEndUntil(servicesTab(page).locator('[data-scrolls="true"]'), until);
}

/** Scrolls down until the card of the child is built, and brings it into view. */
function reveal(page: Page, studentId: number): Promise<Locator> {
  return scrollUntilBuilt(servicesTab(page).locator('[data-scrolls="true"]'), card(servicesTab(page), studentId));
}

/** A finger pulling the list down from its top, as a parent refreshes it. */
async function pullToRefresh(page: Page): Promise<void> {
  const scroller = servicesTab(page).locator('[data-scrolls="true"]');
  // The pull has to begin with the list at its very top; further down the same movement would just
  // scroll.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  // boundingBox gives null for an element that is not visible, so the services tab must be open
  // before this helper is called.
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's touchscreen offers taps but no drags, so the finger is played through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 30 pixels take the finger 300 pixels down in small steps, as a real drag would,
  // instead of one jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  }
  // The protocol requires an empty list of points for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the tab shows skeleton rows, then 30 cards; the end of the list loads the other 15; a pull loads page 0 again, each service once', async ({ page, standin }) => {
  // Every page answers late, so that the skeleton and the loading row can be seen.
  standin.fail({ path: LIST, delayMs: 900, times: 3 });
  // The delays are set before this because the app asks for page 0 as soon as it starts, before
  // the services tab is opened.
  await openApp(page);
  await openServicesTab(page);

  const tab = servicesTab(page);
  // Placeholders are found by student id 0, the very cards that the cards helper leaves out.
  await expect(tab.locator('[data-testid="service-card"][data-student-id="0"]')).toHaveCount(10);
  await expect(tab.locator('[data-scrolls="true"][aria-busy="true"]')).toBeVisible();
  await expect(cards(tab).first()).toBeVisible();
  // The cards come a few at a time: whatever is drawn so far is the first page's, in order.
  const firstIds = await shownIds(tab);
  expect(firstIds).toEqual(range(1, firstIds.length));

  // The late page 1: while it is on its way, the list holds exactly the first page.
  await scrollToEnd(page, async () => (await cards(tab).count()) === 30 && listCalls(standin).includes('1/30'));
  // Page 1 has been asked for but is held back, so exactly 30 cards must stand here, neither fewer
  // nor already mixed with the next page.
  expect(await shownIds(tab)).toEqual(range(1, 30));
  await scrollToEnd(page, async () => (await cards(tab).count()) === 45);
  expect(await shownIds(tab)).toEqual(range(1, 45));
  // The list is complete at 45, that is 30 and 15. The short wait gives a needless request for
  // index 2 time to show itself.
  await page.waitForTimeout(300);
  expect(listCalls(standin).filter((c) => c === '2/30')).toEqual([]);

  // Counting from the number of calls so far keeps this independent of how many loads came before
  // the pull.
  const before = standin.calls(LIST).length;
  await pullToRefresh(page);
  await expect.poll(() => standin.calls(LIST).length).toBe(before + 1);
  expect(listCalls(standin).at(-1)).toBe('0/30');
  await expect(cards(tab).first()).toBeVisible();
  const ids = await shownIds(tab);
  expect(ids).toEqual(range(1, ids.length));
  // The reload replaces the list. Had page 0 been added to the 45 cards or had they been kept,
  // more than 30 could stand here.
  expect(ids.length).toBeLessThanOrEqual(30);
});

test('each card shows its state: waiting for grouping, without driver, with driver, debt and plate', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await openApp(page);
  await openServicesTab(page);
  const tab = servicesTab(page);
  await expect(cards(tab).first()).toBeVisible();

  const waiting = card(tab, 3);
  await expect(waiting).toContainText('سرویس فرزند شما منتظر گروه بندی است');
  await expect(waiting).toContainText('دبستان پسرانه فرهنگ');
  // A service still waiting for its group offers no action at all, not even the details.
  await expect(waiting.getByRole('button')).toHaveCount(0);

  const noDriver = card(tab, 4);
  await expect(noDriver).toContainText('فاقد راننده');
  // Given an array, toHaveText also checks the number of matches, so Details must be the only
  // button.
  await expect(noDriver.getByRole('button')).toHaveText(['جزئیات']);
  await expect(noDriver.getByTestId('driver-tile')).toHaveCount(0);

  // Child 15 is far enough down that its card may not be built yet, while children 2, 3 and 4 are
  // looked up directly.
  const withDebt = await reveal(page, 15);
  const debt = withDebt.getByTestId('service-debt');
  await expect(debt).toContainText('باقیمانده:');
  // The amount is written in Persian digits with Persian separators, while the driver's phone
  // number below keeps Latin digits.
  await expect(debt).toContainText('۵۰۰٬۰۰۰ ریال');
  await expect(debt.getByRole('button', { name: 'پرداخت' })).toBeVisible();
  await expect(withDebt.getByTestId('driver-tile')).toContainText('رضا کریمی');
  await expect(withDebt.getByTestId('driver-tile')).toContainText('09121112233');
  await expect(withDebt.getByRole('button', { name: 'فعال سازی رادار' })).toBeVisible();

  // The plate reads left to right in its stored order, the flag after the last part.
  const plate = withDebt.getByTestId('plaque');
  await expect(plate.getByTestId('plaque-part')).toHaveText(['12', 'س', '345', '67']);
  // The positions come in document order: four plate parts and the flag, five in all.
  const xs = await plate.locator('[data-testid="plaque-part"], [data-icon]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  expect(xs).toHaveLength(5);
  // The copy matters because sort works in place; sorting xs itself would compare the array with
  // itself and pass for any layout.
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);

  // No debt, no debt row; the Radar button follows the Radar state.
  const noDebt = card(tab, 2);
  await expect(noDebt.getByTestId('service-debt')).toHaveCount(0);
  await expect(noDebt.getByRole('button', { name: 'رادار در انتظار تأیید' })).toBeVisible();
  await expect(card(tab, 1).getByRole('button', { name: 'رصد رادار' })).toBeVisible();
});

test('the card\'s Radar button by its state: the live map, the waiting sheet, the introduction', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await openApp(page);
  await openServicesTab(page);
  const tab = servicesTab(page);

  await card(tab, 2).getByRole('button', { name: 'رادار در انتظار تأیید' }).tap();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toContainText('سرویس رادار شما در انتظار تأیید راننده است. بعد از تأیید دسترسی شما به رادار باز می گردد.');
  await sheet.getByRole('button', { name: 'بستن' }).tap();
  await expect(sheet).toHaveCount(0);
  // Closing the waiting sheet must leave the parent on the tab: a Radar not yet approved leads
  // nowhere.
  await expect(page).toHaveURL(/\/service$/);

  await card(tab, 1).getByRole('button', { name: 'رصد رادار' }).tap();
  await expect(page).toHaveURL(/\/radar\/1\/map$/);
  await expect(page.getByTestId('radar-map-screen')).toBeVisible();
  await page.goBack();

  await (await reveal(page, 6)).getByRole('button', { name: 'فعال سازی رادار' }).tap();
  // The introduction comes up because the signed-in state has no mark that it was seen; the next
  // test adds that mark and lands on the plans.
  await expect(page).toHaveURL(/\/radar\/6\/intro$/);
});

test('the plans open in place of the introduction once it has been seen', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  // The mark is laid over the usual signed-in state, so it is the only difference from the
  // previous test's tap on the same card.
  await storeBeforeStart(page, { ...signedIn, 'seen-radar-intro': true });
  await page.goto('/');
  await openServicesTab(page);
  await (await reveal(page, 6)).getByRole('button', { name: 'فعال سازی رادار' }).tap();
  await expect(page).toHaveURL(/\/radar\/6\/plans$/);
});

test('an item without its student refuses the whole page: the support message and no card', async ({ page, standin }) => {
  // The first item is complete and only the second lacks its student. If bad items were merely
  // skipped, one card would still appear.
  const junk = {
    success: true,
    data: { index: 0, pageSize: 30, total: 2, items: [{ serviceInfo: { id: 1 }, student: { id: 1, firstName: 'a', lastName: 'b', gender: 1, distance: 1, hasService: true } }, { serviceInfo: { id: 2 } }] },
  };
  standin.fail({ path: LIST, status: 200, body: junk, times: 5 });
  await openApp(page);
  await openServicesTab(page);
  // Both the load at start and the one for the tab are refused, so the message may be there more
  // than once; first() avoids a strict mode error.
  await expect(page.getByTestId('snackbar').filter({ hasText: SUPPORT }).first()).toBeVisible();
  await expect(servicesTab(page).getByText('سرویسی وجود ندارد')).toBeVisible();
  await expect(servicesTab(page).getByText('برای اضافه کردن سرویس با شرکت طرف قرارداد ارتباط حاصل نمایید.')).toBeVisible();
  // This counts placeholders too, so it also shows that the skeleton is gone.
  await expect(servicesTab(page).getByTestId('service-card')).toHaveCount(0);
});

test('a lost connection opens the no-internet page; its retry fills the list as the first answer would have', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await openApp(page);
  // Waits until the load at start is over, so that the request dropped below is the one sent for
  // the services tab.
  await expect(cards(page.getByTestId('home-services'))).toHaveCount(4);
  // The connection drops under the next list request (the browser itself would send a hung-up GET again).
  let dropped = false;
  // Only the path is compared, so the page index and size in the query do not matter.
  await page.route((url) => url.pathname === LIST, (route) => {
    // After the one drop, requests are passed on to any other handler or the network, which lets
    // the retry succeed.
    if (dropped) return route.fallback();
    dropped = true;
    return route.abort('internetdisconnected');
  });
  await page.getByRole('tab', { name: 'سرویس' }).tap();
  await expect(page.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  await expect(servicesTab(page).getByTestId('service-card')).toHaveCount(0);
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(cards(servicesTab(page)).first()).toBeVisible();
  // The cards come a few at a time: whatever is drawn so far is the first page's, in order.
  const ids = await shownIds(servicesTab(page));
  expect(ids).toEqual(range(1, ids.length));
});

test('a server refusal shows its message and leaves the empty view', async ({ page, standin }) => {
  await openApp(page);
  // The failure below counts for one request only. Without this wait the home tab's own load could
  // use it up.
  await expect(cards(page.getByTestId('home-services'))).toHaveCount(4);
  standin.fail({ path: LIST, status: 500, body: { success: false, message: 'خطای داخلی سرور' }, times: 1 });
  await openServicesTab(page);
  await expect(page.getByTestId('snackbar').filter({ hasText: 'خطای داخلی سرور' })).toBeVisible();
  await expect(servicesTab(page).getByText('سرویسی وجود ندارد')).toBeVisible();
});

test('the home tab shows the first four services from the same load as the services tab', async ({ page, standin }) => {
  await openApp(page);
  const home = page.getByTestId('home-services');
  await expect(cards(home)).toHaveCount(4);
  expect(await shownIds(home)).toEqual([1, 2, 3, 4]);
  await expect(card(home, 3)).toContainText('سرویس فرزند شما منتظر گروه بندی است');
  await expect(card(home, 4)).toContainText('فاقد راننده');
  // One single request has fed the home section; it makes no call of its own beside the list.
  expect(listCalls(standin)).toEqual(['0/30']);

  // Entering the services tab loads page 0 again; the home's share follows the same list.
  await openServicesTab(page);
  // Polled because the request leaves only after the tab has been tapped, at no fixed moment.
  await expect.poll(() => listCalls(standin)).toEqual(['0/30', '0/30']);
  await expect(cards(servicesTab(page)).first()).toBeVisible();
  await page.getByRole('tab', { name: 'خانه' }).tap();
  await expect(cards(home)).toHaveCount(4);
});

test('behind the services tab the home section is left as it was, and shows the list as it then stands once home is shown again', async ({ page, standin }) => {
  await openApp(page);
  const home = page.getByTestId('home-services');
  await expect(cards(home)).toHaveCount(4);
  // Every change made to the services section from here on, itself taken away included.
  await home.evaluate((section) => {
    // The counter hangs on window so that a later evaluate can read it; it lasts as long as the
    // page is not loaded anew.
    const w = window as unknown as { homeChanges: number };
    w.homeChanges = 0;
    // A change counts when it happens inside the section or on it, or when the section itself is
    // among the removed nodes. Changes to its neighbours are ignored.
    const touches = (r: MutationRecord) => section.contains(r.target) || [...r.removedNodes].includes(section);
    // The parent is observed, not the section, because the removal of an element is recorded on
    // its parent.
    new MutationObserver((records) => (w.homeChanges += records.filter(touches).length)).observe(section.parentElement!, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  // The reload at the tab's arrival is refused: the shared list is left empty.
  standin.fail({ path: LIST, status: 500, body: { success: false, message: 'خطای داخلی سرور' }, times: 1 });
  await openServicesTab(page);
  await expect(page.getByTestId('snackbar').filter({ hasText: 'خطای داخلی سرور' })).toBeVisible();
  await expect(servicesTab(page).getByText('سرویسی وجود ندارد')).toBeVisible();
  // Read only after the services tab shows its empty view, so the shared list has already changed
  // and the home section has had its chance to react.
  expect(await page.evaluate(() => (window as unknown as { homeChanges: number }).homeChanges)).toBe(0);

  await page.getByRole('tab', { name: 'خانه' }).tap();
  await expect(page.getByTestId('home-services-grouping')).toContainText('بدون سرویس');
  // Once home is shown again the section is not just emptied but taken out, and the grouping part
  // says there is no service.
  await expect(home).toHaveCount(0);
});

test('a card\'s dashed line shows whole dashes, centred, starting with a dash at the right, drawn as one element', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await openApp(page);
  await openServicesTab(page);
  const line = cards(servicesTab(page)).first().getByRole('separator').first();
  await expect(line).toBeVisible();
  // One element whatever its length: nothing to build, and nothing measured, per dash.
  expect(await line.locator('*').count()).toBe(1);
  // The line runs from right to left, so its start is measured at the right edge and its end at
  // the left.
  const { length, drawn, start, end } = await line.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    const inner = el.firstElementChild!.getBoundingClientRect();
    return { length: outer.width, drawn: inner.width, start: outer.right - inner.right, end: inner.left - outer.left };
  });
  // Dashes of 4 and gaps of 4: ⌊L / 8⌋ gaps, and a dash more when 4 or more is left.
  const gaps = Math.floor(length / 8);
  // For a length of 300, 37 gaps take 296 and the 4 left over fit another dash, giving 300. For
  // 299 only 3 are left, so the span stays 296.
  const span = gaps * 8 + (length - gaps * 8 >= 4 ? 4 : 0);
  // With 0 digits toBeCloseTo allows a difference below half a pixel, which absorbs fractional
  // widths.
  expect(drawn).toBeCloseTo(span, 0);
  expect(start).toBeCloseTo(end, 0);
  // The dashes are a background gradient, and its direction decides at which edge the first dash
  // lies.
  const firstDash = await line.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundImage);
  expect(firstDash).toContain('to left');
});
