import type { Locator, Page } from '@playwright/test';

/** The element's box once it has stopped moving (a sheet sliding in, a page transition). */
export async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (last && now && now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
}

/** A finger's drag from the middle of `box` by `dx`, `dy`. */
export async function dragFromMiddle(page: Page, box: { x: number; y: number; width: number; height: number }, dx: number, dy: number): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}
