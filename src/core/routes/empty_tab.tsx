import type { ReactNode } from 'react';
import { tabDevRouteName } from '@/core/dev/tab_dev_names';
import { mainTabs } from '@/features/main/presentation/widget/main_tabs';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import type { NavigatorKey } from '@/platform/router/navigator_key';
import type { RouteBase } from '@/platform/router/route_config';
import { tr } from '@/platform/state/translation';
import { LazyPage, ModuleLoader } from './lazy_page';
import type { MainTab, MainTabModule } from './main_tab';

const devPages = import.meta.env.VITE_DEV_PAGES === 'true';

/**
 * A tab whose screens have not landed: an empty page (with a page of its own stack in development builds),
 * over the tab's declared child routes.
 */
export function emptyTab(index: number, navigatorKey: NavigatorKey, children: readonly RouteBase[] = []): MainTab {
  const { name, title } = mainTabs[index];
  const loader = new ModuleLoader<MainTabModule>(async () => {
    const [{ EmptyTabScreen }, dev] = await Promise.all([
      import('@/features/main/presentation/screen/empty_tab_screen'),
      devPages ? import('@/core/dev/tab_dev_page') : Promise.resolve(undefined),
    ]);
    return { screen: () => <EmptyTabScreen title={tr(title)}>{dev ? <dev.TabDevLink tab={name} /> : null}</EmptyTabScreen> };
  });
  return { name, navigatorKey, loader, children: [...children, ...devTabChildren(name)] };
}

/** Development builds only: a page inside the tab's own stack, to try the tab's navigation on. */
export function devTabChildren(name: string): RouteBase[] {
  if (!devPages) return [];
  const devChild = new ModuleLoader(() => import('@/core/dev/tab_dev_page'));
  return [
    new CustomAppRoute({
      path: 'dev',
      name: tabDevRouteName(name),
      builder: () => <LazyPage loader={devChild} build={(m) => ({ screen: <m.TabDevPage tab={name} /> })} />,
    }),
  ];
}

/** Development builds only: the link to that page, shown at the foot of the tab's root page. */
export async function loadDevTabLink(name: string): Promise<ReactNode> {
  if (!devPages) return undefined;
  const dev = await import('@/core/dev/tab_dev_page');
  return <dev.TabDevLink tab={name} />;
}
