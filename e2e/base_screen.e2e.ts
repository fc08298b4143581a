/*
 * Checks what the app's pages have in common: a tap on empty space drops the focus, a production
 * build shows no banner, and an open sheet covers the page's bars too. The sheet cases share one
 * test body that photographs a bar before and after the sheet opens, then taps where the bar lies.
 * The bar is measured while uncovered, and the same rectangle serves both pictures and the tap.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openKitDemo } from './support/kit_demo';
import { signedIn, storeBeforeStart } from './start_road_prefs';

test('a tap on an empty part of a page takes the focus from a text field', async ({ page, standin }) => {
  // Naming the fixture is what makes Playwright set it up; void marks the value as deliberately
  // not used.
  void standin;
  await openKitDemo(page);
  const note = page.getByLabel('یادداشت آزمایشی');
  await note.tap();
  await expect(note).toBeFocused();
  const body = (await page.getByTestId('base-screen-body').boundingBox())!;
  // A raw touch at a point, halfway across and 20 pixels above the lower edge of the body, where
  // the page has nothing to tap.
  await page.touchscreen.tap(body.x + body.width / 2, body.y + body.height - 20);
  await expect(note).not.toBeFocused();
});

test('a production build draws no flavour banner', async ({ page, standin }) => {
  void standin;
  await openKitDemo(page);
  await expect(page.getByTestId('flavor-banner')).toHaveCount(0);
});

test.describe('a sheet covers the whole page under it, its bars included', () => {
  // The locators are functions because each test has its own page.
  const cases = [
    {
      what: 'the wallet tab’s help sheet over its app bar',
      path: '/wallet',
      open: (page: Page) => page.locator('[data-page]:not([aria-hidden])').last().getByRole('button', { name: 'راهنما' }).tap(),
      under: (page: Page) => page.locator('[data-page]:not([aria-hidden])').last().getByRole('heading', { name: 'کیف پول' }),
    },
    {
      what: 'the debt sheet over the service page’s sticky tabs',
      path: '/service/details/15',
      open: (page: Page) => page.getByRole('button', { name: 'پرداخت بدهی' }).tap(),
      under: (page: Page) => page.getByRole('tab', { name: 'مالی' }),
    },
  ];
  for (const { what, path, open, under } of cases) {
    test(what, async ({ page, standin: _ }) => {
      await storeBeforeStart(page, signedIn);
      await page.goto(path);
      const bar = under(page);
      await expect(bar).toBeVisible();
      const box = (await bar.boundingBox())!;
      const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
      // Running animations are finished or cancelled for the picture, so movement alone cannot
      // make the two differ.
      const before = await page.screenshot({ clip, animations: 'disabled' });
      await open(page);
      // The barrier fades in with the sheet, so the second picture waits for the end of that
      // phase.
      await expect(page.getByTestId('sheet-layer')).toHaveAttribute('data-phase', 'shown');
      // The barrier darkens the bar as it darkens the rest of the page.
      const covered = await page.screenshot({ clip, animations: 'disabled' });
      // Compares the encoded pictures byte for byte; a bar left uncovered would look the same in
      // both.
      expect(covered.equals(before)).toBe(false);
      // The touch aims at the middle of the covered bar. It has to reach the barrier, which closes
      // the sheet.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('sheet')).toHaveCount(0);
      // Had the touch gone through to the tab, the tab would now be selected. The wallet's heading
      // has no such state to check.
      if (path.startsWith('/service')) await expect(bar).toHaveAttribute('aria-selected', 'false');
    });
  }
});
