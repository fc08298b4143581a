import { runInAction } from 'mobx';
import { startAddress } from '@/platform/links/start_address';
import { log } from '@/platform/state/log';
import { HistorySync } from './history_sync';
import { backReceiver, historyDepth, innermostPoppable, innermostTopPage, topPage } from './back_stack';
import { ModalNavRoute, NavRoute, PageNavRoute } from './nav_route';
import { NavigatorKey } from './navigator_key';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import { Page } from './page';
import { PathRoute, StatefulShellRoute, type BuildContext, type Redirect, type RouteBase } from './route_config';
import type { RouterState } from './router_state';
import { RouteTable, type LaterRoutes, type NamedLocationOptions, type RouteMatch, type RouteNode } from './route_table';
import { ShellNavRoute, ShellState } from './shell_state';
import { WaitingNavigations } from './waiting_navigations';

export type { LaterRoutes, NamedLocationOptions } from './route_table';

export interface AppRouterOptions {
  routes: readonly RouteBase[];
  initialLocation: string;
  /** The root navigator's key; pages naming it as their parent cover the tab shell. */
  navigatorKey?: NavigatorKey;
  /** Told of the root navigator's changes. */
  observers?: readonly NavigatorObserver[];
  redirect?: Redirect;
  /** For a location that no route declares. */
  onException?: (location: string, router: AppRouter) => void;
  /** Keep the browser's history and address in step (default: when there is a window). */
  browserHistory?: boolean;
  redirectLimit?: number;
  /**
   * Routes whose code loads later. Until they are declared, a navigation to a location or a name that
   * no route declares yet waits for them (and navigations after it wait their turn), then goes on.
   */
  laterRoutes?: () => Promise<LaterRoutes>;
}

type Target = 'root' | { shell: RouteNode; index: number };

interface Place {
  node: RouteNode;
  target: Target;
}

interface NavOptions {
  extra?: unknown;
}

function sameTarget(a: Target, b: Target): boolean {
  if (a === 'root' || b === 'root') return a === b;
  return a.shell === b.shell && a.index === b.index;
}

/**
 * The app's router: a tree of routes over a root navigator, tab shells whose branches keep their own
 * navigators, named locations, push with a result, pop, replace, go and pop-until, and the browser's
 * history kept in step with the stacks.
 */
export class AppRouter {
  readonly rootKey: NavigatorKey;
  readonly root: NavigatorState;
  readonly initialLocation: string;
  /** The address the page was loaded at; the app starts at its initial location all the same. */
  readonly startAddress = startAddress;
  private readonly table: RouteTable;
  private readonly nodeOf = new WeakMap<PageNavRoute, RouteNode>();
  private readonly history: HistorySync | undefined;
  private pageSeq = 0;
  private started = false;
  private disposed = false;
  /** The routes still to come, and the navigations that wait for them. */
  private readonly later: WaitingNavigations;

  constructor(private readonly options: AppRouterOptions) {
    this.rootKey = options.navigatorKey ?? new NavigatorKey('root');
    this.initialLocation = options.initialLocation;
    this.table = new RouteTable(options.routes);
    this.later = new WaitingNavigations(options.laterRoutes, {
      isDisposed: () => this.disposed,
      declare: (later) => this.table.declare(later),
    });
    this.root = new NavigatorState(this.rootKey, options.observers ?? []);
    this.rootKey.router = this;
    const browser = options.browserHistory ?? typeof window !== 'undefined';
    this.history = browser ? new HistorySync(this) : undefined;
  }

  /** Opens the initial location; the view calls it once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const m = this.resolve(this.initialLocation, undefined);
    if (!m) throw new Error(`The initial location ${this.initialLocation} matches no route`);
    this.applyGo(m, false);
    this.history?.start();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.history?.stop();
    this.root.disposeAll();
    if (this.rootKey.router === this) this.rootKey.router = undefined;
  }

  // Where the app is.

  /** The location of the page on top, pushed pages included (path and query). */
  get location(): string {
    return topPage(this.root)?.state?.uri ?? this.initialLocation;
  }

  /** The router state of the page on top. */
  get state(): RouterState | undefined {
    return topPage(this.root)?.state;
  }

  /** Whether some route declares this location (of the routes declared so far: see `allRoutes`). */
  canMatch(location: string): boolean {
    return this.match(location, undefined) !== undefined;
  }

  /** Whether routes are still to come (`allRoutes` loads them). */
  get hasLaterRoutes(): boolean {
    return this.later.hasLaterRoutes;
  }

  /**
   * Resolves once every route is declared: the later routes are loaded, when there are any. A failed
   * load resolves all the same (the routes known stay the ones declared) and is tried again next time.
   */
  allRoutes(): Promise<void> {
    return this.later.allRoutes();
  }

  /** The location of a named route; path parameters are encoded, a missing one fails. */
  namedLocation(name: string, options: NamedLocationOptions = {}): string {
    return this.table.namedLocation(name, options);
  }

  // Navigation.

  /** The location replaces the current one: the stacks become what the location describes. */
  go(location: string, options: NavOptions = {}): void {
    if (this.later.waits(() => !this.canMatch(location), () => this.go(location, options))) return;
    const m = this.resolve(location, options.extra);
    if (!m) return this.unknown(location);
    this.applyGo(m, true);
  }

  goNamed(name: string, options: NamedLocationOptions & NavOptions = {}): void {
    if (this.later.waits(() => !this.table.has(name), () => this.goNamed(name, options))) return;
    this.go(this.namedLocation(name, options), options);
  }

  /** Pushes the location's page; the promise gives what the page is popped with. */
  push<T = unknown>(location: string, options: NavOptions = {}): Promise<T | undefined> {
    if (this.later.mustWait(() => !this.canMatch(location))) return this.later.pushLater(() => this.push<T>(location, options));
    const m = this.resolve(location, options.extra);
    if (!m) {
      this.unknown(location);
      return Promise.resolve(undefined);
    }
    return this.applyPush(m) as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, options: NamedLocationOptions & NavOptions = {}): Promise<T | undefined> {
    if (this.later.mustWait(() => !this.table.has(name))) return this.later.pushLater(() => this.pushNamed<T>(name, options));
    return this.push<T>(this.namedLocation(name, options), options);
  }

  /** Replaces the page on top (and the sheets over it) with the location's page. */
  pushReplacement(location: string, options: NavOptions = {}): void {
    if (this.later.waits(() => !this.canMatch(location), () => this.pushReplacement(location, options))) return;
    const m = this.resolve(location, options.extra);
    if (!m) return this.unknown(location);
    this.applyReplacement(m);
  }

  pushReplacementNamed(name: string, options: NamedLocationOptions & NavOptions = {}): void {
    if (this.later.waits(() => !this.table.has(name), () => this.pushReplacementNamed(name, options))) return;
    this.pushReplacement(this.namedLocation(name, options), options);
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

  /**
   * Shows a tab as it was left, or at its initial location; pages over the shell go. `redirected`: the
   * caller's navigation to the tab has asked the redirects already.
   */
  goBranch(shellRoute: ShellNavRoute, index: number, resetToInitial = false, redirected = false): void {
    if (!this.root.entries.includes(shellRoute)) return;
    const shell = shellRoute.shell;
    const nav = shell.navigators[index];
    // A branch filled here has had its redirects asked already.
    let resolved = false;
    runInAction(() => {
      if (!nav || nav.entries.length === 0 || resetToInitial) {
        // A navigation that has had its redirects asked (a push of the tab's root) does not ask them again.
        const location = this.branchInitialLocation(shell, index);
        const m = redirected ? this.match(location, undefined) : this.resolve(location, undefined);
        if (!m) return;
        resolved = true;
        this.fillBranch(shell, index, m, true);
      }
      shell.setIndex(index);
      this.dropAbove(shellRoute);
    });
    this.changed();
    // The branch's location is navigated to again: redirects see it.
    const top = shell.current?.pages.at(-1)?.state;
    if (top && !redirected && !resolved) {
      const m = this.match(top.uri, top.extra);
      const target = m && this.redirectOf(m);
      if (target !== undefined && target !== top.uri) this.go(target);
    }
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

  /** A page that could not be built goes; with nothing left, the app starts again. */
  recover(route: NavRoute, error: unknown): void {
    log(`The page ${route.name ?? 'null'} could not be shown: ${String(error)}`, true);
    const nav = route.navigator;
    if (!nav || !nav.entries.includes(route)) return;
    if (nav === this.root && this.root.entries.length === 1) {
      const failedStart = route instanceof PageNavRoute && route.state?.uri === this.initialLocation;
      if (!failedStart) this.go(this.initialLocation);
      return;
    }
    if (nav.entries.length === 1) return;
    this.removeRoute(route, undefined);
  }

  // Building and placing pages.

  private match(location: string, extra: unknown): RouteMatch | undefined {
    return this.table.match(location, extra);
  }

  private redirectOf(m: RouteMatch): string | undefined {
    const state = this.stateFor(m.leaf, m, '', true);
    const top = this.options.redirect?.(state);
    if (top !== undefined) return top;
    for (const node of m.chain) {
      const target = node.route.redirect?.(state);
      if (target !== undefined) return target;
    }
    return undefined;
  }

  /** The match for a location after the redirects have had their say. */
  private resolve(location: string, extra: unknown): RouteMatch | undefined {
    let current = location;
    const limit = this.options.redirectLimit ?? 5;
    for (let i = 0; i <= limit; i++) {
      const m = this.match(current, extra);
      if (!m) return undefined;
      const target = this.redirectOf(m);
      if (target === undefined || target === current) return m;
      current = target;
    }
    throw new Error(`Too many redirects from ${location}`);
  }

  private unknown(location: string): void {
    if (this.options.onException) this.options.onException(location, this);
    else log(`No route for ${location}`, true);
  }

  private stateFor(node: RouteNode, m: RouteMatch, pageKey: string, forRedirect = false): RouterState {
    return {
      uri: m.uri,
      matchedLocation: node.toPath ? node.toPath(m.params) : '',
      fullPath: forRedirect ? m.leaf.fullPath : node.fullPath,
      name: node.route instanceof PathRoute ? node.route.name : undefined,
      pathParameters: m.params,
      queryParameters: m.query,
      extra: m.extra,
      pageKey,
    };
  }

  private targetOf(node: RouteNode): Target {
    const key = node.route.parentNavigatorKey;
    if (key) {
      if (key === this.rootKey) return 'root';
      for (const n of node.chain) {
        if (!n.branch) continue;
        const shell = n.branch.shell.route as StatefulShellRoute;
        const index = shell.branches.findIndex((b) => b.navigatorKey === key);
        if (index >= 0) return { shell: n.branch.shell, index };
      }
    }
    return node.branch ? { shell: node.branch.shell, index: node.branch.index } : 'root';
  }

  private places(m: RouteMatch): Place[] {
    return m.chain.map((node) => ({ node, target: this.targetOf(node) }));
  }

  /** The key of a page that a location describes: the same matched location keeps the same page. */
  private declaredKey(node: RouteNode, m: RouteMatch): string {
    return node.toPath ? node.toPath(m.params) : `shell:${node.id}`;
  }

  private context(nav: NavigatorState): BuildContext {
    return { router: this, navigatorKey: nav.key ?? this.rootKey };
  }

  private createPage(node: RouteNode, m: RouteMatch, pageKey: string, nav: NavigatorState): PageNavRoute {
    const state = this.stateFor(node, m, pageKey);
    if (node.route instanceof StatefulShellRoute) {
      const shellRoute = new ShellNavRoute(new Page({ key: pageKey, child: null }), new ShellState(node.route));
      shellRoute.state = state;
      return shellRoute;
    }
    const page = (node.route as PathRoute).pageBuilder(this.context(nav), state);
    const route = page.createRoute();
    route.state = state;
    this.nodeOf.set(route, node);
    return route;
  }

  private uniqueKey(node: RouteNode, m: RouteMatch): string {
    return `${this.declaredKey(node, m)}#${++this.pageSeq}`;
  }

  private liveShell(shellNode: RouteNode): ShellNavRoute | undefined {
    return this.root.pages.find((p): p is ShellNavRoute => p instanceof ShellNavRoute && p.shell.route === shellNode.route);
  }

  private branchInitialLocation(shell: ShellState, index: number): string {
    const branch = shell.route.branches[index];
    if (branch.initialLocation) return branch.initialLocation;
    const first = this.table.nodeOf(branch.routes[0]);
    if (!first?.toPath) throw new Error('A branch needs an initial location');
    return first.toPath({});
  }

  /** Keeps the entries that the location describes as they are, and builds the rest. */
  private reconcile(nav: NavigatorState, items: readonly Place[], m: RouteMatch, animate: boolean, existing?: Map<RouteNode, PageNavRoute>): void {
    const kept: NavRoute[] = [];
    let j = 0;
    for (const r of nav.entries) {
      if (r.isModal) {
        kept.push(r);
        continue;
      }
      const item = items[j];
      if (!item || !(r instanceof PageNavRoute) || r.page.key !== this.declaredKey(item.node, m)) break;
      kept.push(r);
      j++;
    }
    // Sheets stay with the page under them; trailing ones go when that page is not the last kept one.
    while (kept.length > 0 && kept[kept.length - 1].isModal && j < items.length) kept.pop();
    const added = items.slice(j).map((item) => existing?.get(item.node) ?? this.createPage(item.node, m, this.declaredKey(item.node, m), nav));
    nav.apply(kept, added, animate);
  }

  private fillBranch(shell: ShellState, index: number, m: RouteMatch, animate: boolean): void {
    const items = this.places(m).filter((p) => p.target !== 'root' && p.target.index === index && p.target.shell.route === shell.route);
    const nav = shell.ensure(index);
    this.reconcile(nav, items, m, animate);
  }

  private applyGo(m: RouteMatch, animate: boolean): void {
    const places = this.places(m);
    const rootItems = places.filter((p) => p.target === 'root');
    const prepared = new Map<RouteNode, PageNavRoute>();
    runInAction(() => {
      // Branches first, so that a new shell is complete when the root navigator shows it.
      for (const item of rootItems) {
        if (!(item.node.route instanceof StatefulShellRoute)) continue;
        const shellRoute = this.liveShell(item.node) ?? (this.createPage(item.node, m, this.declaredKey(item.node, m), this.root) as ShellNavRoute);
        prepared.set(item.node, shellRoute);
        const branchTarget = places.find((p) => p.target !== 'root' && p.target.shell === item.node)?.target;
        if (branchTarget && branchTarget !== 'root') {
          this.fillBranch(shellRoute.shell, branchTarget.index, m, animate);
          shellRoute.shell.setIndex(branchTarget.index);
        }
      }
      this.reconcile(this.root, rootItems, m, animate, prepared);
    });
    this.changed();
  }

  private applyPush(m: RouteMatch): Promise<unknown> {
    const places = this.places(m);
    const leaf = places[places.length - 1];
    if (leaf.target === 'root') {
      const route = this.createPage(leaf.node, m, this.uniqueKey(leaf.node, m), this.root);
      this.root.push(route, true);
      this.changed();
      return route.popped;
    }
    const shellRoute = this.liveShell(leaf.target.shell);
    if (!shellRoute) {
      this.applyGo(m, true);
      return Promise.resolve(undefined);
    }
    return this.pushIntoBranch(shellRoute, m, places);
  }

  private pushIntoBranch(shellRoute: ShellNavRoute, m: RouteMatch, places: Place[]): Promise<unknown> {
    const leaf = places[places.length - 1];
    const target = leaf.target as Exclude<Target, 'root'>;
    const inBranch = places.filter((p) => sameTarget(p.target, target));
    // A tab's own root is not stacked on itself: the tab is shown instead.
    if (inBranch.length === 1 && leaf.node.chain.at(-2) === target.shell) {
      this.goBranch(shellRoute, target.index, false, true);
      return Promise.resolve(undefined);
    }
    const shell = shellRoute.shell;
    const nav = shell.navigators[target.index];
    if (!nav || nav.entries.length === 0) {
      this.fillBranch(shell, target.index, m, true);
      shell.setIndex(target.index);
      this.changed();
      return Promise.resolve(undefined);
    }
    const route = this.createPage(leaf.node, m, this.uniqueKey(leaf.node, m), nav);
    runInAction(() => {
      nav.push(route, true);
      shell.setIndex(target.index);
    });
    this.changed();
    return route.popped;
  }

  private applyReplacement(m: RouteMatch): void {
    const places = this.places(m);
    const leaf = places[places.length - 1];
    runInAction(() => {
      while (this.root.top?.isModal) this.root.remove(this.root.top);
      const top = innermostTopPage(this.root);
      if (!top) return this.applyGo(m, true);
      if (leaf.target === 'root') {
        const route = this.createPage(leaf.node, m, this.uniqueKey(leaf.node, m), this.root);
        if (top.nav === this.root) this.root.replace(top.route, route, true);
        else {
          top.nav.remove(top.route);
          this.root.push(route, true);
        }
        return;
      }
      const live = this.liveShell(leaf.target.shell);
      if (live && top.route === live) return this.applyGo(m, true);
      if (top.nav === this.root && !live) {
        const shellNode = leaf.target.shell;
        const shellRoute = this.createPage(shellNode, m, this.declaredKey(shellNode, m), this.root) as ShellNavRoute;
        this.fillBranch(shellRoute.shell, leaf.target.index, m, true);
        shellRoute.shell.setIndex(leaf.target.index);
        this.root.replace(top.route, shellRoute, true);
        return;
      }
      top.nav.remove(top.route);
      if (live) void this.pushIntoBranch(live, m, places);
    });
    this.changed();
  }

  /** Drops every route above the shell's page (a go to one of its tabs). */
  private dropAbove(shellRoute: ShellNavRoute): void {
    const index = this.root.entries.indexOf(shellRoute);
    const kept = this.root.entries.slice(0, index + 1);
    // Sheets opened over the shell itself stay.
    for (const r of this.root.entries.slice(index + 1)) {
      if (!r.isModal) break;
      kept.push(r);
    }
    if (kept.length < this.root.entries.length) this.root.apply(kept, [], true);
  }

  /** After every change: pages are built again (screens and bindings stay) and history follows. */
  private changed(): void {
    const all: PageNavRoute[] = [...this.root.pages];
    for (const p of this.root.pages) {
      if (p instanceof ShellNavRoute) for (const nav of p.shell.navigators) if (nav) all.push(...nav.pages);
    }
    runInAction(() => {
      for (const route of all) {
        const node = this.nodeOf.get(route);
        if (!node || !route.state || !(node.route instanceof PathRoute) || !route.navigator) continue;
        try {
          route.updatePage(node.route.pageBuilder(this.context(route.navigator), route.state));
        } catch (e) {
          log(`The page ${route.name ?? 'null'} could not be built again: ${String(e)}`, true);
        }
      }
    });
    this.history?.schedule();
  }
}
