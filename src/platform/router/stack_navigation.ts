import { backReceiver, historyDepth, innermostPoppable } from './back_stack';
import { PageNavRoute, type ModalNavRoute, type NavRoute } from './nav_route';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type NavigatorObserver } from './navigator_state';

/**
 * The root navigator and the tabs' stacks under it, as the router edits them without a location: pops,
 * sheets and dialogs, removals, and the system back button.
 */
export abstract class StackNavigation {
  readonly rootKey: NavigatorKey;
  readonly root: NavigatorState;

  protected constructor(rootKey: NavigatorKey, observers: readonly NavigatorObserver[]) {
    this.rootKey = rootKey;
    this.root = new NavigatorState(rootKey, observers);
  }

  /** Pops the topmost route: a sheet or dialog first, else the top page of the innermost navigator that can pop. */
  pop(result?: unknown): boolean {
    const t = innermostPoppable(this.root);
    if (!t) return false;
    t.nav.pop(result);
    this.changed();
    return true;
  }

  canPop(): boolean {
    return innermostPoppable(this.root) !== undefined;
  }

  /** Pops route after route until the test answers yes for the one on top or nothing can pop. */
  popUntil(test: (fullPath: string, name: string | undefined) => boolean): void {
    for (;;) {
      const t = innermostPoppable(this.root);
      if (!t) break;
      const fullPath = t.route instanceof PageNavRoute ? (t.route.state?.fullPath ?? '') : '';
      if (test(fullPath, t.route.name)) break;
      t.nav.pop(undefined);
    }
    this.changed();
  }

  /** Puts a sheet or dialog on the root navigator; the promise gives what it is closed with. */
  pushModal<T = unknown>(route: ModalNavRoute): Promise<T | undefined> {
    this.root.push(route, true);
    this.changed();
    return route.popped as Promise<T | undefined>;
  }

  /** Takes a route out with a result: popped when it is on top, removed otherwise. */
  removeRoute(route: NavRoute, result?: unknown): void {
    const nav = route.navigator;
    if (!nav || !nav.entries.includes(route)) return;
    if (nav.top === route && nav.canPop) nav.pop(result);
    else nav.remove(route, result);
    this.changed();
  }

  // The system back button.

  /** What one press of the back button does: pops, or asks the guard of the route on top. */
  handleSystemBack(): void {
    const r = backReceiver(this.root);
    if (!r) return;
    if (r.route.blocksBack) {
      r.route.invokeGuards(false);
      return;
    }
    if (!r.canPop) return;
    r.nav.pop(undefined);
    r.route.invokeGuards(true);
    this.changed();
  }

  /** How many presses of the back button the app takes before the browser may leave it. */
  get historyDepth(): number {
    return historyDepth(this.root);
  }

  /** After every change of the stacks. */
  protected abstract changed(): void;
}
