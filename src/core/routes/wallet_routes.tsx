import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import { emptyTab } from './empty_tab';
import type { MainTab } from './main_tab';
import { PlaceholderPage } from './placeholder_page';
import { walletShellKey } from './shell_keys';

/** The pages below the wallet tab; they cover the tab bar. */
export const walletTabChildren: RouteBase[] = [
  new CustomAppRoute({
    path: 'transactions',
    name: 'wallet-transactions',
    builder: () => <PlaceholderPage name="wallet-transactions" />,
    parentNavigatorKey: rootNavKey,
    children: [
      new CustomAppRoute({
        path: 'details/:id',
        name: 'wallet-transactions--transaction-details',
        builder: () => <PlaceholderPage name="wallet-transactions--transaction-details" />,
        parentNavigatorKey: rootNavKey,
      }),
    ],
  }),
  new CustomAppRoute({
    path: 'requests',
    name: 'wallet-requests',
    builder: () => <PlaceholderPage name="wallet-requests" />,
    parentNavigatorKey: rootNavKey,
  }),
  new CustomAppRoute({
    path: 'withdraw',
    name: 'wallet-withdraw',
    builder: () => <PlaceholderPage name="wallet-withdraw" />,
    parentNavigatorKey: rootNavKey,
  }),
  new CustomAppRoute({
    path: 'increase-balance',
    name: 'wallet-increase-balance',
    builder: () => <PlaceholderPage name="wallet-increase-balance" />,
    parentNavigatorKey: rootNavKey,
  }),
];

/** The wallet tab (branch 2). */
export const walletTab: MainTab = emptyTab(2, walletShellKey, walletTabChildren);
