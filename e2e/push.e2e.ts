/*
 * Checks that the app shell is cached and opens offline when service workers are allowed, and that
 * no script loaded at the start contains the Firebase app package.
 */
import { test, expect } from './support/fixtures';

test.describe('with its service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app keeps its shell and opens again without a connection', async ({ page, context, standin }) => {
    await page.goto('/');
    // The worker registers once the start has reached its first screen (or after 15 s without one).
    await expect(page.getByText('مسافت دقیق، هزینه شفاف')).toBeVisible();
    expect(standin.calls('/reachability').length).toBeGreaterThan(0);
    await page.evaluate(async () => {
      // ready never rejects: if no worker registers, this waits until the test times out.
      await navigator.serviceWorker.ready;
    });
    const cached = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        // Taking the pathname drops any query, so a cached "/index.html?x=1" still counts.
        for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
      }
      return paths;
    });
    expect(cached).toContain('/index.html');

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});

test('the start loads no cloud SDK', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // A body that cannot be read becomes an empty text, so it does not reject the Promise.all
    // below.
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  const texts = await Promise.all(scripts);
  // With no scripts at all, the next check would pass without proving anything.
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((text) => text.includes('@firebase/app'))).toEqual([]);
});
