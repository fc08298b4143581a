import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

const COMPANY_CALL = '/api/parent/parent/company/7';

async function openCompanyPage(page: Page) {
  await storeBeforeStart(page, signedIn);
  await page.goto('/dev');
  await page.getByRole('button', { name: 'صفحهٔ شرکت' }).tap();
}

test('the company sections show the map preview at the company once its data has loaded', async ({ page, standin }) => {
  // Only a delay is set, no error status: the data still comes after 1.5 s, which leaves time to
  // see the skeleton and the pinless preview first.
  standin.fail({ path: COMPANY_CALL, delayMs: 1_500 });
  await openCompanyPage(page);
  const preview = page.getByTestId('map-preview');
  await expect(page.locator('[data-skeleton="on"]')).toBeVisible();
  await expect(preview).toBeVisible();
  // No place yet: no pin.
  await expect(preview.locator('.leaflet-marker-icon')).toHaveCount(0);

  await expect(page.getByText('شرکت حمل و نقل دانش‌آموزی سپهر')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('موقعیت', { exact: true })).toBeVisible();
  const pin = preview.locator('.leaflet-marker-icon');
  await expect(pin).toHaveCount(1);
  // No edit button on a company's preview.
  await expect(preview.getByRole('button')).toHaveCount(0);
  // The camera comes to the company: the pin stands in the middle of the preview.
  const box = (await preview.boundingBox())!;
  // Measured from the pin's bottom centre, not its middle, and polled because the pin can still be
  // moving with the camera.
  await expect
    .poll(async () => {
      const p = (await pin.boundingBox())!;
      return Math.round(Math.hypot(p.x + p.width / 2 - (box.x + box.width / 2), p.y + p.height - (box.y + box.height / 2)));
    })
    .toBeLessThan(3);
});

test('a failed company load says so and leaves the preview without a place', async ({ page, standin }) => {
  standin.fail({ path: COMPANY_CALL, status: 500, body: { success: false, message: 'خطای سرور' } });
  await openCompanyPage(page);
  await expect(page.getByText('خطای سرور')).toBeVisible();
  await expect(page.getByTestId('map-preview')).toBeVisible();
  await expect(page.getByTestId('map-preview').locator('.leaflet-marker-icon')).toHaveCount(0);
});
