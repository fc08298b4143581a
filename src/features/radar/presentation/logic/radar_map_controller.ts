import { observable, runInAction, type IObservableValue } from 'mobx';
import { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import type { SchoolDetailEntity } from '@/features/shared/service/domain/entity/school_detail_entity';
import type { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
import type { MyContactInfoEntity } from '@/features/shared/domain/entity/my_contact_info_entity';
import type { GetContactInfoUC } from '@/features/shared/domain/usecase/get_contact_info_uc';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { GeneralHelpSheet } from '@/korvel_core/presentation/widget/bottom_sheet/general_help_sheet';
import { log } from '@/platform/state/log';
import { RadarDriverStatus } from '../../domain/entity/radar_driver_status';
import { RadarHubState } from '../../domain/entity/radar_hub_state';
import type { DoConnectDriverUC } from '../../domain/usecase/do_connect_driver_uc';
import type { DoDisconnectDriverUC } from '../../domain/usecase/do_disconnect_driver_uc';
import type { DoGetDriverPositionUC } from '../../domain/usecase/do_get_driver_position_uc';
import type { OnDriverInfoUpdatedUC } from '../../domain/usecase/on_driver_info_updated_uc';
import type { OnHubStateChangedUC } from '../../domain/usecase/on_hub_state_changed_uc';
import { PanelController } from './panel_controller';
import { ScrollController } from './scroll_controller';

export interface RadarMapUseCases {
  getServiceDetail: DoGetServiceDetailUC;
  getContactInfo: GetContactInfoUC;
  getDriverPosition: DoGetDriverPositionUC;
  connectDriver: DoConnectDriverUC;
  disconnectDriver: DoDisconnectDriverUC;
  onDriverInfoUpdated: OnDriverInfoUpdatedUC;
  onHubStateChanged: OnHubStateChangedUC;
}

/** The route the panel's "Radar details" opens, on its Radar tab. */
export const SERVICE_DETAILS_ROUTE = 'service-details';
export const RADAR_TAB = 3;

/**
 * The live map of a child's service: loads the service, asks the driver's last position once, then
 * follows the driver over the tracking hub until the page closes.
 */
export class RadarMapController extends BaseController {
  readonly scrollController = new ScrollController();
  readonly panelController = new PanelController();
  readonly school: IObservableValue<SchoolDetailEntity>;
  readonly position = observable.box<PositionData | undefined>(undefined, { deep: false });
  readonly contact = observable.box<MyContactInfoEntity | undefined>(undefined, { deep: false });
  readonly detail: IObservableValue<ServiceDetailEntity>;
  readonly status = observable.box<RadarDriverStatus>(RadarDriverStatus.unknown, { deep: false });
  /**
   * The live connection is closed for good (refused, unreachable or lost, out of attempts): the app,
   * not the driver, has lost contact. Leaving the map and opening it again connects anew.
   */
  readonly connectionLost = observable.box(false);

  constructor(
    /** The child's student id. */
    readonly id: number,
    private readonly useCases: RadarMapUseCases,
  ) {
    super();
    const sample = ServiceDetailEntity.sample();
    this.detail = observable.box(sample, { deep: false });
    this.school = observable.box(sample.school, { deep: false });
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The page's flag drives its skeletons only. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetServiceDetail();
    void this.getContactInfo();
  }

  override onClose(): void {
    // The hub stops first, reconnection attempts included; the base close follows once it has.
    void this.useCases.disconnectDriver
      .call(new NoParams())
      .catch((error: unknown) => log(`The tracking hub did not stop cleanly: ${String(error)}`, true))
      .finally(() => super.onClose());
  }

  async doGetServiceDetail(): Promise<void> {
    const handler = new RequestHandler(() => this.useCases.getServiceDetail.call(this.id));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((loaded) => this.showDetail(loaded));
    const loaded = await handler.call();
    // A failed load keeps the skeletons until a later load succeeds.
    if (loaded === undefined) runInAction(() => this.isLoading.set(true));
  }

  showHelpSheet(): void {
    void GeneralHelpSheet.open();
  }

  /** "Radar details": the service details, opened on their Radar tab. */
  openRadarDetails(): void {
    void RouteNavigator.goToNamed(SERVICE_DETAILS_ROUTE, {
      parameters: { id: String(this.detail.get().student.id) },
      arguments: { initialTab: RADAR_TAB },
    });
  }

  private showDetail(loaded: ServiceDetailEntity): void {
    runInAction(() => {
      // The panel's tile shows neither the debt nor the Radar state.
      this.detail.set(loaded.copyWith({ remainingPrice: () => 0, radarStatus: () => undefined }));
      this.school.set(loaded.school);
    });
    const code = loaded.driver?.code ?? '';
    if (code === '') {
      // Nothing to follow: no position is asked and nothing is shown as being checked.
      this.setStatus(RadarDriverStatus.offline);
      return;
    }
    void this.getDriverPosition(code);
    void this.connectToHub(code);
  }

  private async getDriverPosition(code: string): Promise<void> {
    const handler = new RequestHandler(() => this.useCases.getDriverPosition.call(code));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((position) => runInAction(() => this.position.set(position)));
    await handler.call();
  }

  private async connectToHub(code: string): Promise<void> {
    await this.useCases.onDriverInfoUpdated.call((position, status) => {
      runInAction(() => this.position.set(position));
      this.setStatus(status);
    });
    await this.useCases.onHubStateChanged.call((state) => this.onHubState(state));
    try {
      await this.useCases.connectDriver.call(code);
    } catch (error) {
      // The hub has told how it ended (closed for good, or the session ended).
      log(`The driver could not be followed: ${String(error)}`, true);
    }
  }

  /**
   * The chip shows what the driver's updates say; while the connection is down the driver's state is
   * not known. A connection closed for good is said on the page, not as the driver going offline.
   */
  private onHubState(state: RadarHubState): void {
    if (this.isClosed) return;
    switch (state) {
      case RadarHubState.reconnecting:
        this.setStatus(RadarDriverStatus.unknown);
        break;
      case RadarHubState.connected:
        runInAction(() => this.connectionLost.set(false));
        break;
      case RadarHubState.closed:
        runInAction(() => {
          this.status.set(RadarDriverStatus.unknown);
          this.connectionLost.set(true);
        });
        break;
      case RadarHubState.sessionEnded:
        // The hub refused the token and its renewal was refused: the session ends as for any request.
        runInAction(() => this.errorRx.set(ApiException.tokenExpired()));
        break;
    }
  }

  private async getContactInfo(): Promise<void> {
    const state = await this.useCases.getContactInfo.call(new NoParams());
    runInAction(() => this.contact.set(state.data ?? undefined));
  }

  private setStatus(status: RadarDriverStatus): void {
    runInAction(() => this.status.set(status));
  }
}
