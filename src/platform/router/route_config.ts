import type { ReactNode } from 'react';
import type { AppRouter } from './app_router';
import { NavigatorKey } from './navigator_key';
import { Page } from './page';
import type { RouterState } from './router_state';

/** What builders get besides the router state. */
export interface BuildContext {
  readonly router: AppRouter;
  /** The navigator the page is shown on. */
  readonly navigatorKey: NavigatorKey;
}

export type PageBuilder = (context: BuildContext, state: RouterState) => Page;

/** Answers a location to go to instead, or undefined to go on. */
export type Redirect = (state: RouterState) => string | undefined;

export abstract class RouteBase {
  readonly routes: readonly RouteBase[];
  readonly parentNavigatorKey: NavigatorKey | undefined;
  readonly redirect: Redirect | undefined;

  protected constructor(routes: readonly RouteBase[], parentNavigatorKey?: NavigatorKey, redirect?: Redirect) {
    this.routes = routes;
    this.parentNavigatorKey = parentNavigatorKey;
    this.redirect = redirect;
  }
}

export interface PathRouteOptions {
  /** A pattern with `:name` parameters; children's paths are relative to their parent's. */
  path: string;
  name?: string;
  pageBuilder?: PageBuilder;
  /** Used when no page builder is given: a page without animation. */
  builder?: (context: BuildContext, state: RouterState) => ReactNode;
  parentNavigatorKey?: NavigatorKey;
  routes?: readonly RouteBase[];
  redirect?: Redirect;
}

/** A route with a path pattern and a page. */
export class PathRoute extends RouteBase {
  readonly path: string;
  readonly name: string | undefined;
  readonly pageBuilder: PageBuilder;

  constructor(options: PathRouteOptions) {
    super(options.routes ?? [], options.parentNavigatorKey, options.redirect);
    this.path = options.path;
    this.name = options.name;
    const builder = options.builder;
    this.pageBuilder =
      options.pageBuilder ??
      ((context, state) => new Page({ key: state.pageKey, name: this.name, child: builder ? builder(context, state) : null }));
  }
}

export interface ShellBranchOptions {
  navigatorKey?: NavigatorKey;
  routes: readonly RouteBase[];
  /** Where the branch starts; the first route's path by default. */
  initialLocation?: string;
}

export class ShellBranch {
  readonly navigatorKey: NavigatorKey;
  readonly routes: readonly RouteBase[];
  readonly initialLocation: string | undefined;

  constructor(options: ShellBranchOptions) {
    this.navigatorKey = options.navigatorKey ?? new NavigatorKey();
    this.routes = options.routes;
    this.initialLocation = options.initialLocation;
  }
}

/** What a shell's builder gets: the shown branch, and the means to show another. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows a branch as it was left, or at its initial location when `initialLocation` is set. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The branches' navigators; only the shown one is visible, the others keep their state. */
  readonly view: ReactNode;
}

export interface StatefulShellRouteOptions {
  branches: readonly ShellBranch[];
  builder: (context: BuildContext, state: RouterState, shell: NavigationShell) => ReactNode;
  parentNavigatorKey?: NavigatorKey;
  redirect?: Redirect;
}

/** A shell over branches that each keep their own navigator (the tabs). */
export class StatefulShellRoute extends RouteBase {
  readonly branches: readonly ShellBranch[];
  readonly builder: StatefulShellRouteOptions['builder'];

  constructor(options: StatefulShellRouteOptions) {
    super(
      options.branches.flatMap((b) => b.routes),
      options.parentNavigatorKey,
      options.redirect,
    );
    this.branches = options.branches;
    this.builder = options.builder;
  }
}
