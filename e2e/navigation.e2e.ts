/*
 * Walks the browser's history from the /dev page and checks what survives a step back, a reload or
 * the closing of a sheet. Each test starts from a fresh load of /dev and opens the second page at
 * /sandbox/7 or a sheet on top of it. It then undoes that step with goBack, an on-screen button, a
 * reload or touch input. The address is checked together with what is on screen, because either
 * could change without the other.
 */
import { test, expect } from './support/fixtures';
import { settledBox } from './support/geometry';

test.beforeEach(async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await page.goto('/dev');
  await expect(page).toHaveURL(/\/dev$/);
});

test('back returns to the page underneath as it was left', async ({ page }) => {
  const note = page.getByLabel('یادداشت');
  await note.tap();
  // Keyboard input goes to whatever has focus, so the tap above is what directs this text into the
  // note.
  await page.keyboard.type('سلام کوروِل');
  await page.getByRole('button', { name: 'صفحهٔ دوم' }).tap();

  await expect(page.getByRole('heading', { name: 'صفحهٔ دوم' })).toBeVisible();
  await expect(page.getByTestId('sandbox-id')).toHaveText('7');
  await expect(page).toHaveURL(/\/sandbox\/7$/);
  // toBeHidden would also pass for a removed field; the text found again after goBack is what
  // shows that the note's state was kept.
  await expect(note).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/dev$/);
  // A count of zero asks for more than hidden: the second page must have left the DOM.
  await expect(page.getByRole('heading', { name: 'صفحهٔ دوم' })).toHaveCount(0);
  await expect(note).toBeVisible();
  await expect(note).toHaveValue('سلام کوروِل');
});

test("the page's own back button and the browser's agree", async ({ page }) => {
  await page.getByRole('button', { name: 'صفحهٔ دوم' }).tap();
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(page).toHaveURL(/\/dev$/);
  await page.getByRole('button', { name: 'صفحهٔ دوم' }).tap();
  await expect(page).toHaveURL(/\/sandbox\/7$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/dev$/);
  await expect(page.getByRole('heading', { name: 'کوروِل' })).toBeVisible();
});

test('back closes an open sheet first', async ({ page }) => {
  const note = page.getByLabel('یادداشت');
  await note.fill('یادداشت من');
  await page.getByRole('button', { name: 'باز کردن برگه' }).tap();
  await expect(page.getByText('برگهٔ آزمایشی')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('برگهٔ آزمایشی')).toHaveCount(0);
  await expect(page).toHaveURL(/\/dev$/);
  await expect(note).toHaveValue('یادداشت من');

  // This time the button closes the sheet, so no goBack is spent on it; a single goBack from the
  // second page must still show the first one.
  await page.getByRole('button', { name: 'باز کردن برگه' }).tap();
  await page.getByRole('button', { name: 'بستن' }).tap();
  await expect(page.getByText('برگهٔ آزمایشی')).toHaveCount(0);
  await page.getByRole('button', { name: 'صفحهٔ دوم' }).tap();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'کوروِل' })).toBeVisible();
});

test('a reload starts the app again at its start route', async ({ page }) => {
  await page.getByRole('button', { name: 'صفحهٔ دوم' }).tap();
  await expect(page).toHaveURL(/\/sandbox\/7$/);
  await page.reload();
  // The start, or already the page it leads to (its checks can be done before the first look).
  await expect(page).toHaveURL(/\/(start|login|onboarding)$/);
  await expect(page.getByRole('heading', { name: 'صفحهٔ دوم' })).toHaveCount(0);
});

test('a sheet closes by a tap on the barrier or a drag downward', async ({ page }) => {
  const open = page.getByRole('button', { name: 'باز کردن برگه' });
  const sheetText = page.getByText('برگهٔ آزمایشی');
  await open.tap();
  await expect(sheetText).toBeVisible();
  await settledBox(page.getByTestId('sheet'));
  await page.touchscreen.tap(180, 100);
  await expect(sheetText).toHaveCount(0);

  await open.tap();
  await expect(sheetText).toBeVisible();
  const box = await settledBox(page.getByTestId('sheet'));
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  // Calling it without y sends an empty touchPoints list, as the protocol requires for touchEnd.
  // The fixed x keeps the drag vertical.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 10);
  // Moves in steps of 20 px over the sheet's own height: at a height of 300, dy runs from 20 to
  // 300 in 15 moves and ends at box.y + 310.
  for (let dy = 20; dy <= box.height; dy += 20) await touch('touchMove', box.y + 10 + dy);
  await touch('touchEnd');
  await expect(sheetText).toHaveCount(0);
  await expect(page).toHaveURL(/\/dev$/);
});
