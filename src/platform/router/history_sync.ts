import { reaction, type IReactionDisposer } from 'mobx';

/** What the history needs of the router (observable, so that any change brings the history in step). */
export interface HistoryHost {
  readonly location: string;
  /** How many presses of the back button the app takes. */
  readonly historyDepth: number;
  handleSystemBack(): void;
}

const STATE_KEY = '__nav';

interface Stamp {
  session: string;
  index: number;
}

/**
 * Keeps the browser's history in step with the app's stacks: one entry above the app's first one for
 * each press of the back button the app can take. A press of back (Android's too) pops in the app;
 * entries the app no longer needs are taken back. At the app's first entry the browser leaves as usual.
 */
export class HistorySync {
  private index = 0;
  private goInFlight = false;
  private scheduled = false;
  private active = false;
  private stopWatching: IReactionDisposer | undefined;
  private readonly session = Math.random().toString(36).slice(2);

  constructor(
    private readonly host: HistoryHost,
    private readonly win: Window = window,
  ) {}

  start(): void {
    if (this.active) return;
    this.active = true;
    this.index = 0;
    this.win.history.replaceState(this.stamp(0), '', this.host.location);
    this.win.addEventListener('popstate', this.onPopState);
    this.stopWatching = reaction(
      () => [this.host.historyDepth, this.host.location],
      () => this.schedule(),
    );
    this.schedule();
  }

  stop(): void {
    this.active = false;
    this.stopWatching?.();
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the history in step once the current task's navigation is done. */
  schedule(): void {
    if (this.scheduled || !this.active) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.reconcile();
    });
  }

  private reconcile(): void {
    if (!this.active || this.goInFlight) return;
    const target = this.host.historyDepth;
    const url = this.host.location;
    if (target < this.index) {
      this.goInFlight = true;
      this.win.history.go(target - this.index);
      return;
    }
    while (this.index < target) {
      this.index++;
      this.win.history.pushState(this.stamp(this.index), '', url);
    }
    const here = `${this.win.location.pathname}${this.win.location.search}`;
    if (here !== url || this.read(this.win.history.state)?.index !== this.index) {
      this.win.history.replaceState(this.stamp(this.index), '', url);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const stamp = this.read(event.state);
    if (this.goInFlight) {
      this.goInFlight = false;
      this.index = stamp?.index ?? 0;
      this.reconcile();
      return;
    }
    // An entry of an earlier run of the app (before a reload) lies before this run's first entry.
    const landed = stamp ? stamp.index : -1;
    if (landed < this.index) {
      const presses = this.index - landed;
      this.index = Math.max(landed, 0);
      for (let i = 0; i < presses; i++) this.host.handleSystemBack();
      if (!stamp) this.win.history.replaceState(this.stamp(0), '', this.host.location);
    } else {
      // Forward: the pages are gone; the reconciliation walks back again.
      this.index = landed;
    }
    this.reconcile();
  };

  private stamp(index: number): Record<string, Stamp> {
    return { [STATE_KEY]: { session: this.session, index } };
  }

  private read(state: unknown): Stamp | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const stamp = (state as Record<string, unknown>)[STATE_KEY] as Stamp | undefined;
    return stamp && stamp.session === this.session ? stamp : undefined;
  }
}
