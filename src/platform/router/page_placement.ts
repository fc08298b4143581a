import { runInAction } from 'mobx';
import { innermostTopPage } from './back_stack';
import { PageNavRoute, type NavRoute } from './nav_route';
import type { NavigatorState } from './navigator_state';
import { PageFactory, sameTarget, type PageHost, type Place, type Target } from './page_factory';
import { StatefulShellRoute } from './route_config';
import type { RouteResolution } from './route_resolution';
import type { RouteMatch, RouteNode, RouteTable } from './route_table';
import { ShellNavRoute, type ShellState } from './shell_state';

/** What the placing of pages needs of the router. */
export interface PlacementHost extends PageHost {
  /** Told after every change of the stacks. */
  changed(): void;
  /** Shows a tab (a push of the tab's own root does). */
  goBranch(shellRoute: ShellNavRoute, index: number, resetToInitial: boolean, redirected: boolean): void;
}

/**
 * Builds the pages a match describes and places them: each on the root navigator or on its tab's, the
 * pages the location keeps left as they are.
 */
export class PagePlacement {
  private readonly pages: PageFactory;

  constructor(
    private readonly table: RouteTable,
    private readonly resolution: RouteResolution,
    private readonly host: PlacementHost,
  ) {
    this.pages = new PageFactory(resolution, host);
  }

  private get root(): NavigatorState {
    return this.host.root;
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
      if (!item || !(r instanceof PageNavRoute) || r.page.key !== this.pages.declaredKey(item.node, m)) break;
      kept.push(r);
      j++;
    }
    // Sheets stay with the page under them; trailing ones go when that page is not the last kept one.
    while (kept.length > 0 && kept[kept.length - 1].isModal && j < items.length) kept.pop();
    const added = items.slice(j).map((item) => existing?.get(item.node) ?? this.pages.createPage(item.node, m, this.pages.declaredKey(item.node, m), nav));
    nav.apply(kept, added, animate);
  }

  private fillBranch(shell: ShellState, index: number, m: RouteMatch, animate: boolean): void {
    const items = this.pages.places(m).filter((p) => p.target !== 'root' && p.target.index === index && p.target.shell.route === shell.route);
    const nav = shell.ensure(index);
    this.reconcile(nav, items, m, animate);
  }

  /**
   * Shows the tab, filling it first when it is empty or to be reset; pages over the shell go. Answers
   * whether its initial location was resolved here (its redirects asked).
   */
  showBranch(shellRoute: ShellNavRoute, index: number, resetToInitial: boolean, redirected: boolean): boolean {
    const shell = shellRoute.shell;
    const nav = shell.navigators[index];
    let resolved = false;
    runInAction(() => {
      if (!nav || nav.entries.length === 0 || resetToInitial) {
        // A navigation that has had its redirects asked (a push of the tab's root) does not ask them again.
        const location = this.branchInitialLocation(shell, index);
        const m = redirected ? this.resolution.match(location, undefined) : this.resolution.resolve(location, undefined);
        if (!m) return;
        resolved = true;
        this.fillBranch(shell, index, m, true);
      }
      shell.setIndex(index);
      this.dropAbove(shellRoute);
    });
    return resolved;
  }

  /** The stacks become what the match describes. */
  applyGo(m: RouteMatch, animate: boolean): void {
    const places = this.pages.places(m);
    const rootItems = places.filter((p) => p.target === 'root');
    const prepared = new Map<RouteNode, PageNavRoute>();
    runInAction(() => {
      // Branches first, so that a new shell is complete when the root navigator shows it.
      for (const item of rootItems) {
        if (!(item.node.route instanceof StatefulShellRoute)) continue;
        const shellRoute = this.liveShell(item.node) ?? (this.pages.createPage(item.node, m, this.pages.declaredKey(item.node, m), this.root) as ShellNavRoute);
        prepared.set(item.node, shellRoute);
        const branchTarget = places.find((p) => p.target !== 'root' && p.target.shell === item.node)?.target;
        if (branchTarget && branchTarget !== 'root') {
          this.fillBranch(shellRoute.shell, branchTarget.index, m, animate);
          shellRoute.shell.setIndex(branchTarget.index);
        }
      }
      this.reconcile(this.root, rootItems, m, animate, prepared);
    });
    this.host.changed();
  }

  /** Pushes the match's page on its navigator; the promise gives what the page is popped with. */
  applyPush(m: RouteMatch): Promise<unknown> {
    const places = this.pages.places(m);
    const leaf = places[places.length - 1];
    if (leaf.target === 'root') {
      const route = this.pages.createPage(leaf.node, m, this.pages.uniqueKey(leaf.node, m), this.root);
      this.root.push(route, true);
      this.host.changed();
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
      this.host.goBranch(shellRoute, target.index, false, true);
      return Promise.resolve(undefined);
    }
    const shell = shellRoute.shell;
    const nav = shell.navigators[target.index];
    if (!nav || nav.entries.length === 0) {
      this.fillBranch(shell, target.index, m, true);
      shell.setIndex(target.index);
      this.host.changed();
      return Promise.resolve(undefined);
    }
    const route = this.pages.createPage(leaf.node, m, this.pages.uniqueKey(leaf.node, m), nav);
    runInAction(() => {
      nav.push(route, true);
      shell.setIndex(target.index);
    });
    this.host.changed();
    return route.popped;
  }

  /** Replaces the page on top (and the sheets over it) with the match's page. */
  applyReplacement(m: RouteMatch): void {
    const places = this.pages.places(m);
    const leaf = places[places.length - 1];
    runInAction(() => {
      while (this.root.top?.isModal) this.root.remove(this.root.top);
      const top = innermostTopPage(this.root);
      if (!top) return this.applyGo(m, true);
      if (leaf.target === 'root') {
        const route = this.pages.createPage(leaf.node, m, this.pages.uniqueKey(leaf.node, m), this.root);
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
        const shellRoute = this.pages.createPage(shellNode, m, this.pages.declaredKey(shellNode, m), this.root) as ShellNavRoute;
        this.fillBranch(shellRoute.shell, leaf.target.index, m, true);
        shellRoute.shell.setIndex(leaf.target.index);
        this.root.replace(top.route, shellRoute, true);
        return;
      }
      top.nav.remove(top.route);
      if (live) void this.pushIntoBranch(live, m, places);
    });
    this.host.changed();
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

  /** Builds every page again (screens and bindings stay), after a change. */
  rebuildPages(): void {
    this.pages.rebuildPages();
  }
}
