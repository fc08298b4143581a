import { sizesEqual, type Size } from './size';

export interface SizeSettlerOptions {
  /** The window's size as it is now. */
  readSize: () => Size | undefined;
  /** Called when a new size has held for the whole wait. */
  onSettled: (size: Size) => void;
  delayMs?: number;
}

/**
 * Lets a new window size take effect only once it has held still: each change to a size other than
 * the settled one (re)starts the wait, and the wait ends with that size settled only when the window
 * still has it.
 */
export class SizeSettler {
  static readonly defaultDelayMs = 2000;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private settledSize: Size,
    private readonly options: SizeSettlerOptions,
  ) {}

  get settled(): Size {
    return this.settledSize;
  }

  get isWaiting(): boolean {
    return this.timer !== undefined;
  }

  /** The window's metrics have changed. */
  changed(): void {
    if (this.disposed) return;
    const size = this.options.readSize();
    if (!size || sizesEqual(size, this.settledSize)) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      const now = this.options.readSize();
      if (!now || !sizesEqual(now, size)) return;
      this.settledSize = size;
      this.options.onSettled(size);
    }, this.options.delayMs ?? SizeSettler.defaultDelayMs);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
