import { useEffect, useMemo, useState } from 'react';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { PageTransitionKind } from '@/korvel_core/app/page_routes/page_transition_kind';
import { ShellBranch, StatefulShellRoute, type NavigationShell } from '@/platform/router/route_config';
import { useNavRoute } from '@/platform/router/router_view';
import { locator } from '@/platform/state/locator';
import { homeTab } from './home_routes';
import { LazyPage, ModuleLoader } from './lazy_page';
import type { MainTab } from '@/platform/router/main_tab';
import { profileTab } from './profile_routes';
import { serviceTab } from './service_routes';
import { walletTab } from './wallet_routes';

export { homeShellKey, serviceShellKey, walletShellKey, profileShellKey } from './shell_keys';
export type { MainTab, MainTabModule } from '@/platform/router/main_tab';

/** The main screen and its binding: loaded with the first display of the tabs, not at the start. */
const mainScreenLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/main/presentation/screen/main_screen'),
    import('@/features/main/presentation/binding/main_screen_binding'),
  ]);
  return { MainScreen: screen.MainScreen, binding: new binding.MainScreenBinding() };
});

/** The tabs in branch order: home, service, wallet, profile. */
export const mainTabList: readonly MainTab[] = [homeTab, serviceTab, walletTab, profileTab];

/** Loads the main screen's and the tabs' code: a signed-in start asks for it while its checks run. */
export function prefetchMainScreen(): Promise<unknown> {
  return Promise.all([mainScreenLoader.get(), ...mainTabList.map((tab) => tab.loader.get())]);
}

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
