import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import type { RouteBase } from '@/platform/router/route_config';
import { PlaceholderPage } from './placeholder_page';

const step = (path: string, name: string) =>
  new CustomAppRoute({ path, name, builder: () => <PlaceholderPage name={name} />, parentNavigatorKey: rootNavKey });

/** The registration steps after sign-up, below "register", in their order. */
export const registrationSteps: RouteBase[] = [
  step('personal-info', 'register--personal-info'),
  step('address-info', 'register--address-info'),
  step('children-info', 'register--children-info'),
  step('add-child', 'register--add-child'),
  step('confirm-info', 'register--confirm-info'),
];

/** The end of the registration: the greeting and "Start". */
export const registerCompletedRoute = new CustomAppRoute({
  path: 'register-completed',
  isMainPath: true,
  builder: () => <PlaceholderPage name="register-completed" />,
  parentNavigatorKey: rootNavKey,
});
