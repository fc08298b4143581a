import type { AppRouter } from '@/platform/router/app_router';
import { encodeQuery } from '@/platform/router/location';
import { globalNavigatorKey } from '@/platform/state/navigation_key';

/** The root navigator's key: pages that must cover the tab bar name it as their parent. */
export const rootNavKey = globalNavigatorKey;

export class CoreStringExtension {
  /** "/" followed by the text: a top-level route name's path. */
  static routePath(text: string): string {
    return `/${text}`;
  }
}

/** An integer path parameter; missing or unreadable gives 0. */
export function getIdParam(params: Readonly<Record<string, string | undefined>>, key = 'id'): number {
  const value = params[key];
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return 0;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

function router(): AppRouter {
  const r = rootNavKey.router;
  if (!r) throw new Error('There is no navigator yet');
  return r;
}

export interface GoToNamedOptions {
  /** The page's extra value. */
  arguments?: unknown;
  /** Path parameters of a named route, or the query of a location. */
  parameters?: Readonly<Record<string, string>>;
}

/** Navigation from anywhere, on the root navigator, by route name or location. */
export class RouteNavigator {
  /**
   * Pushes a page and gives what it is popped with. A name beginning with "/" is a location: when
   * `parameters` is given (even empty) "?" and the pairs follow, percent-encoded. Any other name is a
   * route name whose path parameters are `parameters`; a name no route declares fails at once.
   */
  static goToNamed<T = unknown>(name: string, options: GoToNamedOptions = {}): Promise<T | undefined> {
    const r = router();
    if (name.startsWith('/')) {
      const location = options.parameters !== undefined ? `${name}?${encodeQuery(options.parameters)}` : name;
      return r.push<T>(location, { extra: options.arguments });
    }
    return r.pushNamed<T>(name, { pathParameters: options.parameters ?? {}, extra: options.arguments });
  }

  /** Pops the topmost sheet, dialog or page with a result; never fails. */
  static async goBack<T = unknown>(result?: T): Promise<void> {
    try {
      rootNavKey.router?.pop(result);
    } catch {
      // Nothing to pop.
    }
  }

  /** `goBack` as a button handler. */
  static goBackCallback<T = unknown>(result?: T): () => void {
    return () => void RouteNavigator.goBack(result);
  }

  /** Replaces the page on top with the named route; does not wait for the new page. */
  static async goOffNamed(name: string, options: GoToNamedOptions = {}): Promise<void> {
    router().pushReplacementNamed(name, { pathParameters: options.parameters ?? {}, extra: options.arguments });
  }

  /** Pops every route that can be popped, then replaces the one that remains. */
  static async goOffAllNamed(name: string, options: { arguments?: unknown } = {}): Promise<void> {
    await RouteNavigator.goBackUntilTo(() => false);
    await RouteNavigator.goOffNamed(name, { arguments: options.arguments });
  }

  /** Pops route after route, innermost navigator first, until the test answers yes or nothing can pop. */
  static async goBackUntilTo(test: (fullPath: string, name: string | undefined) => boolean): Promise<void> {
    router().popUntil(test);
  }

  /** Goes to the named route: its location replaces the current one (a tab root shows its tab). */
  static async goNaviagteNamed(name: string): Promise<void> {
    router().goNamed(name);
  }

  /**
   * What is on top now (a sheet, a dialog or a page), to be compared later: a sheet asked for by a tap
   * opens only while what the tap was made on is still on top (a back press may land before it).
   */
  static shownRoute(): object | undefined {
    return rootNavKey.router?.topRoute;
  }

  /** The location shown now; undefined before the router exists. */
  static currentLocation(): string | undefined {
    return rootNavKey.router?.location;
  }

  /** Undefined when every route is declared; else resolves once the routes still to come are. */
  static routesDeclared(): Promise<void> | undefined {
    const r = rootNavKey.router;
    return r?.hasLaterRoutes === true ? r.allRoutes() : undefined;
  }

  /** Whether the route table declares this location (of the routes declared so far: see `routesDeclared`). */
  static declares(location: string): boolean {
    return rootNavKey.router?.canMatch(location) ?? false;
  }
}
