import { useEffect } from 'react';
import { RouteNavigator, rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouterState } from '@/platform/router/router_state';

/** The extra value as a map, when it is one. */
export function extraMap(state: RouterState): Record<string, unknown> | undefined {
  const extra = state.extra;
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : undefined;
}

/** Whether the route's extra value is a map holding every one of the keys (a reload or a link has none). */
export function hasExtra(state: RouterState, keys: readonly string[]): boolean {
  const map = extraMap(state);
  return map !== undefined && keys.every((key) => Object.hasOwn(map, key) && map[key] !== undefined);
}

/** Shown instead of a page opened without its inputs: the app goes to its start. */
export function GoToStart() {
  useEffect(() => {
    void RouteNavigator.goNaviagteNamed('start');
  }, []);
  return null;
}

/** Shown instead of a page opened without its inputs when a page of its own can stand in: replaces it by that one. */
export function ReplaceWithNamed({ name }: { name: string }) {
  useEffect(() => {
    void RouteNavigator.goOffNamed(name);
  }, [name]);
  return null;
}

/** Shown instead of a page that has nothing to show: it goes, uncovering the page beneath (or the start). */
export function GoBack() {
  useEffect(() => {
    if (rootNavKey.router?.canPop() === true) void RouteNavigator.goBack();
    else void RouteNavigator.goNaviagteNamed('start');
  }, []);
  return null;
}
