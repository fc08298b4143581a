import { expect, type Locator } from '@playwright/test';

/**
 * Each try of a scroll loop moves the list on (a further page asked for, more rows built), so the next
 * comes soon after: the default back-off would leave a second between tries once a few have passed.
 */
const SCROLL_TRIES = [100];

/** Brings the last row into view until there are `count` rows, as a parent's thumb scrolls to the end of a list. */
export async function scrollRowsTo(rows: Locator, count: number, timeout = 10_000): Promise<void> {
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    expect(await rows.count()).toBe(count);
  }).toPass({ timeout, intervals: SCROLL_TRIES });
}

/** Scrolls `scroller` to its end again and again until `until` holds: rows are built and further pages asked for. */
export async function scrollToEndUntil(scroller: Locator, until: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await until()).toBe(true);
  }).toPass({ timeout, intervals: SCROLL_TRIES });
}

/** Scrolls `scroller` down a screen at a time until `target` is built, and brings it into view. */
export async function scrollUntilBuilt(scroller: Locator, target: Locator): Promise<Locator> {
  // A long list moves its rows in and out as its scroll lands: a row found just after a jump may leave
  // the page a frame later, and is looked for again.
  await expect(async () => {
    if ((await target.count()) === 0) await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    expect(await target.count()).toBe(1);
    await target.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(target).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 10_000, intervals: SCROLL_TRIES });
  return target;
}

/** How many rows a list holds; a long list keeps only the rows near its view in the page. */
export const heldRows = (scroller: Locator) => scroller.getAttribute('data-rows').then(Number);

/**
 * Scrolls `scroller` from its top to its end, half a screen at a time, and returns the `attribute` and
 * the text of every row (`rows`, inside the scroller) it passes, in the list's order and each row once,
 * as a parent reads down the list. It fails when two steps apart show no row in common (a row was
 * skipped) or the rows in the page are not a run of the list.
 */
export async function readDownTheList(scroller: Locator, rows: string, attribute: string, timeout = 20_000): Promise<{ id: string; text: string }[]> {
  const read: { id: string; text: string }[] = [];
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let atEnd = false; !atEnd; ) {
    await expect(async () => {
      const shown = await scroller.evaluate(
        (el, { rows, attribute }) => {
          const view = el.getBoundingClientRect();
          return [...el.querySelectorAll(rows)].map((row) => {
            const box = row.getBoundingClientRect();
            return { id: row.getAttribute(attribute) ?? '', text: row.textContent ?? '', inView: box.bottom > view.top && box.top < view.bottom };
          });
        },
        { rows, attribute },
      );
      // What the view shows is in the page: no blank where rows should be.
      expect(shown.some((r) => r.inView)).toBe(true);
      const from = read.length === 0 ? 0 : read.findIndex((r) => r.id === shown[0]?.id);
      if (read.length > 0) expect(from, `no row in common with the step before: ${shown[0]?.id}`).toBeGreaterThanOrEqual(0);
      const overlap = read.slice(from);
      expect(shown.slice(0, overlap.length).map((r) => r.id)).toEqual(overlap.map((r) => r.id));
      read.push(...shown.slice(overlap.length).map(({ id, text }) => ({ id, text })));
    }).toPass({ timeout });
    const step = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      el.scrollBy({ top: el.clientHeight / 2 });
      return { end, more: el.getAttribute('data-more') === 'yes', height: el.scrollHeight };
    });
    atEnd = step.end && !step.more;
    // At the end of what is built while more rows are on their way: they come before reading on.
    if (step.end && step.more) {
      await expect
        .poll(() => scroller.evaluate((el, height) => el.scrollHeight > height || el.getAttribute('data-more') !== 'yes', step.height), { timeout })
        .toBe(true);
    }
  }
  return read;
}
