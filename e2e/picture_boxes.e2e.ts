import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

/**
 * Holds the pictures whose address ends with one of the names until the test ends: on a slow link the
 * screen is laid out before they arrive, and what is beside them must not move when they do.
 */
async function holdPictures(page: Page, names: readonly string[]): Promise<void> {
  await page.route(
    (url) => names.some((name) => url.pathname.endsWith(name)),
    () => new Promise<void>(() => undefined),
  );
}

/** The box of each picture drawn from the file, in CSS pixels. */
const boxes = (page: Page, file: string) =>
  page.locator(`img[data-icon$="${file}"]`).evaluateAll((els) => els.map((e) => ({ width: e.getBoundingClientRect().width, height: e.getBoundingClientRect().height })));

test('the splash keeps the boxes of its logos while they are still on the way', async ({ page, standin }) => {
  await holdPictures(page, ['korvel-logo.svg', 'korvel-logo-type.svg']);
  // The start's version check answers late: the splash stays.
  standin.fail({ path: '/api/common/version', delayMs: 20_000 });
  await page.goto('/');
  await expect(page.getByTestId('splash').getByText('خانواده')).toBeVisible();
  for (const [file, ratio] of [['icons/korvel-logo.svg', 1], ['icons/korvel-logo-type.svg', 48 / 200]] as const) {
    const [box] = await boxes(page, file);
    expect(box.width, file).toBeGreaterThan(50);
    expect(box.height / box.width, file).toBeCloseTo(ratio, 2);
  }
  await page.screenshot({ path: test.info().outputPath('splash.png') });
});

test('a number plate keeps the box of its flag while the flag is still on the way', async ({ page, standin }) => {
  await holdPictures(page, ['iran_flag.svg']);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: 'سرویس' }).tap();
  const plate = page.getByTestId('services-screen').getByTestId('plaque').first();
  await expect(plate.getByTestId('plaque-part').first()).toBeVisible();
  const flags = await boxes(page, 'assets/icons/iran_flag.svg');
  expect(flags.length).toBeGreaterThan(0);
  for (const flag of flags) {
    expect(flag.height).toBeGreaterThan(8);
    expect(flag.width / flag.height).toBeCloseTo(28 / 16, 1);
  }
  expect(standin.calls('/api/parent/service-info').length).toBeGreaterThan(0);
});
