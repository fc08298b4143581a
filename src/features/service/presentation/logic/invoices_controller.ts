import { makeObservable, observableRef, runInAction } from 'mobx';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { ServiceInvoiceEntity } from '@/features/shared/service/domain/entity/service_invoice_entity';
import { ServiceInvoiceListParam } from '@/features/shared/service/domain/params/service_invoice_list_param';
import type { DoGetInvoicesUC } from '../../domain/usecase/do_get_invoices_uc';
import { PlaceholderRequestHandler } from './placeholder_request_handler';

export const INVOICES_PAGE_SIZE = 30;

/** The invoices tab of a details page: the service's invoices, page by page. */
export class InvoicesController extends BaseController {
  invoices: PaginationEntity<ServiceInvoiceEntity> = PaginationEntity.empty();
  /** Bumped by each refresh: pages asked for before it are dropped. */
  private generation = 0;

  constructor(
    private readonly doGetInvoicesUC: DoGetInvoicesUC,
    /** The child's student id. */
    readonly id: number,
  ) {
    super();
    makeObservable(this, { invoices: observableRef });
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The list shows its own skeleton rows and loading row; no overlay. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetInvoices();
  }

  /**
   * The next page, or with `refreshData` the first page of a fresh list. A page joins the list only while
   * the list still waits for it, so a states page's repeat adds it once and never after a refresh.
   */
  async doGetInvoices({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    if (refreshData) {
      this.generation += 1;
      runInAction(() => (this.invoices = PaginationEntity.empty()));
    }
    const generation = this.generation;
    const index = this.invoices.nextIndex;
    const param = new ServiceInvoiceListParam({ id: this.id, index, pageSize: INVOICES_PAGE_SIZE });
    await new PlaceholderRequestHandler(() => this.doGetInvoicesUC.call(param), {
      loading: this.isLoading,
      error: this.errorRx,
      isCurrent: () => !this.isClosed && generation === this.generation && this.invoices.nextIndex === index,
      onAnswer: (page) => (this.invoices = page.copyWithCombineData(this.invoices.allItems)),
    }).call();
  }

  /** An invoice's page, under this child's details page. */
  openInvoice(invoice: ServiceInvoiceEntity): void {
    void RouteNavigator.goToNamed('service-details--invoice-details', {
      parameters: { invoiceId: String(invoice.id), id: String(this.id) },
    });
  }
}
