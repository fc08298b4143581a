import { makeObservable, observableRef, runInAction } from 'mobx';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { InvoiceDetailsEntity } from '@/features/shared/service/domain/entity/invoice_details_entity';
import type { DoGetServiceInvoiceDetailUC } from '../../domain/usecase/do_get_service_invoice_detail_uc';
import { PlaceholderRequestHandler } from './placeholder_request_handler';

/** One invoice of a child's service. */
export class ServiceInvoiceDetailsController extends BaseController {
  /** A placeholder of the online kind until the invoice loads, drawn under the skeleton. */
  invoice: InvoiceDetailsEntity = InvoiceDetailsEntity.sample();

  constructor(
    private readonly doGetServiceInvoiceDetailUC: DoGetServiceInvoiceDetailUC,
    readonly invoiceId: number,
    /** The child whose invoice it is: the details page this one was opened from. */
    readonly studentId: number,
  ) {
    super();
    makeObservable(this, { invoice: observableRef });
  }

  override get initialLoading(): boolean {
    return true;
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this._doGetInvoice();
  }

  /** A failure keeps the skeleton; an answer, a states page's repeat included, is shown. */
  async _doGetInvoice(): Promise<void> {
    await new PlaceholderRequestHandler(() => this.doGetServiceInvoiceDetailUC.call(this.invoiceId), {
      loading: this.isLoading,
      error: this.errorRx,
      isCurrent: () => !this.isClosed,
      onAnswer: (invoice) => runInAction(() => (this.invoice = invoice)),
    }).call();
  }

  /**
   * The service card opens the details of the child whose invoice this is. The id in the invoice's
   * service record is the service's own, which the details page does not take.
   */
  openService(): void {
    void RouteNavigator.goToNamed('service-details', { parameters: { id: String(this.studentId) } });
  }
}
