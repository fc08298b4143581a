/** A block out of the page comes back once it is within this many screens of the view... */
export const WINDOW_ENTER_SCREENS = 1;
/** ...and a block in the page leaves it once it is more than this many screens away. */
export const WINDOW_LEAVE_SCREENS = 2;

/**
 * Which blocks of a long list stand in the page. A block that goes more than two screens away from the
 * view of the scrolling `root` leaves the page, and a spacer of the height it had takes its place, so the
 * scroll bar and the scroll position stay as they were; it comes back once it is within a screen of the
 * view, before it can be seen. The window follows the root's scroll events, which come before each frame
 * is drawn, so even a jump (to the top) finds its rows in place. The block that holds the focus and its
 * two neighbours stay in the page wherever they are, so a keyboard moves from row to row in order and
 * never lands on a spacer.
 *
 * Blocks are known by the list's index of their first row. Without a root, or while the root is not
 * laid out (a hidden page), every block stays as it is.
 */
export class BlockWindow {
  /** Blocks replaced by spacers, with the height each had when it left. */
  private readonly spaced = new Map<number, number>();
  /** The blocks' elements by their first row, in the list's order. */
  private readonly elements = new Map<number, Element>();
  private order: number[] = [];
  private root: HTMLElement | null = null;
  private resizes: ResizeObserver | undefined;
  private held: number | undefined;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** `blockRows`: the rows of a block, the step between two blocks' first rows. */
  constructor(private readonly blockRows: number) {}

  /** The spacer's height in pixels of a block that is out of the page, undefined for a block in it. */
  spacerHeight(block: number): number | undefined {
    return this.spaced.get(block);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** Windows the blocks within `root`, or none with null: every block comes back into the page. */
  setRoot(root: HTMLElement | null): void {
    if (root === this.root) return;
    this.root?.removeEventListener('scroll', this.update);
    this.resizes?.disconnect();
    this.resizes = undefined;
    clearTimeout(this.pending);
    this.pending = undefined;
    this.root = root;
    if (root) {
      root.addEventListener('scroll', this.update, { passive: true });
      if (typeof ResizeObserver === 'function') {
        this.resizes = new ResizeObserver(this.update);
        this.resizes.observe(root);
      }
      this.update();
    } else if (this.spaced.size > 0) {
      this.spaced.clear();
      this.changed();
    }
  }

  /** Follows the block's element while it is in the list; the returned function stops. */
  watch(element: Element, block: number): () => void {
    if (!this.elements.has(block)) this.order = [...this.order, block].sort((a, b) => a - b);
    this.elements.set(block, element);
    return () => {
      if (this.elements.get(block) !== element) return;
      this.elements.delete(block);
      this.order = this.order.filter((k) => k !== block);
      if (this.spaced.delete(block)) this.changed();
    };
  }

  /** The block that now holds the focus, or undefined once the focus has left the list. */
  hold(block: number | undefined): void {
    if (block === this.held) return;
    this.held = block;
    let changed = false;
    if (block !== undefined) for (let k = block - this.blockRows; k <= block + this.blockRows; k += this.blockRows) changed = this.spaced.delete(k) || changed;
    if (changed) this.changed();
    // The blocks the focus kept in the page go, where they are far away.
    this.update();
  }

  /**
   * Brings the blocks near the view into the page and takes those far from it out: at once when the view
   * shows a spacer (after a jump), else in a task of its own, apart from the drawing of the frame.
   */
  readonly update = (): void => {
    const root = this.root;
    if (!root || this.order.length === 0) return;
    const screen = root.clientHeight;
    if (screen <= 0) return;
    const top = root.getBoundingClientRect().top;
    const shown = this.range(top, top + screen);
    let blank = false;
    for (let i = shown.from; i <= shown.to && !blank; i++) blank = this.spaced.has(this.order[i]);
    if (blank) {
      this.place();
      return;
    }
    if (this.pending !== undefined) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.place();
    }, 0);
  };

  private place(): void {
    const root = this.root;
    if (!root || this.order.length === 0) return;
    const screen = root.clientHeight;
    if (screen <= 0) return;
    const top = root.getBoundingClientRect().top;
    const bottom = top + screen;
    let changed = false;
    // Blocks out of the page within the entering distance come back.
    const enter = this.range(top - WINDOW_ENTER_SCREENS * screen, bottom + WINDOW_ENTER_SCREENS * screen);
    for (let i = enter.from; i <= enter.to; i++) changed = this.spaced.delete(this.order[i]) || changed;
    // Blocks in the page beyond the leaving distance go.
    const leave = this.range(top - WINDOW_LEAVE_SCREENS * screen, bottom + WINDOW_LEAVE_SCREENS * screen);
    for (let i = 0; i < this.order.length; i++) {
      if (i >= leave.from && i <= leave.to) {
        i = leave.to;
        continue;
      }
      const block = this.order[i];
      if (this.spaced.has(block) || this.isHeld(block)) continue;
      const height = this.elements.get(block)?.getBoundingClientRect().height ?? 0;
      if (height <= 0) continue;
      this.spaced.set(block, height);
      changed = true;
    }
    if (changed) this.changed();
  }

  /** The indexes (in `order`) of the first and last blocks that reach into the band from `from` to `to`. */
  private range(from: number, to: number): { from: number; to: number } {
    const box = (i: number) => this.elements.get(this.order[i])!.getBoundingClientRect();
    // The first block whose bottom is past `from`, and the first one whose top is at `to` or past it.
    const first = this.search((i) => box(i).bottom > from);
    const after = this.search((i) => box(i).top >= to);
    return { from: first, to: after - 1 };
  }

  /** The first index in `order` for which `past` holds (it holds for every later one), or the length. */
  private search(past: (i: number) => boolean): number {
    let low = 0;
    let high = this.order.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (past(mid)) high = mid;
      else low = mid + 1;
    }
    return low;
  }

  private isHeld(block: number): boolean {
    return this.held !== undefined && Math.abs(block - this.held) <= this.blockRows;
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
