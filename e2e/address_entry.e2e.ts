import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

async function openAddressForm(page: Page) {
  await page.goto('/dev');
  await page.getByRole('button', { name: 'صفحهٔ آدرس' }).tap();
  await expect(page.getByRole('heading', { name: 'آدرس', exact: true })).toBeVisible();
}

/**
 * Opens the map sheet, finds the square through the search and confirms it. Any address typed
 * before is replaced by the outcome of the geocoding.
 */
async function pickAzadiOnTheMap(page: Page) {
  await page.getByTestId('map-preview').getByRole('button', { name: 'ویرایش' }).tap();
  await expect(page.getByText('موقعیت مکانی منزل خود را روی نقشه انتخاب کنید.')).toBeVisible();
  // The sheet shows before its map is usable, so the search waits until the map reports itself
  // ready.
  await expect(page.getByTestId('picking-map')).toHaveAttribute('data-ready', 'true');
  const search = page.getByPlaceholder('جستجوی آدرس');
  await search.tap();
  await search.fill('آزادی');
  await page.getByRole('button', { name: /میدان آزادی/ }).first().tap();
  await page.getByRole('button', { name: 'تایید' }).tap();
  // Waits until the sheet has left the document, so that later taps reach the form and not the
  // sheet.
  await expect(page.getByTestId('map-location-sheet')).toHaveCount(0);
}

/**
 * Exact, so that longer labels containing this word do not match as well.
 */
const addressField = (page: Page) => page.getByLabel('آدرس', { exact: true });
const postalField = (page: Page) => page.getByLabel('کد پستی');
const check = (page: Page) => page.getByRole('button', { name: 'بررسی' }).tap();

test('the checks refuse a missing point, then an empty address, then a short postal code, one at a time', async ({ page, standin }) => {
  await openAddressForm(page);
  await expect(page.getByText('محاسبه دقیق هزینه')).toBeVisible();

  await check(page);
  await expect(page.getByText('موقعیت اجباری است')).toBeVisible();
  // The missing point is reported as plain text, not as an alert. No alert therefore means that
  // the address and postal code, both still empty, have not been complained about yet.
  await expect(page.getByRole('alert')).toHaveCount(0);

  await pickAzadiOnTheMap(page);
  // The picked point's address from reverse geocoding fills the field.
  await expect(addressField(page)).toHaveValue('تهران، میدان آزادی، نزدیک میدان آزادی');
  expect(standin.calls('/api/common/map/reverse')).toHaveLength(1);

  await addressField(page).fill('');
  await check(page);
  // This assertion fails on more than one match, so it also proves that the empty postal code is
  // not reported at the same time.
  await expect(page.getByRole('alert')).toHaveText('آدرس اجباری است');
  // Typing clears the error at once.
  await addressField(page).pressSequentially('ت');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The single letter typed above is enough for the address check, so the next complaint is about
  // the postal code.
  await check(page);
  await expect(page.getByRole('alert')).toHaveText('کد پستی اجباری است');
  await postalField(page).pressSequentially('12345');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await check(page);
  await expect(page.getByRole('alert')).toHaveText('کد پستی وارد شده معتبر نیست');
  // None of the refused checks has produced a result.
  await expect(page.getByTestId('address-checked')).toHaveText('');

  // Persian digits become Latin ones, letters are dropped, an eleventh digit is refused.
  await postalField(page).fill('');
  await postalField(page).pressSequentially('۱۲۳۴۵abc۶۷۸۹۰۱');
  // The first five digits give 12345, abc adds nothing, the next five make it 1234567890, and the
  // last digit finds the field full.
  await expect(postalField(page)).toHaveValue('1234567890');
  await check(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('address-checked')).toHaveText('پذیرفته شد');
});

test('a failed reverse geocoding still sets the point, with an empty address', async ({ page, standin }) => {
  standin.fail({ path: '/api/common/map/reverse', status: 500 });
  await openAddressForm(page);
  // An earlier address is put in first, so the empty field below shows that the failed lookup
  // cleared it.
  await addressField(page).fill('نشانی قبلی');
  await pickAzadiOnTheMap(page);
  await expect(addressField(page)).toHaveValue('');
  // The overlay must go away after a failure too, or it would cover the form.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await postalField(page).fill('1234567890');
  await check(page);
  // The point is there: the address is what is missing now.
  await expect(page.getByRole('alert')).toHaveText('آدرس اجباری است');
});

test('a dismissed map sheet leaves the entry as it was', async ({ page }) => {
  await openAddressForm(page);
  await addressField(page).fill('نشانی قبلی');
  await page.getByTestId('map-preview').getByRole('button', { name: 'ویرایش' }).tap();
  await expect(page.getByTestId('picking-map')).toHaveAttribute('data-ready', 'true');
  // Going back closes the sheet alone; the form under it stays open with its entry.
  await page.goBack();
  await expect(page.getByTestId('map-location-sheet')).toHaveCount(0);
  await expect(addressField(page)).toHaveValue('نشانی قبلی');
  await check(page);
  // No point was set by merely opening the map.
  await expect(page.getByText('موقعیت اجباری است')).toBeVisible();
});

test('the accuracy hint fades away when closed', async ({ page }) => {
  await openAddressForm(page);
  const hint = page.getByTestId('accuracy-hint');
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'بستن' }).tap();
  // Counts elements instead of testing visibility, so a hint that is transparent but still present
  // would fail.
  await expect(hint).toHaveCount(0);
});
