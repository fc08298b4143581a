import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { latinNames } from './support/aria_names';
import { dragFromMiddle, settledBox as settledMapBox } from './support/geometry';

async function openLocationSheet(page: Page) {
  await page.goto('/dev');
  await page.getByRole('button', { name: 'صفحهٔ نقشه' }).tap();
  await page.getByRole('button', { name: 'انتخاب لوکیشن' }).tap();
  await expect(page.getByRole('heading', { name: 'تعیین لوکیشن روی نقشه' })).toBeVisible();
  // Waiting for the map here lets callers drag it or measure it straight away.
  await expect(page.getByTestId('picking-map')).toHaveAttribute('data-ready', 'true');
}

/** The chosen point, within `tolerance` degrees. */
async function expectPoint(page: Page, latitude: number, longitude: number, tolerance = 0.00005) {
  // innerText reads once without retrying, so this retrying check must come first. An empty text
  // would split into [''] and give latitude 0 and longitude NaN.
  await expect(page.getByTestId('picked-point')).not.toHaveText('');
  const [lat, lng] = (await page.getByTestId('picked-point').innerText()).split(',').map(Number);
  expect(Math.abs(lat - latitude)).toBeLessThan(tolerance);
  expect(Math.abs(lng - longitude)).toBeLessThan(tolerance);
}

const settledBox = (page: Page) => settledMapBox(page.getByTestId('picking-map'));

/**
 * Matches by prefix because each tile has its own path: '/osm/' covers every z/x/y under it.
 */
const tileCalls = (calls: { path: string }[], prefix: string) => calls.filter((c) => c.path.startsWith(prefix));

test('searching, picking a result and confirming hands back the point with its address', async ({ page, standin }) => {
  await openLocationSheet(page);
  // No point yet: no selection panel.
  await expect(page.getByText('آدرس انتخابی شما')).toHaveCount(0);

  const field = page.getByPlaceholder('جستجوی آدرس');
  await field.tap();
  // Five letters at 150 ms apart must end in a single search, so the field has to wait for a pause
  // in the typing.
  await field.pressSequentially('میدان', { delay: 150 });
  await expect.poll(() => standin.calls('/api/common/map/search').length, { timeout: 4_000 }).toBe(1);
  // The poll above passes at the first count of 1; this check is what rules out a search for only
  // part of the word.
  expect(standin.calls('/api/common/map/search')[0]?.query).toEqual({ Search: 'میدان' });

  await page.getByRole('button', { name: /میدان آزادی/ }).tap();
  await expect(page.getByText('آدرس انتخابی شما')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).tap();

  await expect(page.getByTestId('picked-address')).toHaveText('تهران، میدان آزادی، نزدیک میدان آزادی');
  // The result's own point, to the last digit, and the same point asked for its address.
  await expect(page.getByTestId('picked-point')).toHaveText('35.6997, 51.3381');
  const reverse = standin.calls('/api/common/map/reverse');
  expect(reverse).toHaveLength(1);
  expect(reverse[0]?.query).toMatchObject({ Latitude: '35.6997', Longitude: '51.3381' });
});

test('a result picked after the map was dragged elsewhere hands back the result, even confirmed at once', async ({ page, standin }) => {
  void standin;
  await openLocationSheet(page);
  // Gives the sheet a rival point first, so the exact coordinates at the end prove that the search
  // result replaced the dragged centre.
  await dragFromMiddle(page, await settledBox(page), -120, -90);
  await expect(page.getByText('آدرس انتخابی شما')).toBeVisible();

  const field = page.getByPlaceholder('جستجوی آدرس');
  await field.tap();
  await field.fill('برج');
  await page.getByRole('button', { name: /برج میلاد/ }).tap();
  await page.getByRole('button', { name: 'تایید' }).tap();
  await expect(page.getByTestId('picked-point')).toHaveText('35.7448, 51.3753');
});

test('the first drag of the map selects the point under the pin', async ({ page }) => {
  await openLocationSheet(page);
  await expect(page.getByText('آدرس انتخابی شما')).toHaveCount(0);
  await dragFromMiddle(page, await settledBox(page), 40, 30);
  await expect(page.getByText('آدرس انتخابی شما')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).tap();
  // The preview then shows the place with its edit button.
  await expect(page.getByTestId('map-preview').getByRole('button', { name: 'ویرایش' })).toBeVisible();
  await expect(page.getByTestId('picked-point')).not.toHaveText('');
  const [lat, lng] = (await page.getByTestId('picked-point').innerText()).split(',').map(Number);
  // The map was dragged right and down, so the centre moved north-west of the default centre.
  expect(lat).toBeGreaterThan(35.69966);
  // Only the direction is checked, since the distance in degrees for a 40 by 30 pixel drag depends
  // on the zoom.
  expect(lng).toBeLessThan(51.33716);
});

test('a search that finds nothing shows the no-result view, and clearing brings the illustration back', async ({ page, standin }) => {
  await openLocationSheet(page);
  const field = page.getByPlaceholder('جستجوی آدرس');
  await field.tap();
  await field.fill('ناکجاآباد');
  await expect.poll(() => standin.calls('/api/common/map/search').length, { timeout: 4_000 }).toBe(1);
  await expect(page.getByText('نتیجه ای در بر نداشت')).toBeVisible({ timeout: 4_000 });
  await field.fill('');
  await expect(page.getByTestId('search-empty')).toBeVisible();
});

test('every control of the sheet is named in Persian, the current-location button too', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await openLocationSheet(page);
  await expect(page.getByRole('button', { name: 'موقعیت فعلی' })).toBeVisible();
  // Comparing with an empty list rather than a count puts the entries found into the failure
  // message.
  expect(await latinNames(page.getByRole('dialog'))).toEqual([]);
});

test('a refused location permission leaves the map at its default centre', async ({ page, context }) => {
  await context.clearPermissions();
  await openLocationSheet(page);
  await page.getByTestId('current-location').tap();
  // The count of 0 below would pass at once, so the pause gives a late position time to show the
  // panel.
  await page.waitForTimeout(1_000);
  await expect(page.getByText('آدرس انتخابی شما')).toHaveCount(0);
});

test('the current position becomes the chosen point', async ({ page, context, standin }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.7612, longitude: 51.4103 });
  await openLocationSheet(page);
  await page.getByTestId('current-location').tap();
  await expect(page.getByText('آدرس انتخابی شما')).toBeVisible();
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'تایید' }).tap();
  // Compared with a tolerance, not as text: 35.76123 would pass (off by 0.00003), 35.7613 would
  // not (off by 0.0001).
  await expectPoint(page, 35.7612, 51.4103);
  expect(standin.calls('/api/common/map/reverse')).toHaveLength(1);
});

test('a failed tile is fetched once from the fallback server, not again', async ({ page, standin }) => {
  standin.fail({ prefix: '/vt/', status: 404 });
  standin.fail({ prefix: '/osm/', status: 500 });
  await openLocationSheet(page);
  await expect.poll(() => tileCalls(standin.calls(), '/vt/').length).toBeGreaterThan(3);
  // Leaves time for the last fallback calls to arrive, and for any unwanted repeat to show up in
  // the counts.
  await page.waitForTimeout(1_500);
  const primary = tileCalls(standin.calls(), '/vt/');
  const fallback = tileCalls(standin.calls(), '/osm/');
  expect(fallback.length).toBe(primary.length);
  // The primary path carries x, y and z as query values, while the fallback path orders them
  // z/x/y. So x=5&y=7&z=4 must reappear as /osm/4/5/7.png.
  const first = /x=(\d+)&y=(\d+)&z=(\d+)/.exec(primary[0].path)!;
  expect(fallback.map((c) => c.path)).toContain(`/osm/${first[3]}/${first[1]}/${first[2]}.png`);
});

test('the map-app picker lists the map apps', async ({ page }) => {
  await page.goto('/dev');
  await page.getByRole('button', { name: 'صفحهٔ نقشه' }).tap();
  await page.getByRole('button', { name: 'مسیریابی' }).tap();
  const list = page.getByTestId('map-app-list');
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(list.getByRole('button')).toHaveText(['نقشه گوشی', 'Google Maps', 'Waze', 'OpenStreetMap']);
});
