import type { ReactNode } from 'react';
import { tabDevRouteName } from '@/core/dev/tab_dev_names';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import type { RouteBase } from '@/platform/router/route_config';
import { LazyPage, ModuleLoader } from './lazy_page';

const devPages = import.meta.env.VITE_DEV_PAGES === 'true';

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
