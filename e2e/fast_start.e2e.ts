import type { Page } from '@playwright/test';
import { test, expect, API_BASE, routeApi, type RecordedCall, type StandinHandle } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

const NO_INTERNET = 'خطای دسترسی به اینترنت!';
const OUTSIDE = 'کاربران خارج از ایران';
const UPDATE = 'برای ادامه استفاده از کورول باید نرمافزار خود را بروز رسانی کنید.';
const retry = (page: Page) => page.getByRole('button', { name: 'تلاش مجدد' });

/** The app's own requests to a path, as the page sends them (the browser's own repeats not counted). */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request.method());
  });
  return sent;
}

/** The app's script files the page has asked for so far. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test('a first start asks once whether the internet is reachable, and the version together with the other checks', async ({ page, standin }) => {
  const reachability = requestsTo(page, '/reachability');
  await page.goto('/');
  await expect(page.getByText('مسافت دقیق، هزینه شفاف')).toBeInViewport();
  expect(reachability).toEqual(['GET']);
  expect(standin.calls('/api/common/version')).toHaveLength(1);
  expect(standin.calls('/geo/ip')).toHaveLength(1);
});

test('the checks that need nothing of the app, and the code of the login page, are asked with the page, before the code of the app arrives', async ({ page, standin }) => {
  const reachability = requestsTo(page, '/reachability');
  const address = requestsTo(page, '/geo/ip');
  const scripts = scriptsOf(page);
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  // The app's own code is held back until the page has asked them.
  await page.route(/\/assets\/start_app-[\w-]+\.js$/, async (route) => {
    await expect.poll(() => [reachability.length, address.length, scripts.some((s) => /\/login-[\w-]+\.js$/.test(s))]).toEqual([1, 1, true]);
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  // Their answers served the start: nothing was asked twice.
  expect(reachability).toEqual(['GET']);
  expect(address).toEqual(['GET']);
  expect(standin.calls('/api/common/version')).toHaveLength(1);
});

test('with every check failing at once, their pages still come one after another in their order', async ({ page, standin }) => {
  // The link is down, the address is abroad and this version may no longer be used, all at once.
  const down = { path: '/reachability', hangup: true };
  standin.fail(down);
  standin.data.country = 'DE';
  standin.data.latestVersionValid = false;
  await page.goto('/');

  await expect(page.getByText(NO_INTERNET)).toBeVisible();
  await expect(page.getByText(OUTSIDE)).toHaveCount(0);
  await expect(page.getByText(UPDATE)).toHaveCount(0);

  await expect(retry(page)).not.toHaveAttribute('aria-busy', 'true');
  down.hangup = false;
  await retry(page).tap();
  await expect(page.getByText(OUTSIDE)).toBeVisible();
  await expect(page.getByText(UPDATE)).toHaveCount(0);

  standin.data.country = 'IR';
  await retry(page).tap();
  await expect(page.getByText(UPDATE)).toBeVisible();
  await expect(page.getByText(OUTSIDE)).toHaveCount(0);
  // The update page ends the start: neither onboarding nor login comes.
  await page.waitForTimeout(500);
  await expect(page.getByText('مسافت دقیق، هزینه شفاف')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toHaveCount(0);
});

/**
 * A second start up to the login page; `askedAt` gives when the page first asked for a script (by its
 * file's name), and `shownAt` when the login page first appeared, both by the page's own clock.
 */
async function openLogin(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('korvel.seen-onboarding', 'true');
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-page="login"]')) return;
      (window as unknown as { loginShownAt: number }).loginShownAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  const shownAt = await page.evaluate(() => (window as unknown as { loginShownAt: number }).loginShownAt);
  const askedAt = (file: string) =>
    page.evaluate((name) => performance.getEntriesByType('resource').find((r) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(r.name))?.startTime ?? null, file);
  /** Waits until the file is asked for and checks that it was only after the login page appeared. */
  const askedAfterLogin = async (file: string) => {
    await expect.poll(() => askedAt(file), { timeout: 20_000 }).not.toBeNull();
    expect(await askedAt(file)).toBeGreaterThan(shownAt);
  };
  return { askedAfterLogin };
}

test('a first start asks for onboarding\'s code with the page, and for the login page\'s only once onboarding is shown', async ({ page, standin }) => {
  void standin;
  const scripts = scriptsOf(page);
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-page="onboarding"] img')) return;
      (window as unknown as { onboardingShownAt: number }).onboardingShownAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  // The app's own code is held back until the page has asked for onboarding's.
  await page.route(/\/assets\/start_app-[\w-]+\.js$/, async (route) => {
    await expect.poll(() => scripts.some((s) => /\/onboarding-[\w-]+\.js$/.test(s))).toBe(true);
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('مسافت دقیق، هزینه شفاف')).toBeInViewport();
  const askedAt = (name: string) =>
    page.evaluate((file) => performance.getEntriesByType('resource').find((r) => new RegExp(`/${file}-[\\w-]+\\.js$`).test(r.name))?.startTime ?? null, name);
  // The login page's code comes before the parent can reach it, but after the first screen.
  await expect.poll(() => askedAt('login'), { timeout: 20_000 }).not.toBeNull();
  const shownAt = await page.evaluate(() => (window as unknown as { onboardingShownAt: number }).onboardingShownAt);
  expect(await askedAt('login')).toBeGreaterThan(shownAt);
  expect(scripts.filter((s) => /\/(sign-in|otp_screen|register_screen)-/.test(s))).toEqual([]);
});

test('push messaging loads no code before the first screen; its set-up comes once the screen is there', async ({ page, standin }) => {
  void standin;
  const { askedAfterLogin } = await openLogin(page);
  await askedAfterLogin('firebase_config');
});

test('the routes after the sign-in and the link handler load no code before the first screen; the routes come once it is there', async ({ page, standin }) => {
  void standin;
  const { askedAfterLogin } = await openLogin(page);
  await askedAfterLogin('feature_routes');
  // A start at the app's root has no link to follow: the handler loads for the links that arrive later, after the screen.
  await askedAfterLogin('custom_dynamic_link_handler');
});

test('the start does not load the code page or the sign-up pages; they load on the way there', async ({ page, standin }) => {
  const scripts = scriptsOf(page);
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const lateOnes = /\/(otp_screen|otp_binding|register_screen|policy_screen|register_binding|custom_pin_fields|sign-in|onboarding)-/;
  expect(scripts.filter((s) => lateOnes.test(s))).toEqual([]);

  await page.getByRole('button', { name: 'ایجاد حساب' }).tap();
  await expect.poll(() => scripts.some((s) => /\/policy_screen-/.test(s))).toBe(true);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();

  await page.getByLabel('شماره همراه').pressSequentially('09121234567');
  await page.getByRole('button', { name: 'ادامه' }).tap();
  await expect(page.getByText('کد ارسال شده به شماره همراه')).toBeVisible();
  expect(scripts.some((s) => /\/otp_screen-/.test(s))).toBe(true);
  expect(standin.calls('/api/parent/user/login')).toHaveLength(1);
});

/** Holds the app's entry script back until `ready` holds: what the page sends meanwhile leaves before the app has run. */
async function holdEntryUntil(page: Page, ready: () => boolean): Promise<void> {
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await expect.poll(ready).toBe(true);
    await route.continue();
  });
}

/** Whether the app sent the version check itself: only its own client adds the app's headers. */
const sentByApp = (call: RecordedCall) => call.headers.app === '1' && call.headers.platform === '1';
const VERSION = '/api/common/version';
const login = (page: Page) => page.getByRole('heading', { name: 'ورود به حساب' });

test.describe('the version check goes out with the page', () => {
  for (const [name, setUp, seen] of [
    ['a valid version goes on to home', (_s: StandinHandle) => undefined, (page: Page) => expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true')],
    [
      'an invalid version holds the start on the update page',
      (s: StandinHandle) => void (s.data.latestVersionValid = false),
      (page: Page) => expect(page.getByText(UPDATE)).toBeVisible(),
    ],
    [
      "a refused check shows the server's message and the start goes on",
      (s: StandinHandle) => s.fail({ path: VERSION, status: 500, body: { message: 'سرور پاسخ نداد' } }),
      async (page: Page) => {
        await expect(page.getByText('سرور پاسخ نداد')).toBeVisible();
        await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
      },
    ],
  ] as const) {
    test(`before the app's own code has run, asked once, and its answer decides: ${name}`, async ({ page, standin }) => {
      setUp(standin);
      await storeBeforeStart(page, signedIn);
      await holdEntryUntil(page, () => standin.calls(VERSION).length === 1);
      await page.goto('/');
      await seen(page);
      const calls = standin.calls(VERSION);
      expect(calls).toHaveLength(1);
      expect(calls[0].query).toEqual({ App: '1', Platform: '1', AppVersion: '1.0.0.1' });
      // A request that needs no preflight: the language is its one header of its own, and no token goes with it.
      expect(sentByApp(calls[0])).toBe(false);
      expect(calls[0].headers['accept-language']).toBe('fa');
      expect(calls[0].headers.authorization).toBeUndefined();
      expect(calls[0].headers['content-type']).toBeUndefined();
    });
  }

  test('an answer that cannot be read is a failure, not a valid version: the start goes on with a Persian word', async ({ page, standin }) => {
    standin.fail({ path: VERSION, malformed: true, times: 1 });
    await storeBeforeStart(page, { 'seen-onboarding': true });
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    const snackbar = page.getByRole('status');
    await expect(snackbar).toContainText(/[\u0600-\u06FF]/);
    await expect(snackbar).not.toContainText(/[A-Za-z]/);
    // The page's own sending met the junk, and the app did not send again.
    expect(standin.calls(VERSION).map(sentByApp)).toEqual([false]);
  });

  test("a tester's own server address is left to the app, which asks once; a reload asks once more", async ({ page, standin }) => {
    await storeBeforeStart(page, { 'seen-onboarding': true, 'server-url': API_BASE });
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    expect(standin.calls(VERSION).map(sentByApp)).toEqual([true]);
    await page.reload();
    await expect(login(page)).toBeVisible();
    expect(standin.calls(VERSION).map(sentByApp)).toEqual([true, true]);
  });

  test('a stored language is left to the app on the start that finds no hint; the hint it keeps lets the next start send the check with the page', async ({ page, standin }) => {
    await storeBeforeStart(page, { 'seen-onboarding': true, language: 'fa' });
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    expect(standin.calls(VERSION).map(sentByApp)).toEqual([true]);
    // The hint holds the flavour's name and the language, in the clear, and nothing else.
    expect(await page.evaluate(() => localStorage.getItem('korvel.boot-hint'))).toBe('["prod","fa"]');
    await page.reload();
    await expect(login(page)).toBeVisible();
    expect(standin.calls(VERSION).map(sentByApp)).toEqual([true, false]);
  });

  test('a second window sends its own check with its page and takes only its own answer', async ({ page, standin }) => {
    await storeBeforeStart(page, signedIn);
    await routeApi(page.context(), standin.port);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
    const second = await page.context().newPage();
    await second.goto('/');
    await expect(second.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
    expect(standin.calls(VERSION).map(sentByApp)).toEqual([false, false]);
  });
});
