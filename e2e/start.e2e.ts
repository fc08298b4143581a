import { test, expect, API_BASE } from './support/fixtures';

test('the app opens right to left in Persian', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('خانواده')).toBeVisible();
  const answer = await page.evaluate(async (base) => (await fetch(`${base}/reachability`)).text(), API_BASE);
  expect(answer).toBe('ok');
  expect(standin.calls('/reachability').length).toBeGreaterThan(0);
});
