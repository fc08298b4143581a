import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { RadarPaymentParam } from '../params/radar_payment_param';
import type { RadarRepository } from '../repository/radar_repository';

/** Buys a Radar plan for a child; the result tells what is left to pay through the bank gateway. */
export class DoCheckRadarPaymentUC implements UseCase<DataState<PaymentResult>, RadarPaymentParam> {
  constructor(private readonly repository: RadarRepository) {}

  call(param: RadarPaymentParam): Promise<DataState<PaymentResult>> {
    return this.repository.checkPayment(param);
  }
}
