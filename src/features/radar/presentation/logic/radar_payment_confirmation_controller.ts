import { makeObservable, observableRef, runInAction } from 'mobx';
import { DriverEntity } from '@/features/shared/service/domain/entity/driver_entity';
import type { DoGetServiceDriverUC } from '@/features/shared/service/domain/usecase/do_get_service_driver_uc';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';

/** The page after a settled Radar purchase: the service's driver, whose approval is awaited. */
export class RadarPaymentConfirmationController extends BaseController {
  /** A placeholder under skeleton shading until the driver arrives. */
  driver: DriverEntity = DriverEntity.sample();

  constructor(
    /** The child's student id. */
    readonly id: number,
    private readonly doGetServiceDriverUC: DoGetServiceDriverUC,
  ) {
    super();
    makeObservable(this, { driver: observableRef });
  }

  override get initialLoading(): boolean {
    return true;
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.getDriverInfo();
  }

  async getDriverInfo(): Promise<void> {
    const handler = new RequestHandler(() => this.doGetServiceDriverUC.call(this.id));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((driver) => runInAction(() => (this.driver = driver)));
    const driver = await handler.call();
    if (driver === undefined) runInAction(() => this.isLoading.set(true));
  }

  /** "Return to the list of services". */
  toServices(): void {
    void RouteNavigator.goNaviagteNamed('service');
  }
}
