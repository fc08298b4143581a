import { runInAction } from 'mobx';
import { log } from '@/platform/state/log';
import type { PageNavRoute } from './nav_route';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { Page } from './page';
import { PathRoute, StatefulShellRoute, type BuildContext } from './route_config';
import type { RouteResolution } from './route_resolution';
import type { RouteMatch, RouteNode } from './route_table';
import { ShellNavRoute, ShellState } from './shell_state';

/** The navigator a route's page goes on: the root one, or a tab's. */
export type Target = 'root' | { shell: RouteNode; index: number };

/** A route of a match with the navigator its page goes on. */
export interface Place {
  node: RouteNode;
  target: Target;
}

export function sameTarget(a: Target, b: Target): boolean {
  if (a === 'root' || b === 'root') return a === b;
  return a.shell === b.shell && a.index === b.index;
}

/** What building pages needs of the router. */
export interface PageHost {
  readonly root: NavigatorState;
  readonly rootKey: NavigatorKey;
  /** What a page's builder gets on the given navigator. */
  context(nav: NavigatorState): BuildContext;
}

/** Builds the pages a match describes, keyed by the location, and builds them again on each change. */
export class PageFactory {
  private readonly nodeOf = new WeakMap<PageNavRoute, RouteNode>();
  private pageSeq = 0;

  constructor(
    private readonly resolution: RouteResolution,
    private readonly host: PageHost,
  ) {}

  private targetOf(node: RouteNode): Target {
    const key = node.route.parentNavigatorKey;
    if (key) {
      if (key === this.host.rootKey) return 'root';
      for (const n of node.chain) {
        if (!n.branch) continue;
        const shell = n.branch.shell.route as StatefulShellRoute;
        const index = shell.branches.findIndex((b) => b.navigatorKey === key);
        if (index >= 0) return { shell: n.branch.shell, index };
      }
    }
    return node.branch ? { shell: node.branch.shell, index: node.branch.index } : 'root';
  }

  places(m: RouteMatch): Place[] {
    return m.chain.map((node) => ({ node, target: this.targetOf(node) }));
  }

  /** The key of a page that a location describes: the same matched location keeps the same page. */
  declaredKey(node: RouteNode, m: RouteMatch): string {
    return node.toPath ? node.toPath(m.params) : `shell:${node.id}`;
  }

  createPage(node: RouteNode, m: RouteMatch, pageKey: string, nav: NavigatorState): PageNavRoute {
    const state = this.resolution.stateFor(node, m, pageKey);
    if (node.route instanceof StatefulShellRoute) {
      const shellRoute = new ShellNavRoute(new Page({ key: pageKey, child: null }), new ShellState(node.route));
      shellRoute.state = state;
      return shellRoute;
    }
    const page = (node.route as PathRoute).pageBuilder(this.host.context(nav), state);
    const route = page.createRoute();
    route.state = state;
    this.nodeOf.set(route, node);
    return route;
  }

  uniqueKey(node: RouteNode, m: RouteMatch): string {
    return `${this.declaredKey(node, m)}#${++this.pageSeq}`;
  }

  /** Builds every page again (screens and bindings stay), after a change. */
  rebuildPages(): void {
    const all: PageNavRoute[] = [...this.host.root.pages];
    for (const p of this.host.root.pages) {
      if (p instanceof ShellNavRoute) for (const nav of p.shell.navigators) if (nav) all.push(...nav.pages);
    }
    runInAction(() => {
      for (const route of all) {
        const node = this.nodeOf.get(route);
        if (!node || !route.state || !(node.route instanceof PathRoute) || !route.navigator) continue;
        try {
          route.updatePage(node.route.pageBuilder(this.host.context(route.navigator), route.state));
        } catch (e) {
          log(`The page ${route.name ?? 'null'} could not be built again: ${String(e)}`, true);
        }
      }
    });
  }
}
