import { action, makeObservable, observableShallow } from 'mobx';
import { NavRoute, PageNavRoute } from './nav_route';
import type { NavigatorKey } from './navigator_key';

/** Told of every change of the root navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didPop?(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didReplace?(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void;
  didRemove?(route: NavRoute, previousRoute: NavRoute | undefined): void;
}

/** Whether this browser can run the page animations (jsdom cannot). */
export function animationsAvailable(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
}

/** One stack of routes: the root navigator's, or a tab's. Routes stay mounted while they are in it. */
export class NavigatorState {
  entries: NavRoute[] = [];
  /** Routes on their way out, drawn above the others until their exit animation ends. */
  leaving: NavRoute[] = [];

  constructor(
    readonly key: NavigatorKey | undefined,
    private readonly observers: readonly NavigatorObserver[],
  ) {
    makeObservable<NavigatorState, 'retire'>(this, {
      entries: observableShallow,
      leaving: observableShallow,
      push: action,
      pop: action,
      replace: action,
      remove: action,
      apply: action,
      finishLeaving: action,
      disposeAll: action,
      retire: action,
    });
    if (key) key.navigator = this;
  }

  get top(): NavRoute | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  get pages(): PageNavRoute[] {
    return this.entries.filter((r): r is PageNavRoute => r instanceof PageNavRoute);
  }

  push(route: NavRoute, animate: boolean): void {
    const previous = this.top;
    this.entries.push(route);
    this.enter(route, animate);
    this.notify((o) => o.didPush?.(route, previous));
  }

  /** Pops the top route with a result; returns it, or undefined when this navigator cannot pop. */
  pop(result?: unknown): NavRoute | undefined {
    if (!this.canPop) return undefined;
    const route = this.entries.pop()!;
    const previous = this.top;
    route.complete(result);
    this.notify((o) => o.didPop?.(route, previous));
    this.retire(route, true);
    return route;
  }

  replace(oldRoute: NavRoute, newRoute: NavRoute, animate: boolean): void {
    const index = this.entries.indexOf(oldRoute);
    if (index < 0) throw new Error('The route to replace is not in this navigator');
    this.entries[index] = newRoute;
    this.enter(newRoute, animate);
    oldRoute.complete(undefined);
    this.notify((o) => o.didReplace?.(newRoute, oldRoute));
    this.retire(oldRoute, false);
  }

  /** Takes a route out of the stack, wherever it is. */
  remove(route: NavRoute, result?: unknown): void {
    const index = this.entries.indexOf(route);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.entries.splice(index, 1);
    const below = this.entries[index - 1];
    route.complete(result);
    this.notify((o) => o.didRemove?.(route, below));
    this.retire(route, wasTop);
  }

  /**
   * Sets the stack to `kept` (routes already in it, in order) followed by `added`. When nothing is added
   * and the old top goes, it is popped (and animates out); every other route that goes is removed.
   */
  apply(kept: NavRoute[], added: NavRoute[], animateTop: boolean): void {
    const old = this.entries.slice();
    const keptSet = new Set(kept);
    const gone = old.filter((r) => !keptSet.has(r)).reverse();
    const oldTop = this.top;
    this.entries = [...kept, ...added];
    for (const [i, r] of added.entries()) this.enter(r, animateTop && i === added.length - 1);
    const popTop = added.length === 0 && oldTop !== undefined && !keptSet.has(oldTop);
    for (const r of gone) {
      r.complete(undefined);
      const below = old[old.indexOf(r) - 1];
      if (popTop && r === oldTop) this.notify((o) => o.didPop?.(r, this.top));
      else this.notify((o) => o.didRemove?.(r, below));
      this.retire(r, popTop && r === oldTop);
    }
    let previous = kept[kept.length - 1];
    for (const r of added) {
      const prev = previous;
      this.notify((o) => o.didPush?.(r, prev));
      previous = r;
    }
  }

  /** The exit animation of a leaving route has ended. */
  finishLeaving(route: NavRoute): void {
    const i = this.leaving.indexOf(route);
    if (i < 0) return;
    this.leaving.splice(i, 1);
    route.dispose();
  }

  /** Every route goes at once, without animation or notification. */
  disposeAll(): void {
    const all = [...this.entries, ...this.leaving].reverse();
    this.entries = [];
    this.leaving = [];
    for (const r of all) {
      r.complete(undefined);
      if (!r.isDisposed) r.dispose();
    }
    if (this.key?.navigator === this) this.key.navigator = undefined;
  }

  private enter(route: NavRoute, animate: boolean): void {
    route.navigator = this;
    route.animateIn = animate && animationsAvailable();
    route.setPhase(route.animateIn ? 'entering' : 'shown');
    route.install();
  }

  private retire(route: NavRoute, animate: boolean): void {
    if (animate && route.exitMs > 0 && animationsAvailable()) {
      route.willLeave();
      route.setPhase('leaving');
      this.leaving.push(route);
      // Should the frame never report the end (hidden, unmounted), the route still goes.
      setTimeout(() => this.finishLeaving(route), route.exitMs + 200);
    } else {
      route.dispose();
    }
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) call(o);
  }
}
