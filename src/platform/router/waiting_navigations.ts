import { log } from '@/platform/state/log';
import type { LaterRoutes } from './route_table';

/** What the waiting navigations need of their router. */
export interface WaitingNavigationsHost {
  isDisposed(): boolean;
  /** Declares the routes once they are there. */
  declare(later: LaterRoutes): void;
}

/**
 * The routes whose code loads later, and the navigations that wait for them. Until they are declared, a
 * navigation to a location or a name that no route declares yet waits for them (and navigations after
 * it wait their turn), then goes on.
 */
export class WaitingNavigations {
  /** Loads the routes still to come; undefined once they are declared. */
  private later: (() => Promise<LaterRoutes>) | undefined;
  private laterLoad: Promise<void> | undefined;
  /** Navigations waiting, in the order they were asked, for the later routes. */
  private waiting: (() => void)[] = [];
  /** Set while waiting navigations run after a failed load: they go on with the routes declared. */
  private draining = false;

  constructor(
    later: (() => Promise<LaterRoutes>) | undefined,
    private readonly host: WaitingNavigationsHost,
  ) {
    this.later = later;
  }

  /** Whether routes are still to come (`allRoutes` loads them). */
  get hasLaterRoutes(): boolean {
    return this.later !== undefined;
  }

  /**
   * Resolves once every route is declared: the later routes are loaded, when there are any. A failed
   * load resolves all the same (the routes known stay the ones declared) and is tried again next time.
   */
  allRoutes(): Promise<void> {
    const load = this.later;
    if (!load) return Promise.resolve();
    this.laterLoad ??= (async () => {
      let failure: unknown;
      try {
        const later = await load();
        if (this.host.isDisposed()) return;
        // Declared once, even when a declaration is at fault.
        this.later = undefined;
        this.host.declare(later);
      } catch (error) {
        failure = error;
        log(`The routes could not be loaded: ${String(error)}`, true);
      }
      this.laterLoad = undefined;
      // What waited goes on: to its page, or after a failure as a location no route declares.
      this.drain(failure !== undefined);
    })();
    return this.laterLoad;
  }

  /** Whether a navigation must wait: others wait before it, or it asks for what only the later routes may declare. */
  mustWait(unknown: () => boolean): boolean {
    if (this.host.isDisposed()) return false;
    return this.waiting.length > 0 || (this.later !== undefined && !this.draining && unknown());
  }

  /** Queues the navigation when it must wait, and says whether it did. */
  waits(unknown: () => boolean, navigate: () => void): boolean {
    if (!this.mustWait(unknown)) return false;
    this.enqueue(() => {
      try {
        navigate();
      } catch (error) {
        log(`A navigation failed once the routes were there: ${String(error)}`, true);
      }
    });
    return true;
  }

  /** The result of a push that waits for the later routes. */
  pushLater<T>(push: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.enqueue(() => {
        try {
          resolve(push());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
  }

  private enqueue(navigate: () => void): void {
    this.waiting.push(navigate);
    void this.allRoutes();
  }

  private drain(failed: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.draining = failed;
    try {
      for (const navigate of waiting) navigate();
    } finally {
      this.draining = false;
    }
  }
}
