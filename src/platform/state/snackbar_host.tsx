import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './snackbar_host.module.css';

export interface SnackbarOptions {
  /** How long it stays, counted from the start of its slide-in (default 3000 ms). */
  durationMs?: number;
  /** Dragging it toward the start edge dismisses it (default true). */
  dismissible?: boolean;
}

export type SnackbarPhase = 'entering' | 'shown' | 'leaving';

export interface SnackbarEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly durationMs: number;
  readonly dismissible: boolean;
  phase: SnackbarPhase;
}

export const SNACKBAR_SLIDE_MS = 1000;
const DEFAULT_DURATION_MS = 3000;

interface Pending {
  entry: SnackbarEntry;
  done: () => void;
}

/** One app-wide queue: one snackbar at a time, each sliding in, staying, then sliding out. */
export class Snackbars {
  current: SnackbarEntry | undefined = undefined;
  private readonly queue: Pending[] = [];
  private active: Pending | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<Snackbars, 'present' | 'setPhase'>(this, {
      current: observable,
      present: action,
      setPhase: action,
      dismiss: action,
      clear: action,
    });
  }

  /** Queues a snackbar; the promise settles once it has slid out. */
  show(render: () => ReactNode, options: SnackbarOptions = {}): Promise<void> {
    const entry: SnackbarEntry = {
      id: this.nextId++,
      render,
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
      dismissible: options.dismissible ?? true,
      phase: 'entering',
    };
    return new Promise<void>((done) => {
      this.queue.push({ entry, done });
      if (!this.active) this.present();
    });
  }

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  /** Starts the slide-out of the one shown now. */
  dismiss(): void {
    const active = this.active;
    if (!active || active.entry.phase === 'leaving') return;
    this.clearTimers();
    this.setPhase(active.entry, 'leaving');
    this.timers.push(setTimeout(() => this.finish(active), SNACKBAR_SLIDE_MS));
  }

  /** Drops the queue and the one shown now at once. */
  clear(): void {
    this.clearTimers();
    const all = [...(this.active ? [this.active] : []), ...this.queue.splice(0)];
    this.active = undefined;
    this.current = undefined;
    for (const p of all) p.done();
  }

  private present(): void {
    const next = this.queue.shift();
    this.active = next;
    this.current = next?.entry;
    if (!next) return;
    const { entry } = next;
    this.timers.push(
      setTimeout(() => {
        if (entry.phase === 'entering') this.setPhase(entry, 'shown');
      }, Math.min(SNACKBAR_SLIDE_MS, entry.durationMs)),
      setTimeout(() => this.dismiss(), entry.durationMs),
    );
  }

  private setPhase(entry: SnackbarEntry, phase: SnackbarPhase): void {
    entry.phase = phase;
    // The entry object is plain; replacing it keeps observers in step.
    if (this.current?.id === entry.id) this.current = { ...entry };
  }

  private finish(p: Pending): void {
    if (this.active !== p) return;
    this.clearTimers();
    p.done();
    this.present();
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}

export const snackbars = new Snackbars();

/** Share of its width a snackbar must be dragged toward the start edge to go. */
const DRAG_DISMISS_SHARE = 0.3;

function SnackbarFrame({ entry, onDismiss }: { entry: SnackbarEntry; onDismiss: () => void }) {
  const [shown, setShown] = useState(false);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; width: number; id: number } | undefined>(undefined);

  useEffect(() => {
    // One frame at the off-screen position, so the slide-in has a start.
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);

  const visible = shown && entry.phase !== 'leaving';
  // Toward the start edge: right in a right-to-left layout.
  const startSign = document.documentElement.dir === 'ltr' ? -1 : 1;

  return (
    <div
      className={styles.frame}
      data-testid="snackbar"
      data-phase={entry.phase}
      role="status"
      aria-live="polite"
      style={{
        transform: visible ? `translate(${dragX}px, 0)` : 'translate(0, 100%)',
        opacity: visible ? 1 : 0,
        transition: dragging ? 'none' : undefined,
      }}
      onPointerDown={(e) => {
        if (!entry.dismissible) return;
        drag.current = { x: e.clientX, width: e.currentTarget.getBoundingClientRect().width || 1, id: e.pointerId };
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setDragging(true);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        setDragX(dx * startSign > 0 ? dx : 0);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = undefined;
        setDragging(false);
        if (!d) return;
        if (Math.abs(e.clientX - d.x) / d.width >= DRAG_DISMISS_SHARE && (e.clientX - d.x) * startSign > 0) onDismiss();
        else setDragX(0);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        setDragging(false);
        setDragX(0);
      }}
    >
      {entry.render()}
    </div>
  );
}

/** Mounted once at the root; shows the queue's current snackbar at the bottom of the app. */
export const SnackbarHost = observer(function SnackbarHost() {
  const entry = snackbars.current;
  if (!entry) return null;
  return (
    <div className={styles.host}>
      <SnackbarFrame key={entry.id} entry={entry} onDismiss={() => snackbars.dismiss()} />
    </div>
  );
});
