import { supportChatRoute } from '@/korvel_core/presentation/screen/support_chat/support_chat_route';
import type { LaterRoutes } from '@/platform/router/app_router';
import { acceptInvitationRoute, notificationsRoute } from './home_routes';
import { LazyPage, ModuleLoader } from './lazy_page';
import { MainNavigationPages } from './main_navigation_pages';
import { radarRoute } from './radar_routes';
import { registerCompletedRoute, registrationSteps } from './registration_routes';

export { prefetchMainScreen } from './main_navigation_pages';

/** Nothing but the app's texts: the support chat's code comes with these routes, its texts with the tables. */
const appTexts = new ModuleLoader(() => Promise.resolve(true));

/**
 * The routes of what comes after the start and the sign-in: the tab shell with its tabs' pages, the
 * registration steps (below "register"), the notifications, the invitation, Radar and the support chat. Loaded once the
 * first screen is there, or by the first navigation that asks for one of them.
 */
export const featureRoutes: LaterRoutes = {
  routes: [supportChatRoute((screen) => <LazyPage loader={appTexts} build={() => ({ screen })} />), MainNavigationPages.shellRoute(), registerCompletedRoute, notificationsRoute, acceptInvitationRoute, radarRoute],
  children: { register: registrationSteps },
};
