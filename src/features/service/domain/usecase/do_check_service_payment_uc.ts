/*
 * Hands a payment parameter to the service repository's checkPayment and returns its answer as it
 * comes, keeping nothing between calls.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ServicePaymentParam } from '@/features/shared/service/domain/params/service_payment_param';
import type { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';

/** Pays a service's debt from the wallet; every failure comes back as `DataFailed`. */
export class DoCheckServicePaymentUC implements UseCase<DataState<PaymentResult>, ServicePaymentParam> {
  constructor(private readonly repository: ServiceRepository) {}

  call(param: ServicePaymentParam): Promise<DataState<PaymentResult>> {
    // There is no catch here, so turning failures into a DataState is the repository's part.
    return this.repository.checkPayment(param);
  }
}
