import type { Locator, Page } from '@playwright/test';
import { latinNames } from './support/aria_names';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

const CHILD = 15;
const dots = (page: Page) => page.getByTestId('intro-dots').locator('span');
const pages = (page: Page) => page.getByTestId('intro-page');

async function xOf(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

/** The index of the widest dot (the current one) and the dots' order from left to right. */
async function dotsState(page: Page) {
  const all = await dots(page).all();
  const boxes = await Promise.all(all.map((d) => d.boundingBox()));
  const widths = boxes.map((b) => b!.width);
  const current = widths.indexOf(Math.max(...widths));
  const leftToRight = boxes.map((b, i) => ({ i, x: b!.x })).sort((a, b) => a.x - b.x).map((d) => d.i);
  return { current, leftToRight };
}

test('the introduction\'s dots run the pager\'s way: the page shown lights the dot on its side', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto(`/radar/${CHILD}/intro`);
  await expect(pages(page).first()).toBeInViewport();
  // In the right-to-left layout the pager's first page lies at the right, the next ones to its left.
  const pageOrder = await Promise.all((await pages(page).all()).map(xOf));
  expect(pageOrder[0]).toBeGreaterThan(pageOrder[1]);
  expect(pageOrder[1]).toBeGreaterThan(pageOrder[2]);
  await expect.poll(() => dotsState(page)).toEqual({ current: 0, leftToRight: [2, 1, 0] });
  expect(await latinNames(page.getByTestId('radar-intro'))).toEqual([]);

  await page.getByTestId('intro-slider').evaluate((el) => el.scrollTo({ left: -2 * el.clientWidth }));
  await expect(page.getByTestId('intro-dots')).toHaveAttribute('data-page', '2');
  await expect.poll(() => dotsState(page)).toEqual({ current: 2, leftToRight: [2, 1, 0] });
  // The last page came in from the left, and the dot it lights is the leftmost.
  expect(await xOf(pages(page).nth(0))).toBeGreaterThan(await xOf(pages(page).nth(2)));
  await page.screenshot({ path: test.info().outputPath('intro.png') });
});

test('the home tab\'s Radar banner is named in Persian on a signed-in start', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'سامانه رادار', exact: true })).toBeVisible();
});
