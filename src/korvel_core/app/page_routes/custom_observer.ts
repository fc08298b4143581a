/*
 * Turns the navigator's changes into log lines and a running `RoutingRecord`. `describe` sorts a
 * route into page or bottom sheet; each callback logs, updates the locator and the record as the
 * change requires, and calls `routing` last, so the receiver sees the finished state. The record
 * is one object changed in place, so a receiver that wants earlier values has to copy them.
 */
import { ModalNavRoute, PageNavRoute, type NavRoute } from '@/platform/router/nav_route';
import type { NavigatorObserver } from '@/platform/router/navigator_state';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import type { RoutingRecord } from '@/platform/state/routing_record';
import { CustomPageRoute } from './custom_page';

interface RouteData {
  name: string | undefined;
  isPage: boolean;
  isBottomSheet: boolean;
  isDialog: boolean;
}

function describe(route: NavRoute | undefined): RouteData {
  return {
    name: route?.name,
    isPage: route instanceof CustomPageRoute,
    isBottomSheet: route instanceof ModalNavRoute && route.kind === 'sheet',
    // No route counts as a dialog.
    isDialog: false,
  };
}

const text = (name: string | undefined) => name ?? 'null';

/** The router's observer: logs each route change, keeps the facility's current route and routing record. */
export class CustomObserver implements NavigatorObserver {
  constructor(
    private readonly routing: (record: RoutingRecord) => void,
    readonly record: RoutingRecord,
  ) {}

  didPush(route: NavRoute, previousRoute: NavRoute | undefined): void {
    const r = describe(route);
    if (r.isBottomSheet || r.isDialog) log(`OPEN ${text(r.name)}`);
    else if (r.isPage) log(`GOING TO ROUTE ${text(r.name)}`);
    locator.setCurrentRoute(route);
    // An unnamed route below leaves `previous` as it was.
    if (previousRoute?.name !== undefined) this.record.previous = previousRoute.name;
    // A push can raise this flag but not lower it: a page pushed over an open sheet keeps true,
    // and a flag not yet set becomes false.
    this.record.isBottomSheet = r.isBottomSheet ? true : (this.record.isBottomSheet ?? false);
    this.record.isDialog = r.isDialog ? true : (this.record.isDialog ?? false);
    this.routing(this.record);
  }

  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void {
    const r = describe(route);
    if (r.isBottomSheet || r.isDialog) log(`CLOSE ${text(r.name)}`);
    else if (r.isPage) log(`CLOSE TO ROUTE ${text(r.name)}`);
    if (previousRoute) locator.setCurrentRoute(previousRoute);
    // Closing a sheet over the page 'login' sets `previous` to 'login' and clears the sheet flag.
    // When the uncovered route is not a page, the record keeps its values.
    if (previousRoute instanceof PageNavRoute) {
      this.record.previous = previousRoute.name ?? '';
      this.record.isBottomSheet = describe(previousRoute).isBottomSheet;
      this.record.isDialog = false;
    }
    this.routing(this.record);
  }

  didReplace(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void {
    log(`REPLACE ROUTE ${text(oldRoute?.name)}`);
    log(`NEW ROUTE ${text(newRoute?.name)}`);
    if (newRoute) locator.setCurrentRoute(newRoute);
    const old = describe(oldRoute);
    this.record.previous = text(old.name);
    if (old.isBottomSheet) this.record.isBottomSheet = false;
    if (old.isDialog) this.record.isDialog = false;
    // Done after the new route has become current; `CustomPageRoute.willLeave` sets the same mark
    // on a page that is leaving.
    if (oldRoute instanceof PageNavRoute) locator.markRoute(oldRoute);
    this.routing(this.record);
  }

  /**
   * Leaves the locator's current route alone, and `previous` takes the removed route's own name.
   */
  didRemove(route: NavRoute, _previousRoute: NavRoute | undefined): void {
    const r = describe(route);
    log(`REMOVING ROUTE ${text(r.name)}`);
    this.record.previous = r.name ?? '';
    if (r.isBottomSheet) this.record.isBottomSheet = false;
    if (r.isDialog) this.record.isDialog = false;
    if (route instanceof PageNavRoute) locator.markRoute(route);
    this.routing(this.record);
  }
}
