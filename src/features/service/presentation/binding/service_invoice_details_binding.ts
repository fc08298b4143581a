import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { DoGetServiceInvoiceDetailUC } from '../../domain/usecase/do_get_service_invoice_detail_uc';
import { ServiceInvoiceDetailsController } from '../logic/service_invoice_details_controller';
import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';

/**
 * An invoice's page: the use case chain and its controller, removed with the route. The controller is
 * registered under the page's own tag: an invoice page can stand over another one (through the details
 * page its service card opens), and each keeps its own invoice.
 */
export class ServiceInvoiceDetailsBinding extends CustomBindings {
  constructor(
    readonly invoiceId: number,
    /** The child's student id, from the details route below. */
    readonly studentId: number,
    readonly tag: string,
  ) {
    super();
  }

  dependencies(): void {
    ServiceDataBindings.registerUseCases(DoGetServiceInvoiceDetailUC);
    locator.lazyPut(
      ServiceInvoiceDetailsController,
      () => new ServiceInvoiceDetailsController(locator.find(DoGetServiceInvoiceDetailUC), this.invoiceId, this.studentId),
      { tag: this.tag },
    );
  }
}
