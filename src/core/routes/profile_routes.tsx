import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import { emptyTab } from './empty_tab';
import type { MainTab } from './main_tab';
import { PlaceholderPage } from './placeholder_page';
import { profileShellKey } from './shell_keys';

/** The pages below the profile tab; they cover the tab bar. */
export const profileTabChildren: RouteBase[] = [
  new CustomAppRoute({
    path: 'personal-info',
    name: 'my-profile--personal-info',
    builder: () => <PlaceholderPage name="my-profile--personal-info" />,
    parentNavigatorKey: rootNavKey,
  }),
  new CustomAppRoute({
    path: 'company-info',
    name: 'my-profile--company-list',
    builder: () => <PlaceholderPage name="my-profile--company-list" />,
    parentNavigatorKey: rootNavKey,
    children: [
      new CustomAppRoute({
        path: 'company-detail/:id',
        name: 'my-profile--company-list--company-detail',
        builder: () => <PlaceholderPage name="my-profile--company-list--company-detail" />,
        parentNavigatorKey: rootNavKey,
      }),
    ],
  }),
  new CustomAppRoute({
    path: 'children-list',
    name: 'my-profile--children-list',
    builder: () => <PlaceholderPage name="my-profile--children-list" />,
    parentNavigatorKey: rootNavKey,
    children: [
      new CustomAppRoute({
        path: 'child-detail/:id/:name',
        name: 'my-profile--children-list--child-detail',
        builder: () => <PlaceholderPage name="my-profile--children-list--child-detail" />,
        parentNavigatorKey: rootNavKey,
      }),
    ],
  }),
  new CustomAppRoute({
    path: 'contact-info',
    name: 'my-profile--contact-info',
    builder: () => <PlaceholderPage name="my-profile--contact-info" />,
    parentNavigatorKey: rootNavKey,
  }),
];

/** The profile tab (branch 3). */
export const profileTab: MainTab = emptyTab(3, profileShellKey, profileTabChildren);
