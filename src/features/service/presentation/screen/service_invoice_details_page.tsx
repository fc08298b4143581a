import type { LoadedPage } from '@/platform/router/page_loader';
import { getIdParam } from '@/korvel_core/app/page_routes/route_navigator';
import type { NavRoute } from '@/platform/router/nav_route';
import type { RouterState } from '@/platform/router/router_state';
import { locator } from '@/platform/state/locator';
import { ServiceInvoiceDetailsBinding } from '../binding/service_invoice_details_binding';
import { ServiceInvoiceDetailsController } from '../logic/service_invoice_details_controller';
import { ServiceInvoiceDetailsScreen } from './service_invoice_details_screen';

/** An invoice's page, built once its code is there: its binding and controller under the page's own tag. */
export function buildServiceInvoiceDetailsPage(route: NavRoute, state: RouterState): LoadedPage {
  const tag = `invoice-page-${route.id}`;
  const binding = new ServiceInvoiceDetailsBinding(getIdParam(state.pathParameters, 'invoiceId'), getIdParam(state.pathParameters), tag);
  return {
    binding: {
      dependencies: () => {
        binding.dependencies();
        // Made now, while this page is the current route, so it goes with this page.
        locator.find(ServiceInvoiceDetailsController, tag);
      },
    },
    screen: <ServiceInvoiceDetailsScreen tag={tag} />,
  };
}
