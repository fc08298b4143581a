/*
 * Checks the row arithmetic of a long list with plain numbers and no page: offsets from measured,
 * guessed or averaged heights, the rows a pixel band touches, the runs kept as the view moves, and
 * the focused row added to them. Most cases use rows of 40 px, so row i starts at 40 * i.
 */
import { describe, expect, it } from 'vitest';
import { RowWindow, rowsToShow, type RowRange } from './row_window';

const settings = { fallbackHeight: 72, runRows: 12, enterScreens: 1, leaveScreens: 2 };

/** A window over `count` rows measured `height` pixels high each. */
function measured(count: number, height = 40) {
  // The count is set first because `measure` ignores an index at or beyond it.
  const rows = new RowWindow(settings);
  rows.setCount(count);
  for (let i = 0; i < count; i++) rows.measure(i, height);
  return rows;
}

const range = (from: number, to: number): RowRange => ({ from, to });
const NONE = range(0, -1);

describe('RowWindow heights', () => {
  it('places each row under the heights above it, measured, guessed from its block, or the mean of those measured', () => {
    const rows = new RowWindow(settings);
    rows.setCount(6);
    // Nothing is measured or guessed yet, so each row counts as the fallback 72 px.
    expect(rows.top(3)).toBe(3 * 72);
    rows.guess(0, 3, 150);
    rows.measure(4, 60);
    rows.measure(5, 80);
    // Rows 0 to 2 from their block (50 each), row 3 from the mean of the measured ones (70).
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => rows.top(i))).toEqual([0, 50, 100, 150, 220, 280, 360]);
    expect(rows.height).toBe(360);
    // A measurement wins over the guess, and tells how far it moved the rows below.
    expect(rows.measure(1, 62)).toBe(12);
    expect(rows.measure(1, 62)).toBe(0);
    expect(rows.top(2)).toBe(112);
  });

  it('ignores a zero height (a page that is not shown) and forgets rows beyond a shorter list', () => {
    const rows = measured(4, 40);
    expect(rows.measure(2, 0)).toBe(0);
    expect(rows.top(3)).toBe(120);
    rows.setCount(2);
    rows.setCount(4);
    // Rows 2 and 3 came back unmeasured and take the mean of the two that stayed: 4 * 40.
    expect(rows.height).toBe(160);
    rows.measure(3, 100);
    rows.setCount(3);
    // The mean no longer counts the row that left.
    rows.setCount(5);
    // Had the 100 px row stayed in the sum, the mean would be 180 / 3 = 60.
    expect(rows.heightOf(4)).toBe(40);
  });

  // A row that only touches the band's edge is left out: for 40 to 80, row 0 ends at 40 and row 2
  // starts at 80, which leaves row 1.
  it.each([
    ['the first rows', 0, 100, range(0, 2)],
    ['a band inside one row', 45, 50, range(1, 1)],
    ['a band that ends on a row edge', 40, 80, range(1, 1)],
    ['a band past the end', 380, 900, range(9, 9)],
    ['beyond the end', 500, 900, NONE],
    ['above the start', -300, -10, NONE],
    ['an empty band', 100, 100, NONE],
  ])('finds the rows in %s', (_name, from, to, expected) => {
    expect(measured(10).rowsIn(from, to)).toEqual(expected);
  });
});

describe('RowWindow.next: which rows stand in the page (90 rows of 40 px, a view of 600 px, runs of 12)', () => {
  // At top 1920 the entering band is 1320 to 3120, rows 33 to 77, widened to runs 24 to 83; the
  // leaving band starts at 720, row 18, so its run from 12 stays and rows 0 to 11 go. With nothing
  // coming in, rows go only once 24 or more lie beyond the leaving runs: 12 do at top 2000, 24 at
  // 2400.
  it.each([
    ['at the top, nothing in the page yet: the runs within a screen', NONE, 0, range(0, 35)],
    ['a small move within the runs: nothing changes', range(0, 35), 100, range(0, 35)],
    ['down four runs: new runs come in, those two screens away go with them', range(0, 35), 1920, range(12, 83)],
    ['back to the top: its runs come in, the far ones go', range(12, 83), 0, range(0, 47)],
    ['a jump away from everything in the page: only the runs around the view', range(0, 35), 3000, range(60, 89)],
    ['no run comes in and one run is beyond the leaving distance: it stays for now', range(0, 89), 2000, range(0, 89)],
    ['no run comes in and two runs are beyond it: they go', range(0, 89), 2400, range(24, 89)],
  ])('%s', (_name, current, top, expected) => {
    expect(measured(90).next(current, { top, height: 600 })).toEqual(expected);
  });

  it('ends a run at the last row of a list that does not fill it', () => {
    // Row 29 lies in the run 24 to 35, which is cut at the list's last row.
    expect(measured(30).next(NONE, { top: 0, height: 600 })).toEqual(range(0, 29));
    expect(measured(0).next(NONE, { top: 0, height: 600 })).toEqual(NONE);
  });
});

describe('rowsToShow', () => {
  // Neighbours outside the list's 10 rows are dropped, and those already in the run are not
  // repeated: held row 7 adds 7 and 8, since 6 is there.
  it.each([
    ['no focus: the run', undefined, [4, 5, 6]],
    ['the focus inside the run', 5, [4, 5, 6]],
    ['the focus far above: it and its neighbours first, in order', 1, [0, 1, 2, 4, 5, 6]],
    ['the focus just below', 7, [4, 5, 6, 7, 8]],
    ['the focus on the first row', 0, [0, 1, 4, 5, 6]],
    ['the focus on the last row', 9, [4, 5, 6, 8, 9]],
  ])('%s', (_name, held, expected) => {
    expect(rowsToShow(range(4, 6), held, 10)).toEqual(expected);
  });
});
