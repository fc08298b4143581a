import { CustomAppRoute } from '@/korvel_core/app/page_routes/custom_app_route';
import { rootNavKey } from '@/korvel_core/app/page_routes/route_navigator';
import { PlaceholderPage } from './placeholder_page';

const radarChild = (path: string, name: string) =>
  new CustomAppRoute({ path, name, builder: () => <PlaceholderPage name={name} />, parentNavigatorKey: rootNavKey });

/** A child's Radar pages, by the child's student id: introduction, start, plans, confirmation and the live map. */
export const radarRoute = new CustomAppRoute({
  path: 'radar/:id',
  isMainPath: true,
  builder: () => <PlaceholderPage name="radar/:id" />,
  parentNavigatorKey: rootNavKey,
  children: [
    radarChild('intro', 'radar--intro'),
    radarChild('start', 'radar--start'),
    radarChild('plans', 'radar--plans'),
    radarChild('payment_confirmation', 'radar--payment_confirmation'),
    radarChild('map', 'radar--map'),
  ],
});
