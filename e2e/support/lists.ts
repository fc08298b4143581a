import { expect, type Locator } from '@playwright/test';

/** Brings the last row into view until there are `count` rows, as a parent's thumb scrolls to the end of a list. */
export async function scrollRowsTo(rows: Locator, count: number, timeout = 10_000): Promise<void> {
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    expect(await rows.count()).toBe(count);
  }).toPass({ timeout });
}

/** Scrolls `scroller` to its end again and again until `until` holds: rows are built and further pages asked for. */
export async function scrollToEndUntil(scroller: Locator, until: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await until()).toBe(true);
  }).toPass({ timeout });
}

/** Scrolls `scroller` down a screen at a time until `target` is built, and brings it into view. */
export async function scrollUntilBuilt(scroller: Locator, target: Locator): Promise<Locator> {
  await expect(async () => {
    if ((await target.count()) === 0) await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    expect(await target.count()).toBe(1);
  }).toPass({ timeout: 10_000 });
  await target.scrollIntoViewIfNeeded();
  return target;
}
