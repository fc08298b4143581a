import { NavigatorKey } from '@/platform/router/navigator_key';

/** The facility's own key of the root navigator: sheets and dialogs open on it. */
export const globalNavigatorKey = new NavigatorKey('root');
