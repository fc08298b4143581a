import { test, expect, API_BASE, routeApi } from './support/fixtures';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';
import { rememberFailedImports } from './support/remembered_imports';

/**
 * In the order the pages are shown: index 0 is the first page, and index 1 is the title in view
 * when the dots carry `data-page` "1".
 */
const onboardingTitles = ['مسافت دقیق، هزینه شفاف', 'سامانه رادار', 'پرداخت آنلاین'];
const login = (page: import('@playwright/test').Page) => page.getByText('ورود به حساب', { exact: true });
/**
 * Matches by role alone, so one locator serves both to compare the tabs' texts in order and to
 * prove that there are none.
 */
const mainTabs = (page: import('@playwright/test').Page) => page.getByRole('tab');

// Stores nothing beforehand: Playwright gives the test a new browser context, so localStorage is
// empty and the app takes this for a first start.
test('a first start runs the checks, onboarding and then login; the next start goes straight to login', async ({ page, standin }) => {
  await page.goto('/');
  // Onboarding may already cover the splash, which stays beneath it.
  await expect(page.getByTestId('splash')).toBeAttached();
  // The same version text must turn up as `AppVersion` in the version call checked further down.
  await expect(page.getByTestId('splash-version')).toHaveText('1.0.0.1');
  await expect(page.getByTestId('splash').getByText('خانواده')).toBeAttached();

  const button = page.getByRole('button', { name: 'بعدی' });
  await expect(page.getByText(onboardingTitles[0])).toBeInViewport();
  await expect(page).toHaveURL(/\/onboarding$/);
  await button.tap();
  await expect(page.getByText(onboardingTitles[1])).toBeInViewport();
  await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('data-page', '1');
  await button.tap();
  await expect(page.getByText(onboardingTitles[2])).toBeInViewport();
  await expect(page.getByRole('button', { name: 'بعدی' })).toHaveCount(0);
  await page.getByRole('button', { name: 'شروع کنید' }).tap();

  await expect(login(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Flags are stored plain, so `readStored` gives back the boolean itself and not a deciphered
  // text.
  expect(await readStored(page, 'seen-onboarding')).toBe(true);
  // The checks ran in order: reachability, the country, the version.
  expect(standin.calls('/reachability').length).toBeGreaterThan(0);
  expect(standin.calls('/api/common/version')[0].query).toEqual({ App: '1', Platform: '1', AppVersion: '1.0.0.1' });

  // A reload keeps localStorage, so the flag that the first run stored is what makes this second
  // start skip onboarding.
  await page.reload();
  await expect(login(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText(onboardingTitles[0])).toHaveCount(0);
  // Login replaced every page: back leaves nothing of the start behind.
  expect(await page.locator('[data-page]').count()).toBe(1);
});

test('offline when onboarding\'s "Start" needs the login page\'s code: the no-internet page, and its retry once online opens login', async ({ page, context, standin }) => {
  void standin;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The login page's code loads only once onboarding is shown: here the link is gone by then.
  const code = await rememberFailedImports(page, /\/assets\/login-[\w-]+\.(js|css)$/);
  await page.goto('/');
  await expect(page.getByText(onboardingTitles[0])).toBeInViewport();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'بعدی' }).tap();
  await expect(page.getByText(onboardingTitles[1])).toBeInViewport();
  await page.getByRole('button', { name: 'بعدی' }).tap();
  await expect(page.getByText(onboardingTitles[2])).toBeInViewport();
  await page.getByRole('button', { name: 'شروع کنید' }).tap();

  // The attribute holds the route's pattern, not the address. Leaving out elements with
  // `aria-hidden` keeps the locator to a states page that is not hidden from assistive technology.
  const noInternet = page.locator('[data-page="states/:stateType"]:not([aria-hidden])');
  await expect(noInternet.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  // The flag is already stored although login could not open, so onboarding counts as seen from
  // the press of "Start" on.
  expect(await readStored(page, 'seen-onboarding')).toBe(true);

  // Both the browser's link and the import helper are switched back before the tap, since a single
  // retry has to be enough.
  await context.setOffline(false);
  code.goOnline();
  await noInternet.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(login(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(noInternet).toHaveCount(0);
  // The failed import must end in the no-internet page alone; an error that nobody caught would
  // have been collected here since before the first load.
  expect(errors).toEqual([]);
});

test('swiping to the last onboarding page shows "Start"; swiping back shows "Next"', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await page.goto('/');
  const pages = page.getByTestId('onboarding-pages');
  await expect(page.getByText(onboardingTitles[0])).toBeInViewport();
  // `boundingBox` gives null for an element that is not visible, so the wait for the first title
  // has to come before it. The box is measured once and serves all three swipes.
  const box = (await pages.boundingBox())!;
  // Raw touch input goes through the DevTools protocol, which ties this test to a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // In right-to-left layout the next page lies to the left: the finger drags to the right.
  const swipe = async (from: number, to: number) => {
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    // Ten even steps make a drag instead of a jump. On a box 360 wide starting at 0, a swipe from
    // 40 to 320 moves 28 at a time: 68, 96 and so on up to 320.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 10, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(box.x + 40, box.x + box.width - 40);
  // Waiting for the dots before the next swipe makes sure that each drag starts from a known page.
  await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('data-page', '1');
  await swipe(box.x + 40, box.x + box.width - 40);
  await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('data-page', '2');
  await expect(page.getByRole('button', { name: 'شروع کنید' })).toBeVisible();
  await swipe(box.x + box.width - 40, box.x + 40);
  await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('data-page', '1');
  await expect(page.getByRole('button', { name: 'بعدی' })).toBeVisible();
});

test('a start with a stored token loads the profile and shows the main screen with its four tabs', async ({ page, standin }) => {
  // Has to come before `goto`: the entries are written by an init script, which runs only in pages
  // loaded after it was added.
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  // With an array, `toHaveText` checks the number and the order of the tabs as well as their
  // texts.
  await expect(mainTabs(page)).toHaveText(['خانه', 'سرویس', 'کیف پول', 'پروفایل']);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);
  expect(standin.calls('/api/parent/parent')).toHaveLength(1);
  const cached = await readStored(page, 'profile-info');
  expect(typeof cached === 'string' && cached.includes('مریم')).toBe(true);
});

// Each row makes a test of its own: the first item completes the title, the second is merged into
// the failure request.
for (const [name, failure] of [
  ['answers 500', { status: 500, body: { message: 'خطای سرور' } }],
  ['answers 503 with a proxy page', { status: 503, body: '<html><body>Service Unavailable</body></html>' }],
  ['answers something unreadable', { malformed: true }],
] as const) {
  test(`a start whose profile call ${name} once shows the server-error page; its retry lands on home, still signed in`, async ({ page, standin }) => {
    // No row sets `path` or `times`, so the spread cannot replace them. With `times: 1` only the
    // first profile call fails and the retry gets the normal answer, which makes the two calls
    // counted at the end.
    standin.fail({ path: '/api/parent/parent', times: 1, ...failure });
    await storeBeforeStart(page, signedIn);
    await page.goto('/');
    await expect(page.getByText('در حال حاضر سرور در دسترس نیست')).toBeVisible();
    await expect(login(page)).toHaveCount(0);
    // A server failure is not a sign-out: the token must still be there, or the retry could not
    // land on home.
    expect(await readStored(page, 'access-token')).toBe('seed-access-token');

    await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
    await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home$/);
    expect(standin.calls('/api/parent/parent')).toHaveLength(2);
  });
}

test('a start whose profile cannot be reached shows the no-internet page; back from it runs the checks again', async ({ page, standin }) => {
  let cut = false;
  await page.route(`${API_BASE}/api/parent/parent`, (route) => {
    if (cut) return route.fallback();
    cut = true;
    return route.abort('internetdisconnected');
  });
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeVisible();
  // Taken as a baseline once the page is up, so that the last check counts only what going back
  // has caused.
  const versionChecks = standin.calls('/api/common/version').length;
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  expect(standin.calls('/api/common/version').length).toBe(versionChecks + 1);
});

test('a start whose sign-in has expired goes to login and forgets the tokens', async ({ page, standin }) => {
  // The later keys replace both tokens, while `seen-onboarding` stays from `signedIn`; without it
  // the start would show onboarding instead of login.
  await storeBeforeStart(page, { ...signedIn, 'access-token': 'expired-access', 'refresh-token': 'revoked-refresh' });
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  expect(standin.calls('/api/parent/user/refresh-token')).toHaveLength(1);
  // `readStored` gives undefined only when the key is absent from localStorage, so this proves
  // removal and not just an emptied value.
  expect(await readStored(page, 'access-token')).toBeUndefined();
  expect(await readStored(page, 'refresh-token')).toBeUndefined();
});

test('the stand-in unreachable shows the no-internet page; its button goes on once it answers again', async ({ page, standin }) => {
  // The browser may send a request again by itself after a dropped connection: the app's own
  // requests are counted in the page.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/reachability') asked.push(request.url());
  });
  // The stand-in hangs up until it is back (the failure is the stand-in's own record, changed in place).
  const down = { path: '/reachability', hangup: true };
  standin.fail(down);
  await page.goto('/');
  await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeVisible();
  expect(asked).toHaveLength(1);
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await retry.tap();
  await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeVisible();
  // The no-internet text was already on screen before the tap, so seeing it proves nothing about
  // the retry; the second request does.
  await expect.poll(() => asked.length).toBe(2);
  // The second check has ended (the button is no longer busy) before the stand-in comes back.
  await expect(retry).not.toHaveAttribute('aria-busy', 'true');
  down.hangup = false;
  await retry.tap();
  await expect(page.getByText(onboardingTitles[0])).toBeVisible();
  expect(asked).toHaveLength(3);
  // Asked with the other checks at once, and again once the page had held the start.
  expect(standin.calls('/api/common/version')).toHaveLength(2);
});

test('a country other than Iran shows the outside-the-country page until the lookup says Iran', async ({ page, standin }) => {
  standin.data.country = 'DE';
  await page.goto('/');
  await expect(page.getByText('کاربران خارج از ایران')).toBeVisible();
  // The version was asked together with the country; its answer waits for the page to let the start go on.
  expect(standin.calls('/api/common/version')).toHaveLength(1);
  // The answer is in lower case here, and the start must still take it as Iran.
  standin.data.country = 'ir';
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page.getByText(onboardingTitles[0])).toBeVisible();
  // Asked again once the page had held the start.
  expect(standin.calls('/api/common/version')).toHaveLength(2);
});

test('an invalid version shows the update page, which opens the landing page and holds the start; back shows it again', async ({ page, standin }) => {
  standin.data.latestVersionValid = false;
  await routeApi(page.context(), standin.port);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await expect(page.getByText('برای ادامه استفاده از کورول باید نرمافزار خود را بروز رسانی کنید.')).toBeVisible();
  // Left without `await` until after the tap: awaited here it would block before anything opens a
  // window, and started after the tap it could miss the event.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'به روزرسانی' }).tap();
  const landing = await opened;
  // Polled because a new window can still be on a blank address. The route changes only where the
  // request is sent, so the window keeps showing the API address.
  await expect.poll(() => landing.url()).toBe(`${API_BASE}/Landing/Parent`);
  await expect(page.getByRole('heading', { name: 'به روزرسانی' })).toBeVisible();
  // Back closes the page; the checks run again and the update page holds the start once more.
  await page.goBack();
  await expect.poll(() => standin.calls('/api/common/version').length).toBe(2);
  await expect(page.getByRole('heading', { name: 'به روزرسانی' })).toBeVisible();
  // Though the tokens are stored, the profile is not asked for: the update page holds the start
  // before that step.
  expect(standin.calls('/api/parent/parent')).toHaveLength(0);
  await expect(mainTabs(page)).toHaveCount(0);
});

test('a failed version check is shown and the start goes on', async ({ page, standin }) => {
  // A refused check differs from an answer that calls the version invalid: its message is shown,
  // but it does not hold the start.
  standin.fail({ path: '/api/common/version', status: 400, body: { message: 'نسخه نامعتبر' } });
  await storeBeforeStart(page, { 'seen-onboarding': true });
  await page.goto('/');
  await expect(page.getByText('نسخه نامعتبر')).toBeVisible();
  await expect(login(page)).toBeVisible();
});

test('a stalled version check is sent twice and shows the server-error page within 20 s; its retry checks again and goes on', async ({ page, standin }) => {
  // Each sending stalls far longer than the start waits for it.
  standin.fail({ path: '/api/common/version', delayMs: 25_000, times: 2 });
  await storeBeforeStart(page, { 'seen-onboarding': true });
  await page.goto('/');
  await expect(page.getByTestId('splash-version')).toHaveText('1.0.0.1');
  const stalled = Date.now();
  const serverError = page.locator('[data-page="states/:stateType"]:not([aria-hidden])');
  await expect(serverError.getByRole('heading', { name: 'در حال حاضر سرور در دسترس نیست' })).toBeVisible({ timeout: 20_000 });
  // The limit lies below the 25 s delay, so the page cannot be the result of a stalled answer
  // arriving at last.
  expect(Date.now() - stalled).toBeLessThan(20_000);
  // The page sent the first with itself (without the app's headers), the app the second.
  expect(standin.calls('/api/common/version').map((call) => call.headers.app)).toEqual([undefined, '1']);
  // The page holds the start: the parent is not taken past it.
  await expect(login(page)).toHaveCount(0);

  await serverError.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(login(page)).toBeVisible();
  // Two stalled sendings use up `times: 2`; the retry makes the third, which is answered normally.
  expect(standin.calls('/api/common/version')).toHaveLength(3);
});

test('an unknown path opens the start, which goes on as usual', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto('/unknown/path?x=1');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);
});

test('a reload on a deep page comes back without an error', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: 'کیف پول' }).tap();
  await expect(page).toHaveURL(/\/wallet$/);
  // The seeding script runs again on a reload but finds its mark in sessionStorage, so the app
  // meets its entries as it left them.
  await page.reload();
  // The address it was reloaded at opens once the start has reached the tabs.
  await expect(page.getByRole('tab', { name: 'کیف پول' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('برنامه باز نشد')).toHaveCount(0);
});

test('a link to a page whose inputs are missing goes to the start instead', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto('/otp');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('رمز یک بار مصرف')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('an error thrown in a task after start-up is recorded once as fatal and the app goes on', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  await storeBeforeStart(page, { 'seen-onboarding': true });
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  // The timer moves the throw out of the evaluated function, and `void` keeps the rejected promise
  // from being returned. Otherwise `evaluate` itself would fail in the test and the page's own
  // handlers would see nothing.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('late failure');
    }, 0);
    void Promise.reject(new Error('lost answer'));
  });
  // Both failures surface after `evaluate` returns, hence the poll. The two checks that follow
  // rule out one failure being logged twice while the other is missing.
  await expect.poll(() => lines.filter((l) => l.includes('late failure') || l.includes('lost answer')).length).toBe(2);
  expect(lines.filter((l) => l.startsWith('Fatal error: Error: late failure'))).toHaveLength(1);
  expect(lines.filter((l) => l.startsWith('Fatal error: Error: lost answer'))).toHaveLength(1);
  // Reported as handled: the browser reports nothing itself.
  expect(uncaught).toEqual([]);
  await page.getByLabel('شماره همراه').fill('09121234567');
  await expect(page.getByRole('button', { name: 'ادامه' })).toBeEnabled();
});

test('the onboarding pictures come as WebP drawn for a phone, and the texts stay where they are when one arrives', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && /\/onboarding\d\./.test(request.url())) pictures.push(new URL(request.url()).pathname);
  });
  // The promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/images\/onboarding1\.(webp|png)$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const title = page.getByText(onboardingTitles[0]);
  await expect(title).toBeInViewport();
  // Measured while the first picture is still held back, so it is the title's place without the
  // picture.
  const before = (await title.boundingBox())!.y;
  release();
  const picture = page.getByTestId('onboarding-pages').locator('img').first();
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
  expect((await title.boundingBox())!.y).toBeCloseTo(before, 0);
  // Two pixels per point of the picture's box on a 360-wide phone; the PNG is left for a browser without WebP.
  expect(await picture.evaluate((img: HTMLImageElement) => [new URL(img.currentSrc).pathname, img.naturalWidth])).toEqual(['/assets/images/onboarding1.webp', 656]);
  // 328 points at two pixels each give the natural width of 656 checked above.
  expect((await picture.boundingBox())!.width).toBeCloseTo(328, 0);
  // The set drops repeated requests and sorting removes their order, which may vary. As the list
  // must match exactly, a request for a PNG would fail here.
  expect([...new Set(pictures)].sort()).toEqual(['/assets/images/onboarding1.webp', '/assets/images/onboarding2.webp', '/assets/images/onboarding3.webp']);
});
