import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { caughtState } from '@/features/shared/data/repository/remote_state';
import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { RadarHubState } from '../../domain/entity/radar_hub_state';
import type { RadarPlanEntity } from '../../domain/entity/radar_plan_entity';
import type { RadarPaymentParam } from '../../domain/params/radar_payment_param';
import type { DriverInfoCallback } from '../../domain/repository/driver_info_callback';
import { RadarRepository } from '../../domain/repository/radar_repository';
import type { RadarRemoteDS } from '../data_source/remote/radar_remote_ds';
import type { RadarSocketService } from '../data_source/remote/radar_socket_service';

export class RadarRepositoryImpl extends RadarRepository {
  constructor(
    private readonly remote: RadarRemoteDS,
    private readonly socket: RadarSocketService,
  ) {
    super();
  }

  doGetRadarPlans(): Promise<DataState<RadarPlanEntity[], BaseErrorModel>> {
    return caughtState(async () => (await this.remote.doGetRadarPlans()).map((plan) => plan.toEntity));
  }

  /**
   * The server's refusal of a purchase is a failure with its message; any other failure (a time-out, a
   * cut, an expired sign-in, an answer that cannot be read) rises as what it is: the purchase may have
   * been made, and the page must find out rather than take it for a refusal.
   */
  async checkPayment(param: RadarPaymentParam): Promise<DataState<PaymentResult, BaseErrorModel>> {
    try {
      return new DataSuccess(await this.remote.checkPayment(param));
    } catch (error) {
      if (error instanceof ApiErrorModel) return new DataFailed(error);
      throw error;
    }
  }

  doGetDriverPosition(code: string): Promise<DataState<PositionData, BaseErrorModel>> {
    return caughtState(() => this.remote.doGetDriverPosition(code));
  }

  connectToDriver(code: string): Promise<void> {
    return this.socket.connectToDriver(code);
  }

  disconnectDriver(): Promise<void> {
    return this.socket.disconnect();
  }

  onDriverInfoUpdated(callback: DriverInfoCallback): void {
    this.socket.onDriverInfoUpdated(callback);
  }

  onHubStateChanged(callback: (state: RadarHubState) => void): void {
    this.socket.onStateChanged(callback);
  }
}
