import type { LoadedPage } from '@/platform/router/page_loader';
import { getIdParam } from '@/korvel_core/app/page_routes/route_navigator';
import type { NavRoute } from '@/platform/router/nav_route';
import type { RouterState } from '@/platform/router/router_state';
import { locator } from '@/platform/state/locator';
import { ServiceDetailsBinding } from '../binding/service_details_binding';
import { detailsPageTag } from '../logic/details_page_tag';
import { ServiceDetailsController } from '../logic/service_details_controller';
import { ServiceDetailsScreen } from './service_details_screen';

/**
 * The details page of one child, built once its code is there: its binding under the page's own tag,
 * and its controller made while the page is the current route, so it goes with this page.
 */
export function buildServiceDetailsPage(route: NavRoute, state: RouterState): LoadedPage {
  const tag = detailsPageTag(route);
  const binding = new ServiceDetailsBinding(getIdParam(state.pathParameters), ServiceDetailsBinding.initialTabOf(state.extra), tag);
  return {
    binding: {
      dependencies: () => {
        binding.dependencies();
        locator.find(ServiceDetailsController, tag);
      },
    },
    screen: <ServiceDetailsScreen tag={tag} />,
  };
}
