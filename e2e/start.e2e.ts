import { test, expect, API_BASE } from './support/fixtures';

test('the app opens right to left in Persian', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The splash's texts, and the first screen's over it (onboarding may already cover the splash).
  await expect(page.getByTestId('splash').getByText('خانواده')).toBeAttached();
  await expect(page.getByText('مسافت دقیق، هزینه شفاف')).toBeVisible();
  // The callback runs in the browser, where this file's constants don't exist, so API_BASE goes in
  // as an argument.
  const answer = await page.evaluate(async (base) => (await fetch(`${base}/reachability`)).text(), API_BASE);
  expect(answer).toBe('ok');
  expect(standin.calls('/reachability').length).toBeGreaterThan(0);
});

test('a search engine finds a Persian description of the app and a robots.txt that lets it in', async ({ page, request, standin }) => {
  await page.goto('/');
  await expect(page.getByText('مسافت دقیق، هزینه شفاف')).toBeVisible();
  expect(standin.calls('/reachability').length).toBeGreaterThan(0);
  // Persian words only, of the length a result page shows.
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /^[\u0600-\u06FF\u200C\s،.]{50,160}$/);
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  const rules = (await robots.text()).split('\n').map((line) => line.trim());
  expect(rules).toEqual(expect.arrayContaining(['User-agent: *', 'Allow: /']));
  // An empty "Disallow:" passes, as it forbids nothing; "Disallow: /" or "Disallow: /home" would
  // be listed and fail.
  expect(rules.filter((line) => /^disallow:\s*\/\S*/i.test(line))).toEqual([]);
});
