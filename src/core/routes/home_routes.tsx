/*
 * Defines the home tab for the shell and two routes on the root navigator, which therefore open
 * over the tab bar. Each page's code sits behind a `ModuleLoader`, so importing these routes
 * downloads no screen. `LazyPage` gets the loaded module, runs the binding if there is one, then
 * shows the screen. Pages that depend on passed-in data check for it first and fall back to
 * another page when it is missing.
 */
import { HOME_TAB, mainTabs } from '@/features/main/presentation/widget/main_tabs';
import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { PageTransitionKind } from '@/korvel_core/app/page_routes/page_transition_kind';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { NotificationDetailArguments } from '@/features/home/presentation/widget/notification_widget';
import { LazyPage, ModuleLoader } from './lazy_page';
import { devTabChildren, loadDevTabLink } from './dev_tab_routes';
import type { MainTab } from '@/platform/router/main_tab';
import { extraMap, GoBack, hasExtra, ReplaceWithNamed } from './required_inputs';
import { homeShellKey } from './shell_keys';

/**
 * The loader keeps its default options, so the app's texts load along with these two imports. If
 * one part fails, the whole load fails and the next `get()` starts it again.
 */
const notificationsLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/home/presentation/screen/notifications_screen'),
    import('@/features/home/presentation/binding/notifications_binding'),
  ]);
  return { NotificationsScreen: screen.NotificationsScreen, NotificationsBinding: binding.NotificationsBinding };
});
const acceptInvitationLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/registration/presentation/screen/children_info_screen'),
    import('@/features/home/presentation/binding/accept_invitation_binding'),
  ]);
  // The binding class itself is handed on, not an instance, because the route reads its static
  // `canOpen` before deciding whether to create one.
  return { ChildrenInfoScreen: screen.ChildrenInfoScreen, AcceptInvitationBinding: binding.AcceptInvitationBinding };
});
const notificationDetailLoader = new ModuleLoader(async () => {
  const [screen, binding] = await Promise.all([
    import('@/features/home/presentation/screen/notification_detail_screen'),
    import('@/features/home/presentation/binding/notification_detail_binding'),
  ]);
  return { NotificationDetailScreen: screen.NotificationDetailScreen, NotificationDetailBinding: binding.NotificationDetailBinding };
});

/** The home tab (branch 0). */
export const homeTab: MainTab = {
  name: mainTabs[HOME_TAB].name,
  navigatorKey: homeShellKey,
  loader: new ModuleLoader(async () => {
    // The link is undefined outside development builds, where `loadDevTabLink` returns before
    // importing anything.
    const [{ homeTabModule }, devLink] = await Promise.all([
      import('@/features/home/presentation/home_tab_module'),
      loadDevTabLink(mainTabs[HOME_TAB].name),
    ]);
    return homeTabModule(devLink);
  }),
  children: devTabChildren(mainTabs[HOME_TAB].name),
};

/** The notifications list and a notification's details, over the tab bar. */
export const notificationsRoute = new CustomAppRoute({
  path: 'notifications',
  isMainPath: true,
  builder: () => (
    <LazyPage loader={notificationsLoader} build={(m) => ({ binding: new m.NotificationsBinding(), screen: <m.NotificationsScreen /> })} />
  ),
  parentNavigatorKey: rootNavKey,
  children: [
    new CustomAppRoute({
      path: 'details',
      name: 'notifications--detail',
      // After a reload the notification is gone: the list stands in for it.
      builder: (_context, state) => {
        // This check comes before `LazyPage`, so a missing notification never starts the download
        // of the detail page.
        if (!hasExtra(state, ['notification'])) return <ReplaceWithNamed name="notifications" />;
        const args = extraMap(state) as unknown as NotificationDetailArguments;
        // `build` runs later, once the code is there, and only once per loaded module. It uses the
        // values captured here.
        const notification = args.notification;
        return (
          <LazyPage
            loader={notificationDetailLoader}
            build={(m) => ({ binding: new m.NotificationDetailBinding(notification, args.onRead), screen: <m.NotificationDetailScreen /> })}
          />
        );
      },
      parentNavigatorKey: rootNavKey,
    }),
  ],
});

/** Accepting a company's invitation: the children step in its invitation mode. */
export const acceptInvitationRoute = new CustomAppRoute({
  path: 'acceptInvitation',
  isMainPath: true,
  // `canOpen` can only be read inside `build`, since its class arrives with the lazy code. The
  // `GoBack` result carries no binding, so nothing is registered for a page that is about to
  // leave.
  builder: () => (
    <LazyPage
      loader={acceptInvitationLoader}
      // Opened by a reload, without the invitation: nothing to accept, the page beneath shows.
      build={(m) => (m.AcceptInvitationBinding.canOpen ? { binding: new m.AcceptInvitationBinding(), screen: <m.ChildrenInfoScreen isRegistration={false} /> } : { screen: <GoBack /> })}
    />
  ),
  parentNavigatorKey: rootNavKey,
  transition: PageTransitionKind.fadeIn,
});
