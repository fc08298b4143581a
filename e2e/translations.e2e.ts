/*
 * Checks that the start page takes its texts from the Persian table and that both language icons
 * load as real pictures.
 */
import { test, expect } from './support/fixtures';

test('the start page shows its texts in Persian from the tables', async ({ page, standin }) => {
  void standin;
  await page.goto('/dev');
  await expect(page.getByText('درحال بارگذاری')).toBeVisible();
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
});

test('the language icons are pictures the browser can draw', async ({ page, standin }) => {
  void standin;
  await page.goto('/dev');
  for (const name of ['language-fa-ir.svg', 'language-en-us.svg']) {
    const width = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // `decode()` rejects when the file is missing or is no valid image, which fails the test
      // before the width is read.
      await image.decode();
      return image.naturalWidth;
    }, `/packages/korvel_core/assets/icons/${name}`);
    expect(width).toBeGreaterThan(0);
  }
});
