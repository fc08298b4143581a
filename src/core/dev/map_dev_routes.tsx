/*
 * Builds the route entries for four development pages: the address entry, the radar map, the
 * students' map and the company page. Every entry sits on the root navigator and renders a
 * LazyPage, which gets a module loader and a function that turns the loaded module into a screen,
 * with a binding where the page has one.
 */
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { LazyPage, ModuleLoader } from '@/core/routes/lazy_page';

/** Development pages of the maps and the address entry, opened from the development page. */
export function mapDevRoutes(): CustomAppRoute[] {
  // The loaders are made outside the builders, so a route built again reuses its loader and the
  // code it already holds. The import sits in a function, so building the list does not itself
  // fetch a page.
  const addressDevLoader = new ModuleLoader(() => import('./address_dev_page'));
  const radarDevLoader = new ModuleLoader(() => import('./radar_dev_page'));
  const studentsMapDevLoader = new ModuleLoader(() => import('./students_map_dev_page'));
  const companyDevLoader = new ModuleLoader(() => import('./company_dev_page'));
  return [
    new CustomAppRoute({
      path: 'address-demo',
      isMainPath: true,
      name: 'address-demo',
      // The binding comes from the loaded module too, so nothing of the page is imported
      // statically here.
      builder: () => <LazyPage loader={addressDevLoader} build={(m) => ({ binding: m.addressDevBinding(), screen: <m.AddressDevScreen /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
    new CustomAppRoute({
      path: 'radar-demo',
      isMainPath: true,
      name: 'radar-demo',
      builder: () => <LazyPage loader={radarDevLoader} build={(m) => ({ screen: <m.RadarDevScreen /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
    new CustomAppRoute({
      path: 'students-map-demo',
      isMainPath: true,
      name: 'students-map-demo',
      builder: () => <LazyPage loader={studentsMapDevLoader} build={(m) => ({ screen: <m.StudentsMapDevScreen /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
    new CustomAppRoute({
      path: 'company-demo',
      isMainPath: true,
      name: 'company-demo',
      builder: () => <LazyPage loader={companyDevLoader} build={(m) => ({ binding: m.companyDevBinding(), screen: <m.CompanyDevScreen /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
  ];
}
