/** The first and last row (inclusive) of a run of a list's rows; empty when `to` is below `from`. */
export interface RowRange {
  from: number;
  to: number;
}

/** What the scroller shows, in pixels from the top of the first row. */
export interface RowView {
  top: number;
  height: number;
}

export interface RowWindowSettings {
  /** A row's height before any row of the list has been measured. */
  fallbackHeight: number;
  /**
   * Rows come into the page and leave it in runs of this many, the list's index of a run's first row a
   * multiple of it: each change of the page costs a frame's fixed work, so fewer, larger changes cost less.
   */
  runRows: number;
  /** Rows within this many screens of the view come into the page... */
  enterScreens: number;
  /** ...and rows further than this many screens away leave it. */
  leaveScreens: number;
}

export const ROW_WINDOW_SETTINGS: RowWindowSettings = {
  fallbackHeight: 72,
  runRows: 12,
  enterScreens: 1,
  leaveScreens: 2,
};

const EMPTY: RowRange = { from: 0, to: -1 };

/**
 * Where each row of a long list stands, from the rows' heights, and which rows stand in the page for a
 * given view. A row's height is known once it has been measured; until then it is guessed from the
 * block of rows it was laid out in (when the list was short), else from the mean of the measured rows.
 * Nothing here reads the page: the caller measures and tells.
 */
export class RowWindow {
  private count = 0;
  private readonly measured: number[] = [];
  private readonly guessed: number[] = [];
  private measuredSum = 0;
  private measuredCount = 0;
  /** tops[i]: the top of row i; tops[count]: the height of every row. Built again when heights change. */
  private tops: Float64Array | undefined;

  constructor(private readonly settings: RowWindowSettings = ROW_WINDOW_SETTINGS) {}

  get rows(): number {
    return this.count;
  }

  /** The list now holds `count` rows; what was known of rows beyond it is forgotten. */
  setCount(count: number): void {
    if (count === this.count) return;
    for (let i = count; i < this.measured.length; i++) {
      const h = this.measured[i];
      if (h !== undefined) {
        this.measuredSum -= h;
        this.measuredCount -= 1;
      }
    }
    this.measured.length = Math.min(this.measured.length, count);
    this.guessed.length = Math.min(this.guessed.length, count);
    this.count = count;
    this.tops = undefined;
  }

  /**
   * Row `index` was measured `height` pixels high; gives how far that moved the rows after it (0 when it
   * was already known so). A zero height (a page that is not shown) tells nothing.
   */
  measure(index: number, height: number): number {
    if (!(height > 0) || index < 0 || index >= this.count) return 0;
    const before = this.heightOf(index);
    const known = this.measured[index];
    if (known === height) return 0;
    if (known === undefined) this.measuredCount += 1;
    this.measuredSum += height - (known ?? 0);
    this.measured[index] = height;
    this.tops = undefined;
    return height - before;
  }

  /** `rows` rows from `first` on were laid out `height` pixels high together: a guess for those not measured. */
  guess(first: number, rows: number, height: number): void {
    if (!(height > 0) || rows <= 0) return;
    const each = height / rows;
    for (let i = first; i < first + rows; i++) this.guessed[i] = each;
    this.tops = undefined;
  }

  heightOf(index: number): number {
    return this.measured[index] ?? this.guessed[index] ?? (this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.settings.fallbackHeight);
  }

  top(index: number): number {
    return this.offsets()[Math.max(0, Math.min(index, this.count))];
  }

  /** The height of every row together. */
  get height(): number {
    return this.top(this.count);
  }

  /** The rows that reach into the band from `from` to `to` (pixels from the first row's top). */
  rowsIn(from: number, to: number): RowRange {
    const tops = this.offsets();
    if (this.count === 0 || to <= from) return EMPTY;
    // The first row whose bottom is past `from`, and the last one whose top is before `to`.
    const first = this.search((i) => tops[i + 1] > from);
    const after = this.search((i) => tops[i] >= to);
    return first < after ? { from: first, to: after - 1 } : EMPTY;
  }

  /**
   * The rows to stand in the page for `view`, from those that stand there now: every run of rows that
   * reaches within the entering distance comes in (all of them anew when the view has left what stands),
   * and the runs beyond the leaving distance go, together with a run that comes in (a change the page
   * makes anyway), or on their own once the view has moved a further run away.
   */
  next(current: RowRange, view: RowView): RowRange {
    const { enterScreens, leaveScreens, runRows } = this.settings;
    const band = (screens: number) => this.rowsIn(view.top - screens * view.height, view.top + view.height + screens * view.height);
    const enter = band(enterScreens);
    if (enter.to < enter.from) return EMPTY;
    const runStart = (i: number) => i - (i % runRows);
    const runEnd = (i: number) => Math.min(this.count - 1, runStart(i) + runRows - 1);
    const wanted = { from: runStart(enter.from), to: runEnd(enter.to) };
    if (current.to < current.from || current.to < wanted.from || current.from > wanted.to) return wanted;
    let from = Math.min(current.from, wanted.from);
    let to = Math.max(current.to, wanted.to);
    const leave = band(leaveScreens);
    const kept = { from: runStart(leave.from), to: runEnd(leave.to) };
    const grows = from < current.from || to > current.to;
    const far = Math.max(0, kept.from - from) + Math.max(0, to - kept.to);
    if (grows || far >= 2 * runRows) {
      from = Math.max(from, kept.from);
      to = Math.min(to, kept.to);
    }
    return { from, to };
  }

  private offsets(): Float64Array {
    if (this.tops && this.tops.length === this.count + 1) return this.tops;
    const tops = new Float64Array(this.count + 1);
    for (let i = 0; i < this.count; i++) tops[i + 1] = tops[i] + this.heightOf(i);
    this.tops = tops;
    return tops;
  }

  /** The first row index for which `past` holds (it holds for every later one), or the count. */
  private search(past: (i: number) => boolean): number {
    let low = 0;
    let high = this.count;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (past(mid)) high = mid;
      else low = mid + 1;
    }
    return low;
  }
}

/** The rows of `range` and the held row with its neighbours, in the list's order. */
export function rowsToShow(range: RowRange, held: number | undefined, count: number): number[] {
  const shown: number[] = [];
  for (let i = Math.max(0, range.from); i <= Math.min(range.to, count - 1); i++) shown.push(i);
  if (held === undefined) return shown;
  const extra = [held - 1, held, held + 1].filter((i) => i >= 0 && i < count && (i < range.from || i > range.to));
  return extra.length === 0 ? shown : [...shown, ...extra].sort((a, b) => a - b);
}
