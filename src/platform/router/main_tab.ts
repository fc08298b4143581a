import type { ReactNode } from 'react';
import type { NavigatorKey } from '@/platform/router/navigator_key';
import type { RouteBase } from '@/platform/router/route_config';
import type { Bindings } from '@/platform/state/bindings';
import type { PageLoader } from './page_loader';

/** What a tab brings once its code is loaded. */
export interface MainTabModule {
  /** Registers the tab's controllers and data layers; run at every build of the main screen (one instance). */
  readonly binding?: Bindings;
  /** The tab's root page. */
  readonly screen: () => ReactNode;
  /** Each navigation to the tab's root (by the bar or by a go) runs it. */
  readonly onEnter?: () => void;
}

/** One tab of the main screen: its root route ("home", "service", "wallet", "profile") and its code. */
export interface MainTab {
  readonly name: string;
  readonly navigatorKey: NavigatorKey;
  readonly loader: PageLoader<MainTabModule>;
  readonly children?: readonly RouteBase[];
}
