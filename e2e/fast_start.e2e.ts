import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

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
