import type { ReactNode } from 'react';
import type { NavigatorKey } from '@/platform/router/navigator_key';
import { PathRoute, type BuildContext, type RouteBase } from '@/platform/router/route_config';
import type { RouterState } from '@/platform/router/router_state';
import type { Bindings } from '@/platform/state/bindings';
import { CustomPage } from './custom_page';
import type { PageTransitionKind } from './page_transition_kind';
import { CoreStringExtension } from './route_navigator';

export interface CustomAppRouteOptions {
  builder: (context: BuildContext, state: RouterState) => ReactNode;
  /** The pattern, with `:name` parameters; children's paths are relative to this one. */
  path: string;
  /** Makes the route's binding; called each time the page is built (its `dependencies()` runs only once). */
  binding?: (context: BuildContext, state: RouterState) => Bindings | undefined;
  children?: readonly RouteBase[];
  /** Puts "/" before the path (top-level routes). */
  isMainPath?: boolean;
  /** The name for named navigation; the path as written when absent. */
  name?: string;
  /** The navigator the page is shown on (`rootNavKey` for pages over the tab bar). */
  parentNavigatorKey?: NavigatorKey;
  transition?: PageTransitionKind;
}

/** A route of the app: a screen, the binding that registers what it needs, and its transition. */
export class CustomAppRoute extends PathRoute {
  readonly transition: PageTransitionKind | undefined;

  constructor(options: CustomAppRouteOptions) {
    const name = options.name ?? options.path;
    super({
      path: options.isMainPath ? CoreStringExtension.routePath(options.path) : options.path,
      name,
      routes: options.children ?? [],
      parentNavigatorKey: options.parentNavigatorKey,
      pageBuilder: (context, state) => {
        const bindings = options.binding?.(context, state);
        const child = options.builder(context, state);
        return new CustomPage({ key: state.pageKey, name, child, bindings, transition: options.transition });
      },
    });
    this.transition = options.transition;
  }
}
