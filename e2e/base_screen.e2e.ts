import { test, expect } from './support/fixtures';
import { openKitDemo } from './support/kit_demo';

test('a tap on an empty part of a page takes the focus from a text field', async ({ page, standin }) => {
  void standin;
  await openKitDemo(page);
  const note = page.getByLabel('یادداشت آزمایشی');
  await note.tap();
  await expect(note).toBeFocused();
  const body = (await page.getByTestId('base-screen-body').boundingBox())!;
  await page.touchscreen.tap(body.x + body.width / 2, body.y + body.height - 20);
  await expect(note).not.toBeFocused();
});

test('a production build draws no flavour banner', async ({ page, standin }) => {
  void standin;
  await openKitDemo(page);
  await expect(page.getByTestId('flavor-banner')).toHaveCount(0);
});
