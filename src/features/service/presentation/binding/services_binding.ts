import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { DoGetServicesUC } from '../../domain/usecase/do_get_services_uc';
import { ServicesController } from '../logic/services_controller';
import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';

/**
 * The services tab's data layer and controller, all re-creatable. The home tab registers the same
 * entries; whichever runs first wins, so both tabs share one `ServicesController`.
 */
export class ServicesBinding extends CustomBindings {
  dependencies(): void {
    ServiceDataBindings.registerUseCases(DoGetServicesUC);
    locator.lazyPut(ServicesController, () => new ServicesController(locator.find(DoGetServicesUC)), { fenix: true });
  }
}
