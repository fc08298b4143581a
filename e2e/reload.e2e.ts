/*
 * Checks that a reload leaves a signed-in parent where they were, on one of the tabs or on a page
 * pushed above them. Every test stores the signed-in state before its first navigation, so the app
 * starts without a login. After two reloads in a row, the address and the visible content must
 * still agree.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

const selectedTab = (page: Page) => page.locator('nav [role="tab"][aria-selected="true"]');

for (const [where, tab] of [
  ['/wallet', 'کیف پول'],
  ['/service', 'سرویس'],
  ['/profile', 'پروفایل'],
] as const) {
  test(`reloading ${where} twice stays on that tab`, async ({ page, standin }) => {
    expect(standin.port).toBeGreaterThan(0);
    await storeBeforeStart(page, signedIn);
    await page.goto('/');
    await page.getByRole('tab', { name: tab }).tap();
    await expect(page).toHaveURL(new RegExp(`${where}$`));
    for (let i = 0; i < 2; i += 1) {
      await page.reload();
      await expect(selectedTab(page)).toHaveText(tab);
      await expect(page).toHaveURL(new RegExp(`${where}$`));
    }
  });
}

test('reloading a pushed page twice stays on it, with the tabs below it', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await expect(selectedTab(page)).toHaveText('خانه');
  // A second goto adds a history entry above the home page, which gives the goBack at the end
  // somewhere to return to.
  await page.goto('/service/details/12');
  await expect(page).toHaveURL(/\/service\/details\/12\??$/);
  const details = page.locator('[data-page="service-details"]:not([aria-hidden])');
  await expect(details).toBeVisible();
  for (let i = 0; i < 2; i += 1) {
    await page.reload();
    await expect(details).toBeVisible();
    await expect(page).toHaveURL(/\/service\/details\/12\??$/);
  }
  await page.goBack();
  // The locator skips aria-hidden pages, so a details page that is merely hidden also counts as
  // gone.
  await expect(details).toHaveCount(0);
  await expect(selectedTab(page)).toBeVisible();
});
