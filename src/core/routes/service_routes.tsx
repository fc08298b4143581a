import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import { emptyTab } from './empty_tab';
import type { MainTab } from './main_tab';
import { PlaceholderPage } from './placeholder_page';
import { serviceShellKey } from './shell_keys';

/** The pages below the service tab; they cover the tab bar. */
export const serviceTabChildren: RouteBase[] = [
  new CustomAppRoute({
    path: 'details/:id',
    name: 'service-details',
    builder: () => <PlaceholderPage name="service-details" />,
    parentNavigatorKey: rootNavKey,
    children: [
      new CustomAppRoute({
        path: 'invoice-details/:invoiceId',
        name: 'service-details--invoice-details',
        builder: () => <PlaceholderPage name="service-details--invoice-details" />,
        parentNavigatorKey: rootNavKey,
      }),
    ],
  }),
];

/** The service tab (branch 1). */
export const serviceTab: MainTab = emptyTab(1, serviceShellKey, serviceTabChildren);
