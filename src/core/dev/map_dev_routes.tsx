import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { LazyPage, ModuleLoader } from '@/core/routes/lazy_page';

const addressDevLoader = new ModuleLoader(() => import('./address_dev_page'));

/** Development pages of the maps and the address entry, opened from the development page. */
export function mapDevRoutes(): CustomAppRoute[] {
  return [
    new CustomAppRoute({
      path: 'address-demo',
      isMainPath: true,
      name: 'address-demo',
      builder: () => <LazyPage loader={addressDevLoader} build={(m) => ({ binding: m.addressDevBinding(), screen: <m.AddressDevScreen /> })} />,
      parentNavigatorKey: rootNavKey,
    }),
  ];
}
