/*
 * Declares the service tab and its two nested detail pages. Each detail page is a small component
 * that reads its navigator route and router state through hooks, then lets a function from the
 * loaded module build the page from them. The tab's own loader joins the tab module with a link
 * obtained from the dev tab routes, whose children are also appended to the tab's.
 */
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import { useNavRoute, useRouterState } from '@/platform/router/router_view';
import { devTabChildren, loadDevTabLink } from './dev_tab_routes';
import { LazyPage, ModuleLoader } from './lazy_page';
import type { MainTab, MainTabModule } from '@/platform/router/main_tab';
import { serviceShellKey } from './shell_keys';

/**
 * The loader yields the module as it is: the page's parts come from its build function, so there
 * is no separate binding to merge in.
 */
const invoiceDetailsLoader = new ModuleLoader(() => import('@/features/service/presentation/screen/service_invoice_details_page'));
const detailsLoader = new ModuleLoader(() => import('@/features/service/presentation/screen/service_details_page'));

/** One invoice of a child's service; each such page has its own controller. */
function ServiceInvoiceDetailsPage() {
  // Hooks may run only while a component renders, so both values are read here and captured by
  // build, which is an ordinary callback. This is why the route's builder returns a component
  // instead of a LazyPage directly.
  const route = useNavRoute();
  const state = useRouterState();
  return (
    <LazyPage
      loader={invoiceDetailsLoader}
      build={(m) => {
        if (!route) throw new Error('The invoice page is built outside a navigator');
        return m.buildServiceInvoiceDetailsPage(route, state);
      }}
    />
  );
}

/** A child's service details; each such page has its own controllers. */
function ServiceDetailsPage() {
  const route = useNavRoute();
  const state = useRouterState();
  return (
    <LazyPage
      loader={detailsLoader}
      build={(m) => {
        // The hook's result can be empty, and the build function needs a route, so the page stops
        // with a clear error.
        if (!route) throw new Error('The details page is built outside a navigator');
        return m.buildServiceDetailsPage(route, state);
      }}
    />
  );
}

/** The pages below the service tab; they cover the tab bar. */
export const serviceTabChildren: RouteBase[] = [
  new CustomAppRoute({
    path: 'details/:id',
    name: 'service-details',
    builder: () => <ServiceDetailsPage />,
    parentNavigatorKey: rootNavKey,
    children: [
      new CustomAppRoute({
        path: 'invoice-details/:invoiceId',
        name: 'service-details--invoice-details',
        // Nested below details/:id, the full path holds both values: details/12/invoice-details/34
        // has the id "12" and the invoiceId "34".
        builder: () => <ServiceInvoiceDetailsPage />,
        parentNavigatorKey: rootNavKey,
      }),
    ],
  }),
];

/** The service tab (branch 1): the family's services, loaded with the tabs. */
export const serviceTab: MainTab = {
  name: 'service',
  navigatorKey: serviceShellKey,
  loader: new ModuleLoader<MainTabModule>(async () => {
    // The tab waits for both loads, which run side by side; a failure of either rejects the tab's
    // loader.
    const [{ servicesTabModule }, devLink] = await Promise.all([
      import('@/features/service/presentation/services_tab_module'),
      loadDevTabLink('service'),
    ]);
    return servicesTabModule(devLink);
  }),
  children: [...serviceTabChildren, ...devTabChildren('service')],
};
