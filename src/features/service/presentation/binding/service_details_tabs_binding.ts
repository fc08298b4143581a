import { locator } from '@/platform/state/locator';
import { DoGetInvoicesUC } from '../../domain/usecase/do_get_invoices_uc';
import { DoGetServiceCompanyUC } from '../../domain/usecase/do_get_service_company_uc';
import { DoGetServiceRadarDetailUC } from '../../domain/usecase/do_get_service_radar_detail_uc';
import { InvoicesController } from '../logic/invoices_controller';
import { ServiceCompanyController } from '../logic/service_company_controller';
import { ServiceRadarController } from '../logic/service_radar_controller';
import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';

/**
 * The invoices, company and Radar tabs' controllers of one details page, under the page's tag. Each is
 * made when its tab is first shown and goes with the page.
 */
export class ServiceDetailsTabsBinding {
  constructor(
    /** The child's student id. */
    readonly id: number,
    readonly tag: string,
  ) {}

  dependencies(): void {
    ServiceDataBindings.registerUseCases(DoGetServiceCompanyUC, DoGetInvoicesUC, DoGetServiceRadarDetailUC);
    const { id, tag } = this;
    for (const key of [InvoicesController, ServiceCompanyController, ServiceRadarController]) locator.delete(key, { tag });
    locator.lazyPut(InvoicesController, () => new InvoicesController(locator.find(DoGetInvoicesUC), id), { tag });
    locator.lazyPut(ServiceCompanyController, () => new ServiceCompanyController(locator.find(DoGetServiceCompanyUC), id), { tag });
    locator.lazyPut(ServiceRadarController, () => new ServiceRadarController(locator.find(DoGetServiceRadarDetailUC), id), { tag });
  }
}
