import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { RadarHubState } from '../entity/radar_hub_state';
import type { RadarPlanEntity } from '../entity/radar_plan_entity';
import type { RadarPaymentParam } from '../params/radar_payment_param';
import type { DriverInfoCallback } from './driver_info_callback';

/**
 * Radar's calls. The three HTTP calls never throw: every failure, a refusal or not, comes back as
 * `DataFailed`. The hub operations return no data state; their failures rise to the caller.
 */
export abstract class RadarRepository {
  abstract doGetRadarPlans(): Promise<DataState<RadarPlanEntity[], BaseErrorModel>>;
  abstract checkPayment(param: RadarPaymentParam): Promise<DataState<PaymentResult, BaseErrorModel>>;
  abstract doGetDriverPosition(code: string): Promise<DataState<PositionData, BaseErrorModel>>;
  abstract connectToDriver(code: string): Promise<void>;
  abstract disconnectDriver(): Promise<void>;
  abstract onDriverInfoUpdated(callback: DriverInfoCallback): void;
  abstract onHubStateChanged(callback: (state: RadarHubState) => void): void;
}
