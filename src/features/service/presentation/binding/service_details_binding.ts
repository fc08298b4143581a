import { ServiceDetailsTabsBinding } from './service_details_tabs_binding';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { DoGetInvoicesUC } from '../../domain/usecase/do_get_invoices_uc';
import { DoGetServiceCompanyUC } from '../../domain/usecase/do_get_service_company_uc';
import { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
import { DoGetServiceRadarDetailUC } from '../../domain/usecase/do_get_service_radar_detail_uc';
import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';
import { ServiceDetailsController } from '../logic/service_details_controller';

/**
 * A details page's objects. Its controllers are registered under the page's own tag, so a details page
 * opened over another (a second child) has its own and the one below keeps its data.
 */
export class ServiceDetailsBinding extends CustomBindings {
  constructor(
    /** The child's student id. */
    readonly id: number,
    readonly initialTab: number | undefined,
    /** The page's own tag. */
    readonly tag: string,
  ) {
    super();
  }

  /** The "initialTab" of the route's extra value, a map from text to an optional whole number. */
  static initialTabOf(extra: unknown): number | undefined {
    if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
    const value = (extra as Record<string, unknown>).initialTab;
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  dependencies(): void {
    // The company, invoices and Radar tabs' use cases are there for their tabs' controllers.
    ServiceDataBindings.registerUseCases(DoGetServiceDetailUC, DoGetServiceCompanyUC, DoGetInvoicesUC, DoGetServiceRadarDetailUC);
    const { id, initialTab, tag } = this;
    locator.delete(ServiceDetailsController, { tag });
    locator.lazyPut(ServiceDetailsController, () => new ServiceDetailsController(locator.find(DoGetServiceDetailUC), initialTab, id), { tag });
    // The invoices, company and Radar tabs' controllers belong to this page too.
    new ServiceDetailsTabsBinding(id, tag).dependencies();
  }
}
