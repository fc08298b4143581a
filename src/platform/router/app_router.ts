import { startAddress } from '@/platform/links/start_address';
import { log } from '@/platform/state/log';
import { HistorySync } from './history_sync';
import { topPage, topRoute } from './back_stack';
import { PageNavRoute, type NavRoute } from './nav_route';
import { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_state';
import { PagePlacement } from './page_placement';
import type { Redirect, RouteBase } from './route_config';
import { RouteResolution } from './route_resolution';
import type { RouterState } from './router_state';
import { RouteTable, type LaterRoutes, type NamedLocationOptions } from './route_table';
import type { ShellNavRoute } from './shell_state';
import { StackNavigation } from './stack_navigation';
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

interface NavOptions {
  extra?: unknown;
}

/**
 * The app's router: a tree of routes over a root navigator, tab shells whose branches keep their own
 * navigators, named locations, push with a result, pop, replace, go and pop-until, and the browser's
 * history kept in step with the stacks.
 */
export class AppRouter extends StackNavigation {
  readonly initialLocation: string;
  /** The address the page was loaded at; the app starts at its initial location all the same. */
  readonly startAddress = startAddress;
  private readonly table: RouteTable;
  private readonly resolution: RouteResolution;
  private readonly placement: PagePlacement;
  private readonly history: HistorySync | undefined;
  private started = false;
  private disposed = false;
  /** The routes still to come, and the navigations that wait for them. */
  private readonly later: WaitingNavigations;

  constructor(private readonly options: AppRouterOptions) {
    super(options.navigatorKey ?? new NavigatorKey('root'), options.observers ?? []);
    this.initialLocation = options.initialLocation;
    this.table = new RouteTable(options.routes);
    this.resolution = new RouteResolution(this.table, options);
    this.later = new WaitingNavigations(options.laterRoutes, {
      isDisposed: () => this.disposed,
      declare: (later) => this.table.declare(later),
    });
    this.placement = new PagePlacement(this.table, this.resolution, {
      root: this.root,
      rootKey: this.rootKey,
      context: (nav) => ({ router: this, navigatorKey: nav.key ?? this.rootKey }),
      changed: () => this.changed(),
      goBranch: (shellRoute, index, resetToInitial, redirected) => this.goBranch(shellRoute, index, resetToInitial, redirected),
    });
    this.rootKey.router = this;
    const browser = options.browserHistory ?? typeof window !== 'undefined';
    this.history = browser ? new HistorySync(this) : undefined;
  }

  /** Opens the initial location; the view calls it once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const m = this.resolution.resolve(this.initialLocation, undefined);
    if (!m) throw new Error(`The initial location ${this.initialLocation} matches no route`);
    this.placement.applyGo(m, false);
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

  /** The sheet, dialog or page on top: what a tap on the screen was made on. */
  get topRoute(): NavRoute | undefined {
    return topRoute(this.root);
  }

  /** The router state of the page on top. */
  get state(): RouterState | undefined {
    return topPage(this.root)?.state;
  }

  /** Whether some route declares this location (of the routes declared so far: see `allRoutes`). */
  canMatch(location: string): boolean {
    return this.resolution.match(location, undefined) !== undefined;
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
    const m = this.resolution.resolve(location, options.extra);
    if (!m) return this.unknown(location);
    this.placement.applyGo(m, true);
  }

  goNamed(name: string, options: NamedLocationOptions & NavOptions = {}): void {
    if (this.later.waits(() => !this.table.has(name), () => this.goNamed(name, options))) return;
    this.go(this.namedLocation(name, options), options);
  }

  /** Pushes the location's page; the promise gives what the page is popped with. */
  push<T = unknown>(location: string, options: NavOptions = {}): Promise<T | undefined> {
    if (this.later.mustWait(() => !this.canMatch(location))) return this.later.pushLater(() => this.push<T>(location, options));
    const m = this.resolution.resolve(location, options.extra);
    if (!m) {
      this.unknown(location);
      return Promise.resolve(undefined);
    }
    return this.placement.applyPush(m) as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, options: NamedLocationOptions & NavOptions = {}): Promise<T | undefined> {
    if (this.later.mustWait(() => !this.table.has(name))) return this.later.pushLater(() => this.pushNamed<T>(name, options));
    return this.push<T>(this.namedLocation(name, options), options);
  }

  /** Replaces the page on top (and the sheets over it) with the location's page. */
  pushReplacement(location: string, options: NavOptions = {}): void {
    if (this.later.waits(() => !this.canMatch(location), () => this.pushReplacement(location, options))) return;
    const m = this.resolution.resolve(location, options.extra);
    if (!m) return this.unknown(location);
    this.placement.applyReplacement(m);
  }

  pushReplacementNamed(name: string, options: NamedLocationOptions & NavOptions = {}): void {
    if (this.later.waits(() => !this.table.has(name), () => this.pushReplacementNamed(name, options))) return;
    this.pushReplacement(this.namedLocation(name, options), options);
  }

  /**
   * Shows a tab as it was left, or at its initial location; pages over the shell go. `redirected`: the
   * caller's navigation to the tab has asked the redirects already.
   */
  goBranch(shellRoute: ShellNavRoute, index: number, resetToInitial = false, redirected = false): void {
    if (!this.root.entries.includes(shellRoute)) return;
    // A branch filled here has had its redirects asked already.
    const resolved = this.placement.showBranch(shellRoute, index, resetToInitial, redirected);
    this.changed();
    // The branch's location is navigated to again: redirects see it.
    const top = shellRoute.shell.current?.pages.at(-1)?.state;
    if (top && !redirected && !resolved) {
      const m = this.resolution.match(top.uri, top.extra);
      const target = m && this.resolution.redirectOf(m);
      if (target !== undefined && target !== top.uri) this.go(target);
    }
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

  private unknown(location: string): void {
    if (this.options.onException) this.options.onException(location, this);
    else log(`No route for ${location}`, true);
  }

  /** After every change: pages are built again (screens and bindings stay) and history follows. */
  protected changed(): void {
    this.placement.rebuildPages();
    this.history?.schedule();
  }
}
