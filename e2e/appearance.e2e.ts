/*
 * Checks how the app fits itself to the window: filling the screen on a phone, sitting in a scaled
 * phone frame in a wide window, and changing from one to the other after a resize. The
 * measurements come from the live page, through the custom properties that hold the design units,
 * the frame's mode attribute, computed styles and element boxes. Fonts and one headline style are
 * checked in the same way. The layout size and the drawn size of the frame differ, so they are
 * read by different means.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';

/** The design units on the app's root, in CSS pixels. */
async function units(page: Page): Promise<{ w: number; h: number; r: number }> {
  return page.locator('[data-screen-scale]').evaluate((el) => {
    const style = getComputedStyle(el);
    // A property that is missing or not a plain number becomes NaN, which fails the comparisons in
    // the tests.
    const read = (name: string) => parseFloat(style.getPropertyValue(name));
    return { w: read('--w'), h: read('--h'), r: read('--r') };
  });
}

/**
 * Gives direct or framed as it stands at the moment of the call; a test that expects a change has
 * to poll it.
 */
async function frameMode(page: Page): Promise<string | null> {
  return page.locator('[data-phone-frame]').getAttribute('data-phone-frame');
}

test.describe('on a phone', () => {
  test('the app fills the screen right to left, in Persian type, at one unit per design pixel', async ({ page, standin: _ }) => {
    await page.goto('/');
    const root = page.locator('[data-theme-root]');
    await expect(root).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The attribute on the html element could be overridden further down, so the direction in
    // force at the app's root is checked too.
    expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(await frameMode(page)).toBe('direct');
    expect(await root.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 800 });
    // The width unit is the layout width over the design width: 360 / 360 = 1.
    expect(await units(page)).toEqual({ w: 1, h: 1, r: 1 });

    const look = await root.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, color: style.color, font: style.fontFamily };
    });
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)', font: 'YekanBakh, sans-serif' });

    // The Persian face is bundled with the app: it loads from the app's own origin.
    const faces = await page.evaluate(async () => {
      // The sample text matters: only faces whose character range covers these letters are loaded.
      // If no face fits, the list is empty and the check below fails.
      const loaded = await document.fonts.load('600 16px YekanBakh', 'کوروِل');
      return loaded.map((face) => `${face.family} ${face.weight}`);
    });
    expect(faces).toContain('YekanBakh 600');
  });

  test('a headline class draws in the theme text style', async ({ page, standin: _ }) => {
    await page.goto('/');
    const probe = await page.locator('[data-theme-root]').evaluate((root) => {
      const el = document.createElement('span');
      el.className = 'tt-headlineSmall';
      el.textContent = 'سلام';
      root.appendChild(el);
      const style = getComputedStyle(el);
      // The computed style is live and reads empty once the element is removed, so the values are
      // copied out first.
      const result = { size: style.fontSize, weight: style.fontWeight, spacing: style.letterSpacing, font: style.fontFamily };
      el.remove();
      return result;
    });
    expect(probe).toEqual({ size: '24px', weight: '600', spacing: '-0.3px', font: 'YekanBakh, sans-serif' });
  });
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1000, height: 800 } });

  test('the app sits in a phone frame and lays out for 475 by 800', async ({ page, standin: _ }) => {
    await page.goto('/');
    await expect(page.locator('[data-theme-root]')).toBeVisible();
    expect(await frameMode(page)).toBe('framed');

    const frame = page.locator('[data-phone-frame-box]');
    // offsetWidth and offsetHeight ignore transforms, so they give the size the app lays out for,
    // not the size it is drawn at.
    const layoutSize = await frame.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
    expect(layoutSize).toEqual([475, 800]);
    const u = await units(page);
    // 475 / 360 is about 1.319. Only the width unit grows; the other two stay at 1.
    expect(u.w).toBeCloseTo(475 / 360, 4);
    expect([u.h, u.r]).toEqual([1, 1]);

    // Drawn scaled to the window less the 10-pixel margins, centred.
    const box = await frame.boundingBox();
    expect(box).not.toBeNull();
    // The assertion above has already failed on null; this line narrows the type for the compiler.
    if (!box) return;
    // 800 less two margins of 10 is 780, a scale of 0.975, so the width comes to 475 × 0.975,
    // about 463. With 0 digits, toBeCloseTo allows a difference under half a pixel.
    expect(box.height).toBeCloseTo(780, 0);
    expect(box.width).toBeCloseTo((475 * 780) / 800, 0);
    expect(box.y).toBeCloseTo(10, 0);
    // The middle of the 1000-pixel window.
    expect(box.x + box.width / 2).toBeCloseTo(500, 0);

    const screen = page.locator('[data-key="Screen"]');
    expect(await screen.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('12px');
    expect(await page.locator('[data-phone-frame]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  });
});

test('a new window size reframes the app two seconds after it settles, keeping its state', async ({ page, standin: _ }) => {
  await page.goto('/');
  const root = page.locator('[data-theme-root]');
  await expect(root).toBeVisible();
  // A mark on the live element; an app built anew would have a fresh root without it.
  await root.evaluate((el) => el.setAttribute('data-seen', 'before'));

  // Without a frame the units follow the window at once.
  await page.setViewportSize({ width: 400, height: 800 });
  // Polled, because the page handles the resize shortly after the call returns. 400 / 360 is about
  // 1.111.
  await expect.poll(async () => (await units(page)).w).toBeCloseTo(400 / 360, 4);
  expect(await frameMode(page)).toBe('direct');

  await page.setViewportSize({ width: 1000, height: 800 });
  // Well short of the two seconds, so the frame must not be there yet. The poll below then allows
  // up to four more seconds for it.
  await page.waitForTimeout(1200);
  expect(await frameMode(page)).toBe('direct');
  await expect.poll(() => frameMode(page), { timeout: 4000 }).toBe('framed');
  expect((await units(page)).w).toBeCloseTo(475 / 360, 4);
  // The same app, moved into the frame rather than built anew.
  await expect(page.locator('[data-theme-root][data-seen="before"]')).toHaveCount(1);
});
