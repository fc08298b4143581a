import { test, expect, API_BASE } from './support/fixtures';

test('the app opens right to left in Persian', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The splash's texts, and the first screen's over it (onboarding may already cover the splash).
  await expect(page.getByTestId('splash').getByText('خانواده')).toBeAttached();
  await expect(page.getByText('مسافت دقیق، هزینه شفاف')).toBeVisible();
  const answer = await page.evaluate(async (base) => (await fetch(`${base}/reachability`)).text(), API_BASE);
  expect(answer).toBe('ok');
  expect(standin.calls('/reachability').length).toBeGreaterThan(0);
});
