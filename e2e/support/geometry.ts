import type { Locator } from '@playwright/test';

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
