/*
 * Drives the profile tab and what opens from it: the menu's pages, the platform's web pages,
 * failed loads, the logout and the personal information. `beforeEach` stores a signed-in session,
 * and each test then loads the app itself. Tests steer the server through `standin`: they change
 * its data, order failures for certain calls and read which calls arrived. The moment of ordering
 * counts, since the app's start asks the server too; a failure meant for the tab is set only after
 * home is selected. The logout tests share one way out and compare what is left in storage.
 */
import type { Page } from '@playwright/test';
import { DEMO_MOBILE } from '../standin/data.mjs';
import { test, expect, API_BASE } from './support/fixtures';
import { readStored, signedIn, storeBeforeStart, storedEntries } from './start_road_prefs';
import { cachePersonalImage, handledLinksEntry, personalEntries, sessionTraces } from './support/session_traces';

/** The page on top of the root navigator (pages below stay mounted, hidden). */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const profileTab = (page: Page) => page.getByRole('tab', { name: 'پروفایل' });
/**
 * Looked up inside the menu and by the exact title, so neither a longer title nor a button
 * elsewhere on the page matches.
 */
const menuRow = (page: Page, title: string) => page.getByTestId('my-profile').getByRole('button', { name: title, exact: true });

/**
 * Needs the app to be loaded already. It waits for the home tab first, because a tap during the
 * start could be undone by the start's own move to home.
 */
async function openProfileTab(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await profileTab(page).tap();
  await expect(page).toHaveURL(/\/profile$/);
}

test.beforeEach(async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  // The push token is added so that the logout tests have one to see removed; without it their
  // check could pass with nothing done.
  await storeBeforeStart(page, { ...signedIn, 'fcm-token': 'push-token-of-this-phone' });
});

test('the profile tab fetches the profile again, caches it and shows the parent', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  // The start may ask for the profile as well, so the calls are counted here and compared later:
  // if 1 was made by now, exactly 2 must stand after the tap. A tab that fetched twice would fail
  // just like one that did not fetch.
  const before = standin.calls('/api/parent/parent').filter((c) => c.method === 'GET').length;
  // What the tab shows comes from the server, not from what the start cached.
  (standin.data.parent as { firstName: string }).firstName = 'نرگس';

  await profileTab(page).tap();
  await expect(page.getByTestId('profile-name')).toHaveText('نرگس احمدی');
  await expect(page.getByTestId('profile-mobile')).toHaveText(DEMO_MOBILE);
  await expect(page.getByTestId('profile-portrait')).toHaveAttribute('data-gender', 'female');
  expect(standin.calls('/api/parent/parent').filter((c) => c.method === 'GET').length).toBe(before + 1);
  // The entry is JSON text with the name under `user`. It is a function so that `expect.poll` can
  // read the storage again until the new name has been written.
  const cachedName = async () => (JSON.parse(String(await readStored(page, 'profile-info'))) as { user: { firstName: string } }).user.firstName;
  await expect.poll(cachedName).toBe('نرگس');
});

/**
 * The heading has its own column because it can differ from the row's title: the company row opens
 * a page headed with a shorter name.
 */
const pages: [row: string, path: RegExp, heading: string][] = [
  ['اطلاعات فردی', /\/profile\/personal-info$/, 'اطلاعات فردی'],
  ['اطلاعات تماس', /\/profile\/contact-info$/, 'اطلاعات تماس'],
  ['اطلاعات شرکت', /\/profile\/company-info$/, 'شرکت'],
  ['دانش‌آموزان', /\/profile\/children-list$/, 'دانش‌آموزان'],
  ['پشتیبانی آنلاین', /\/support-chat$/, 'پشتیبانی آنلاین'],
];

for (const [row, path, heading] of pages) {
  test(`the menu row "${row}" opens its page over the tab bar, and back returns to the menu`, async ({ page }) => {
    await page.goto('/');
    await openProfileTab(page);
    await menuRow(page, row).tap();
    await expect(page).toHaveURL(path);
    // Searched in the banner of the top page, since the menu underneath and the page's own body
    // may hold the same words.
    await expect(shownPage(page).getByRole('banner').getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'پروفایل' })).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile-name')).toHaveText('مریم احمدی');
  });
}

const webPages: [row: string, path: string][] = [
  ['درباره کورول', '/AboutUs'],
  ['قوانین و مقررات', '/Rules'],
  ['حریم خصوصی', '/p/privacy'],
];

test('the about, rules and privacy rows open the platform’s pages in a new window', async ({ page, context }) => {
  // Set on the context, not on the page: a handler of the page would not cover the windows that
  // open later. The answer is made up here, so the real pages are not needed.
  await context.route(`${API_BASE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>page</h1>' }));
  await page.goto('/');
  await openProfileTab(page);
  for (const [row, path] of webPages) {
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // window that opens at once; awaited here, it would block the tap that opens it.
    const popup = context.waitForEvent('page');
    await menuRow(page, row).tap();
    const opened = await popup;
    // A new window can stand at `about:blank` for a moment, so its address is polled.
    await expect.poll(() => opened.url()).toBe(`${API_BASE}${path}`);
    await opened.close();
  }
  await expect(page).toHaveURL(/\/profile$/);
});

test('a failed profile load says so and offers a retry that shows the parent', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  // Ordered after the start has finished and for one call only: the start's own load has passed,
  // the tab's load fails, and the retry gets the real answer.
  standin.fail({ method: 'GET', path: '/api/parent/parent', status: 500, body: { message: 'سرور پاسخ نداد' }, times: 1 });

  await profileTab(page).tap();
  await expect(page.getByTestId('snackbar')).toContainText('سرور پاسخ نداد');
  // The failure shows twice: the snackbar carries the server's message, this alert the app's own
  // text and the retry. The locator is resolved at each use, so the last check sees whether the
  // alert has really gone.
  const alert = page.getByRole('alert').filter({ hasText: 'اطلاعات پروفایل دریافت نشد.' });
  await expect(alert).toBeVisible();
  // The menu stays usable meanwhile.
  await expect(page.getByTestId('my-profile').locator('[data-skeleton="on"]')).toHaveCount(0);

  await alert.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page.getByTestId('profile-name')).toHaveText('مریم احمدی');
  await expect(alert).toHaveCount(0);
});

test('a profile load cut off offers the no-internet page; its retry shows the parent', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  // No `times` here, unlike the test with status 500: calls stay cut off until the failures are
  // cleared. A cut connection leads to a page of its own instead of the alert.
  standin.fail({ method: 'GET', path: '/api/parent/parent', hangup: true });

  await profileTab(page).tap();
  await expect(page).toHaveURL(/\/states\//);
  await expect(shownPage(page).getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  // Has to come before the retry, or that call would be cut off as well.
  standin.clearFailures();
  await shownPage(page).getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-name')).toHaveText('مریم احمدی');
});

/**
 * Returns right after the confirming tap, without waiting for the outcome. One test needs this to
 * act while the call is still running; the others must wait for the login themselves.
 */
async function logOut(page: Page): Promise<void> {
  await menuRow(page, 'خروج از حساب کاربری').tap();
  const sheet = page.getByTestId('sheet');
  await expect(sheet.getByRole('heading', { name: 'تأیید خروج' })).toBeVisible();
  await expect(sheet).toContainText('آیا می‌خواهید از حساب کاربری خود خارج شوید؟');
  // The menu row has the same text as this button, so the button is looked up inside the sheet.
  await sheet.getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
}

async function expectNothingPersonalStored(page: Page): Promise<void> {
  for (const key of ['access-token', 'refresh-token', 'profile-info', 'fcm-token']) {
    // Polled, because an entry may go a little after the login shows; `message` puts the key's
    // name in the failure.
    await expect.poll(() => readStored(page, key), { message: key }).toBeUndefined();
  }
  // What belongs to the device, not to the parent, stays.
  expect(await readStored(page, 'seen-onboarding')).toBe(true);
}

test('logout ends the session on the server and on the phone, and starts again at the login', async ({ page, standin }) => {
  await page.goto('/');
  await openProfileTab(page);
  await expect(page.getByTestId('profile-name')).toHaveText('مریم احمدی');
  await logOut(page);

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  // Comparing the list of methods checks two things at once: the call is a POST, and it is made
  // only once.
  expect(standin.calls('/api/parent/user/logout/').map((c) => c.method)).toEqual(['POST']);
  await expectNothingPersonalStored(page);
  // The server ended the session too: the old tokens open nothing.
  expect(Object.values(standin.data.accessTokens as Record<string, string>)).not.toContain(DEMO_MOBILE);

  // A reload does not bring the parent back.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('after a logout nothing personal is left in localStorage, sessionStorage or the caches; the device settings stay', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  // Everything a session may leave behind, beside the device's settings, for the next start.
  const entries = { ...storedEntries({ ...personalEntries, flavor: 'prod' }), ...handledLinksEntry(['http://localhost/states/successfulPayment?data=x']) };
  // The function runs in the browser, where variables of the test do not exist, so the entries are
  // handed over as an argument. `setItem` stores plain text, so the values must be encoded
  // beforehand.
  await page.evaluate((items) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value)), entries);
  await cachePersonalImage(page);
  // The entries were planted while the app was running; the reload makes it start with them, as it
  // would after an earlier session.
  await page.reload();
  await openProfileTab(page);
  await logOut(page);

  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  // Covers all three stores at once, and a failure lists what was left in each. Polled, since the
  // clearing may still be going on when the login appears.
  await expect.poll(() => sessionTraces(page)).toEqual({ local: [], session: [], caches: [] });
  expect([await readStored(page, 'seen-onboarding'), await readStored(page, 'seen-radar-intro'), await readStored(page, 'flavor')]).toEqual([true, true, 'prod']);
});

test('logout with the server unreachable still signs out on the phone and ends on the login', async ({ page, standin }) => {
  await page.goto('/');
  await openProfileTab(page);
  await expect(page.getByTestId('profile-name')).toHaveText('مریم احمدی');
  // The failure is ordered just before the logout and cuts only that call, so the profile has
  // loaded normally and the phone has a full session to remove.
  standin.fail({ prefix: '/api/parent/user/logout', hangup: true });
  await logOut(page);

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await expectNothingPersonalStored(page);
});

test('while the logout call runs the sheet stays open and cannot be dismissed', async ({ page, standin }) => {
  await page.goto('/');
  await openProfileTab(page);
  // The delay of 1500 ms is the span in which the test tries to dismiss the sheet; the error that
  // follows shows that even a refused logout signs out.
  standin.fail({ prefix: '/api/parent/user/logout', delayMs: 1500, status: 500, body: { message: 'خطای سرور' } });
  await logOut(page);
  const sheet = page.getByTestId('sheet');
  // Clicks near the corner of the layer, away from the sheet. `force` skips Playwright's checks
  // for whether the element can take the click, which might otherwise hold the test until the call
  // is over.
  await page.getByTestId('sheet-layer').locator('div').first().click({ position: { x: 10, y: 10 }, force: true });
  await page.goBack();
  await expect(sheet).toBeVisible();
  // The longer timeout leaves room for the delayed answer, as the login opens only after it.
  await expect(page).toHaveURL(/\/login$/, { timeout: 8_000 });
  await expect(page.getByTestId('snackbar')).toContainText('خطای سرور');
  await expectNothingPersonalStored(page);
});

test('the personal page shows the cached identity; its edit action points to support, whose chat opens over the sheet', async ({ page }) => {
  await page.goto('/');
  await openProfileTab(page);
  await menuRow(page, 'اطلاعات فردی').tap();
  const shown = shownPage(page);
  await expect(shown.getByTestId('profile-portrait')).toHaveAttribute('data-gender', 'female');
  // Each row's spans are joined into "label: value", and comparing the whole list also fixes the
  // order and rules out extra rows. `evaluateAll` does not wait for rows to appear, hence the
  // poll.
  await expect
    .poll(() =>
      shown.getByTestId('profile-info-row').evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent).join(': '))),
    )
    .toEqual(['نام والد: مریم', 'نام خانوادگی والد: احمدی', 'جنسیت والد: زن', 'کد ملی والد: 0012345679']);

  await shown.getByRole('banner').getByRole('button', { name: 'ویرایش' }).tap();
  const sheet = page.getByTestId('sheet');
  await expect(sheet).toContainText('کاربر گرامی در صورت نیاز به ویرایش مشخصات لطفا این مورد را با پشتیبانی در میان بگذارید');
  await sheet.getByRole('button', { name: 'تماس با پشتیبانی' }).tap();
  await expect(page).toHaveURL(/\/support-chat$/);
  await expect(shownPage(page).getByRole('banner').getByRole('heading', { name: 'چت با پشتیبانی' })).toBeVisible();
  await page.goBack();
  // The chat opened over the sheet without closing it, so going back must find the sheet as it was
  // left.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'بستن' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile\/personal-info$/);
});
