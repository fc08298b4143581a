/*
 * Browser tests of which requests a signed-in start sends, how often and in what order. Each test
 * calls requestsOf and storeBeforeStart before page.goto, because the start runs as the page loads
 * and earlier requests would be lost. The array from requestsOf keeps filling while the test runs,
 * and the counts and image lists are worked out from it afresh at each check.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

/**
 * Both the tab's branch and the page in it must be free of aria-hidden. The locator resolves at
 * each use, so it follows a tab change.
 */
const shownPage = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();

/** Every request of the page, as it leaves (path and resource type), from the first one on. */
function requestsOf(page: Page): { path: string; type: string; method: string }[] {
  const sent: { path: string; type: string; method: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is dropped, so two calls that differ only there count as the same path twice.
    sent.push({ path: url.pathname, type: request.resourceType(), method: request.method() });
  });
  return sent;
}

/** The app's calls to the server, each path with how often it was asked. */
const asked = (sent: { path: string; method: string }[]) =>
  sent
    .filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/api/'))
    .reduce<Record<string, number>>((count, r) => ({ ...count, [r.path]: (count[r.path] ?? 0) + 1 }), {});

test('a signed-in start to home asks each of its calls once', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  const sent = requestsOf(page);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  const home = shownPage(page);
  await expect(home.getByTestId('home-services').getByTestId('service-card')).toHaveCount(4);
  await expect(home.getByTestId('home-notifications').getByTestId('notification-row')).toHaveCount(5);
  await expect(home.getByTestId('education-card')).toHaveCount(5);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  // Late answers would have come by the time the invitations have been asked.
  await expect.poll(() => asked(sent)['/api/parent/parent-request'] ?? 0).toBe(1);
  const counts = asked(sent);
  // Path and count are compared as one string, so a failure reads like "/api/parent/parent 2" and
  // names the path asked twice.
  for (const [path, times] of Object.entries(counts)) expect(`${path} ${times}`).toBe(`${path} 1`);
  // The loop above passes on an empty record; this demands these four paths and lets others be
  // there too.
  expect(Object.keys(counts)).toEqual(expect.arrayContaining(['/api/common/version', '/api/parent/parent', '/api/parent/service-info', '/api/parent/notification']));
});

test('a signed-in start opened on the service tab asks for its list once and no picture of the hidden home tab until it is shown', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  const sent = requestsOf(page);
  await storeBeforeStart(page, signedIn);
  await page.goto('/service');
  await expect(page.getByRole('tab', { name: 'سرویس' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page).getByTestId('service-card').first()).toBeVisible();
  await expect.poll(() => asked(sent)['/api/parent/service-info'] ?? 0).toBe(1);
  const images = () => sent.filter((r) => r.type === 'image').map((r) => r.path);
  // Checked before the tap on the home tab, which is what brings this picture.
  expect(images().filter((path) => path.includes('radar_banner'))).toEqual([]);

  await page.getByRole('tab', { name: 'خانه' }).tap();
  const home = shownPage(page);
  await expect(home.getByTestId('education-card')).toHaveCount(5);
  await expect.poll(() => images().filter((path) => path.includes('radar_banner')).length).toBe(1);
});

test("a signed-in start asks for the main screen's code and the profile's together with the route tables, not after them", async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  const sent = requestsOf(page);
  // Hides the outer asked in this test. It matches a built file by name plus hash, such as
  // /assets/main-screen-Ab_1.js.
  const asked = (file: string) => sent.some((r) => new RegExp(`/assets/${file}-[\\w-]+\\.js$`).test(r.path));
  await storeBeforeStart(page, signedIn);
  // The route tables are held back until home's code has been asked for: left to the app alone, it would ask only once they have come.
  let held = 'not yet asked';
  await page.route(/\/assets\/routes-[\w-]+\.js$/, async (route) => {
    held = 'held';
    // The catch turns a timeout into a text in held, so the route still continues and the last
    // check fails with that text.
    await expect.poll(() => asked('main-screen') && asked('shared_data_layer'), { timeout: 3_000 }).toBe(true).catch(() => (held = 'main screen never asked'));
    await route.continue();
  });
  await page.goto('/');
  await expect(shownPage(page).getByTestId('home-services').getByTestId('service-card').first()).toBeVisible();
  expect(held).toBe('held');
});
