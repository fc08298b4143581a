import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { tabDevRouteName } from '@/core/dev/tab_dev_names';
import { HOME_TAB, mainTabs } from '@/features/main/presentation/widget/main_tabs';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { PageTransitionKind } from '@/korvel_core/app/page_routes/page_transition_kind';
import { NavigatorKey } from '@/platform/router/navigator_key';
import { ShellBranch, StatefulShellRoute, type NavigationShell, type RouteBase } from '@/platform/router/route_config';
import { useNavRoute } from '@/platform/router/router_view';
import type { Bindings } from '@/platform/state/bindings';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { LazyPage, ModuleLoader } from './lazy_page';

export const homeShellKey = new NavigatorKey('homeShell');
export const serviceShellKey = new NavigatorKey('serviceShell');
export const walletShellKey = new NavigatorKey('walletShell');
export const profileShellKey = new NavigatorKey('profileShell');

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
  readonly loader: ModuleLoader<MainTabModule>;
  readonly children?: readonly RouteBase[];
}

const devPages = import.meta.env.VITE_DEV_PAGES === 'true';

/** The main screen and its binding: loaded with the first display of the tabs, not at the start. */
const mainScreenLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/main/presentation/screen/main_screen'),
    import('@/features/main/presentation/binding/main_screen_binding'),
  ]);
  return { MainScreen: screen.MainScreen, binding: new binding.MainScreenBinding() };
});

/** A tab whose screens have not landed: an empty page (with a page of its own stack in development builds). */
function emptyTab(index: number, navigatorKey: NavigatorKey): MainTab {
  const { name, title } = mainTabs[index];
  const loader = new ModuleLoader<MainTabModule>(async () => {
    const [{ EmptyTabScreen }, dev] = await Promise.all([
      import('@/features/main/presentation/screen/empty_tab_screen'),
      devPages ? import('@/core/dev/tab_dev_page') : Promise.resolve(undefined),
    ]);
    return { screen: () => <EmptyTabScreen title={tr(title)}>{dev ? <dev.TabDevLink tab={name} /> : null}</EmptyTabScreen> };
  });
  const devChild = new ModuleLoader(() => import('@/core/dev/tab_dev_page'));
  return {
    name,
    navigatorKey,
    loader,
    children: devPages
      ? [
          new CustomAppRoute({
            path: 'dev',
            name: tabDevRouteName(name),
            builder: () => <LazyPage loader={devChild} build={(m) => ({ screen: <m.TabDevPage tab={name} /> })} />,
          }),
        ]
      : [],
  };
}

/** The tabs in branch order; each tab's screens take its place here as they land. */
export const mainTabList: readonly MainTab[] = [
  emptyTab(HOME_TAB, homeShellKey),
  emptyTab(1, serviceShellKey),
  emptyTab(2, walletShellKey),
  emptyTab(3, profileShellKey),
];

/** The shell's page once the main screen's and the tabs' code is there. */
function MainShell({ tabs, navigationShell }: { tabs: readonly MainTab[]; navigationShell: NavigationShell }) {
  const route = useNavRoute();
  const loaded = () => mainScreenLoader.loaded !== undefined && tabs.every((tab) => tab.loader.loaded !== undefined);
  const [ready, setReady] = useState(loaded);
  const [failure, setFailure] = useState<Error | undefined>(undefined);

  useEffect(() => {
    if (ready) return;
    let live = true;
    Promise.all([mainScreenLoader.get(), ...tabs.map((tab) => tab.loader.get())]).then(
      () => live && setReady(true),
      (error: unknown) => live && setFailure(error instanceof Error ? error : new Error(`The main screen could not be loaded: ${String(error)}`)),
    );
    return () => {
      live = false;
    };
  }, [ready, tabs]);

  // What the shell registers at its first build lives as long as the shell.
  useMemo(() => {
    if (ready && route) locator.setCurrentRoute(route);
  }, [ready, route]);

  if (failure !== undefined) throw failure;
  const main = mainScreenLoader.loaded;
  if (!ready || !main) return null;
  // Registrations that exist already stay: this registers the tabs' objects once, and again after a removal.
  for (const tab of tabs) tab.loader.loaded?.binding?.dependencies();
  main.binding.dependencies();
  return <main.MainScreen navigationShell={navigationShell} />;
}

export class MainNavigationPages {
  /** The four-tab shell: each tab keeps its own stack; the main screen holds the bar. */
  static shellRoute(tabs: readonly MainTab[] = mainTabList): StatefulShellRoute {
    return new StatefulShellRoute({
      branches: tabs.map(
        (tab) =>
          new ShellBranch({
            navigatorKey: tab.navigatorKey,
            routes: [
              new CustomAppRoute({
                path: tab.name,
                isMainPath: true,
                builder: () => <LazyPage loader={tab.loader} build={(m) => ({ screen: m.screen() })} />,
                parentNavigatorKey: tab.navigatorKey,
                transition: PageTransitionKind.fadeIn,
                children: tab.children ?? [],
              }),
            ],
          }),
      ),
      builder: (_context, _state, navigationShell) => <MainShell tabs={tabs} navigationShell={navigationShell} />,
      // Never redirects: entering a tab's root reloads that tab's data.
      redirect: (state) => {
        const name = state.fullPath.replace(/^\//, '');
        const tab = tabs.find((t) => t.name === name);
        if (!tab) return undefined;
        tab.loader.loaded?.onEnter?.();
        return undefined;
      },
    });
  }
}
