import { HOME_TAB } from '@/features/main/presentation/widget/main_tabs';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { PageTransitionKind } from '@/korvel_core/app/page_routes/page_transition_kind';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { emptyTab } from './empty_tab';
import type { MainTab } from './main_tab';
import { PlaceholderPage } from './placeholder_page';
import { homeShellKey } from './shell_keys';

/** The home tab (branch 0). */
export const homeTab: MainTab = emptyTab(HOME_TAB, homeShellKey);

/** The notifications list and a notification's details, over the tab bar. */
export const notificationsRoute = new CustomAppRoute({
  path: 'notifications',
  isMainPath: true,
  builder: () => <PlaceholderPage name="notifications" />,
  parentNavigatorKey: rootNavKey,
  children: [
    new CustomAppRoute({
      path: 'details',
      name: 'notifications--detail',
      builder: () => <PlaceholderPage name="notifications--detail" />,
      parentNavigatorKey: rootNavKey,
    }),
  ],
});

/** Accepting a company's invitation: the children step in its invitation mode. */
export const acceptInvitationRoute = new CustomAppRoute({
  path: 'acceptInvitation',
  isMainPath: true,
  builder: () => <PlaceholderPage name="acceptInvitation" />,
  parentNavigatorKey: rootNavKey,
  transition: PageTransitionKind.fadeIn,
});
