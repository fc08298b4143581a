import { ROW_WINDOW_SETTINGS, RowWindow, type RowRange, type RowWindowSettings } from './row_window';

/**
 * The page's side of a long list's window (RowWindow): it follows the scroller and the rows' sizes and
 * tells its listeners when the run of rows in the page changes.
 *
 * A scroll reads only the scroller's position, as the scroll event comes (before anything has changed
 * the page in that frame), never a row's box: which rows are near comes from the rows' heights, which
 * one ResizeObserver reports as each row is laid out (and again if it changes). A row measured above the
 * view with another height than it was thought to have moves the rows below it: the scroller moves by as
 * much, so what the view shows stays in place.
 *
 * While the list is short (not windowed), its blocks of rows are watched the same way, so that the rows'
 * heights are known when the list grows long and changes over.
 */
export class RowWindowView {
  readonly rows: RowWindow;
  private range: RowRange = { from: 0, to: -1 };
  private held: number | undefined;
  private scroller: HTMLElement | null = null;
  private container: HTMLElement | null = null;
  /** The container's top within the scroller's content, and the scroller's height. */
  private offset = 0;
  private viewHeight = 0;
  /** The scroller's position, as it was last read. */
  private scrollTop = 0;
  private readonly resizes: ResizeObserver | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(settings: RowWindowSettings = ROW_WINDOW_SETTINGS) {
    this.rows = new RowWindow(settings);
    this.resizes = RowWindowView.canWindow() ? new ResizeObserver((entries) => this.resized(entries)) : undefined;
  }

  /** Windowing needs to be told the rows' sizes as they are laid out. */
  static canWindow(): boolean {
    return typeof ResizeObserver === 'function';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** The run of rows that stands in the page (besides the held row and its neighbours). */
  get shown(): RowRange {
    return this.range;
  }

  get heldRow(): number | undefined {
    return this.held;
  }

  /** Follows `scroller`, whose rows stand in `container`, until the returned function is called. */
  attach(scroller: HTMLElement, container: HTMLElement): () => void {
    this.scroller = scroller;
    this.container = container;
    scroller.addEventListener('scroll', this.scrolled, { passive: true });
    this.resizes?.observe(scroller);
    this.readView();
    this.update();
    return () => {
      scroller.removeEventListener('scroll', this.scrolled);
      this.resizes?.unobserve(scroller);
      this.scroller = null;
      this.container = null;
      this.range = { from: 0, to: -1 };
      this.held = undefined;
    };
  }

  /**
   * Learns the height of a row (an element with `data-index`) or of a block of rows (`data-block`, its
   * first row, and `data-block-rows`) as it is laid out, until the returned function is called.
   */
  watch(element: Element): () => void {
    this.resizes?.observe(element);
    return () => this.resizes?.unobserve(element);
  }

  /** The row that now holds the focus, or undefined once the focus has left the list. */
  hold(index: number | undefined): void {
    if (index === this.held) return;
    this.held = index;
    this.changed();
  }

  /** Brings the rows in the page up to the view as last read. */
  update(): void {
    if (!this.scroller || this.viewHeight <= 0) return;
    const range = this.rows.next(this.range, { top: this.scrollTop - this.offset, height: this.viewHeight });
    if (range.from !== this.range.from || range.to !== this.range.to) {
      this.range = range;
      this.changed();
    }
  }

  private readonly scrolled = (): void => {
    if (!this.scroller) return;
    this.scrollTop = this.scroller.scrollTop;
    this.update();
  };

  private readView(): void {
    const scroller = this.scroller;
    const container = this.container;
    if (!scroller || !container) return;
    this.viewHeight = scroller.clientHeight;
    this.scrollTop = scroller.scrollTop;
    this.offset = container.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  private resized(entries: ResizeObserverEntry[]): void {
    let moved = false;
    let shift = 0;
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target === this.scroller) {
        this.readView();
        moved = true;
        continue;
      }
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      const block = target.getAttribute('data-block');
      if (block !== null) {
        this.rows.guess(Number(block), Number(target.getAttribute('data-block-rows')), height);
        continue;
      }
      const index = Number(target.getAttribute('data-index'));
      const change = this.rows.measure(index, height);
      if (change === 0) continue;
      moved = true;
      if (this.scroller && this.rows.top(index) < this.scrollTop - this.offset) shift += change;
    }
    if (shift !== 0 && this.scroller) {
      this.scrollTop += shift;
      this.scroller.scrollTop = this.scrollTop;
    }
    if (moved) {
      // The rows move to their new places before this frame is painted.
      this.changed();
      this.update();
    }
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
