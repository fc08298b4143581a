import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { LazyPage, ModuleLoader } from '@/core/routes/lazy_page';

/**
 * Development pages of the service feature: /details-stack?ids=15,1 opens those children's details pages, one
 * over the other. Made inside the call, so a build that never calls it holds none of it.
 */
export function serviceDevRoutes(): CustomAppRoute[] {
  const serviceDevLoader = new ModuleLoader(() => import('./service_dev_page'));
  return [
    new CustomAppRoute({
      path: 'details-stack',
      isMainPath: true,
      name: 'details-stack',
      builder: () => <LazyPage loader={serviceDevLoader} build={(m) => ({ screen: <m.DetailsStackDevPage /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
  ];
}
