import type { NavRoute, PageNavRoute } from './nav_route';
import type { NavigatorState } from './navigator_state';
import { ShellNavRoute } from './shell_state';

/** The page on top: the top page of the shown tab when the shell is on top. */
export function topPage(root: NavigatorState): PageNavRoute | undefined {
  const last = root.pages.at(-1);
  if (last instanceof ShellNavRoute) return last.shell.current?.pages.at(-1) ?? last;
  return last;
}

/** What the parent sees on top: a sheet or dialog, else the page on top. */
export function topRoute(root: NavigatorState): NavRoute | undefined {
  const top = root.top;
  return top?.isModal ? top : topPage(root);
}

/** The page on top with the navigator that holds it: the shown tab's when that tab can pop. */
export function innermostTopPage(root: NavigatorState): { nav: NavigatorState; route: PageNavRoute } | undefined {
  const last = root.pages.at(-1);
  if (!last) return undefined;
  if (last instanceof ShellNavRoute) {
    const nav = last.shell.current;
    if (nav?.canPop) return { nav, route: nav.pages.at(-1)! };
  }
  return { nav: root, route: last };
}

/** What a pop takes: a sheet or dialog first, else the top page of the innermost navigator that can pop. */
export function innermostPoppable(root: NavigatorState): { nav: NavigatorState; route: NavRoute } | undefined {
  const top = root.top;
  if (!top) return undefined;
  if (top.isModal) return { nav: root, route: top };
  if (top instanceof ShellNavRoute) {
    const nav = top.shell.current;
    if (nav?.canPop) return { nav, route: nav.top! };
  }
  if (root.canPop) return { nav: root, route: top };
  return undefined;
}

/** What the back button reaches: what can pop, else the route on top, which cannot. */
export function backReceiver(root: NavigatorState): { nav: NavigatorState; route: NavRoute; canPop: boolean } | undefined {
  const t = innermostPoppable(root);
  if (t) return { ...t, canPop: true };
  const top = root.top;
  return top ? { nav: root, route: top, canPop: false } : undefined;
}

/** How many presses of the back button the app takes before the browser may leave it. */
export function historyDepth(root: NavigatorState): number {
  let steps = 0;
  for (const r of root.entries) if (r.isModal) steps++;
  steps += Math.max(0, root.pages.length - 1);
  for (const p of root.pages) {
    if (p instanceof ShellNavRoute) steps += Math.max(0, (p.shell.current?.entries.length ?? 0) - 1);
  }
  const receiver = backReceiver(root);
  return receiver?.route.blocksBack ? Math.max(steps, 1) : steps;
}
