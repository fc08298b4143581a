import { ServiceDataBindings } from '@/features/shared/service/presentation/binding/service_data_bindings';
import { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';
import { DoGetServiceDriverUC } from '@/features/shared/service/domain/usecase/do_get_service_driver_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { RadarPaymentConfirmationController } from '../logic/radar_payment_confirmation_controller';

/** The page after a settled purchase: the service data layer, the driver call and the page's controller. */
export class RadarPaymentConfirmationBinding extends CustomBindings {
  constructor(
    /** The child's student id, from the route. */
    readonly id: number,
  ) {
    super();
  }

  dependencies(): void {
    ServiceDataBindings.registerDataLayer();
    locator.lazyPut(DoGetServiceDriverUC, () => new DoGetServiceDriverUC(locator.find(ServiceRepository)));
    locator.lazyPut(RadarPaymentConfirmationController, () => new RadarPaymentConfirmationController(this.id, locator.find(DoGetServiceDriverUC)));
  }
}
