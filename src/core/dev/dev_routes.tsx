/*
 * Builds the route list for the development pages, with each page's code behind a `ModuleLoader`
 * and a dynamic import. A route's builder renders a `LazyPage`, which turns the loaded module into
 * a screen and, where the page needs one, a binding. The map and service routes come from their
 * own functions and are added at the end of the same list.
 */
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { PageTransitionKind } from '@/korvel_core/app/page_routes/page_transition_kind';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import { LazyPage, ModuleLoader } from '@/core/routes/lazy_page';
import { mapDevRoutes } from './map_dev_routes';
import { serviceDevRoutes } from './service_dev_routes';

/**
 * Development builds only: pages to try the navigation and the screen kit on, opened at /dev.
 * Everything is made inside the call, so a build that never calls it holds none of these pages.
 */
export function devRoutes(): RouteBase[] {
  // Shared by the `dev` and `sandbox` routes, since both screens live in one module.
  const devPagesLoader = new ModuleLoader(() => import('./dev_pages'));
  const mapDevLoader = new ModuleLoader(() => import('./map_dev_page'));
  // The screen and its binding are separate modules, fetched in parallel and merged into one
  // object because the loader takes a single result. If either import fails, the whole load fails.
  const kitDemoLoader = new ModuleLoader(async () => {
    const [screen, binding] = await Promise.all([import('./kit_demo_screen'), import('./kit_demo_binding')]);
    return { KitDemoScreen: screen.KitDemoScreen, KitDemoBinding: binding.KitDemoBinding };
  });
  return [
    new CustomAppRoute({
      path: 'dev',
      isMainPath: true,
      builder: () => <LazyPage loader={devPagesLoader} build={(m) => ({ screen: <m.DevHomeScreen /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
    new CustomAppRoute({
      path: 'sandbox/:id',
      isMainPath: true,
      name: 'sandbox',
      builder: () => <LazyPage loader={devPagesLoader} build={(m) => ({ screen: <m.DevSecondScreen /> })} />,
      parentNavigatorKey: rootNavKey,
      transition: PageTransitionKind.fadeIn,
    }),
    new CustomAppRoute({
      path: 'kit-demo',
      isMainPath: true,
      // The binding comes along with the screen because the screen looks up `KitDemoController`,
      // which this binding registers.
      builder: () => <LazyPage loader={kitDemoLoader} build={(m) => ({ binding: new m.KitDemoBinding(), screen: <m.KitDemoScreen /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
    new CustomAppRoute({
      path: 'map-demo',
      isMainPath: true,
      name: 'map-demo',
      // No binding is needed: the map page registers its controller itself each time it opens the
      // sheet.
      builder: () => <LazyPage loader={mapDevLoader} build={(m) => ({ screen: <m.MapDevScreen /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
    ...mapDevRoutes(),
    ...serviceDevRoutes(),
  ];
}
