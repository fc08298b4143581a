import type { LifecycleAware } from './locator';

function afterNextFrame(run: () => void): void {
  // The frame is painted after the animation-frame callbacks; the task after it sees the screen.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * The base of every controller. The locator starts it when it is made (`onInit`), calls `onReady`
 * after the next frame (its screen's first frame, for a controller made by its screen) and closes it
 * when it is removed (`onClose`). Subclasses make their fields observable with MobX `makeObservable`.
 */
export abstract class Controller implements LifecycleAware {
  private started = false;
  private closed = false;

  get initialized(): boolean {
    return this.started;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Called by the locator when the object is made. */
  onStart(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
    afterNextFrame(() => {
      if (!this.closed) this.onReady();
    });
  }

  /** Called by the locator when the object is removed. */
  onDelete(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}
