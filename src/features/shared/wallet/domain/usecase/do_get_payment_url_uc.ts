import type { PaymentUrlParam } from '../params/payment_url_param';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { WalletRepository } from '../repository/wallet_repository';

/** Charges the wallet: the bank gateway's address for the amount, carrying the encoded after-payment action. */
export class DoGetPaymentUrlUC implements UseCase<DataState<string, BaseErrorModel>, PaymentUrlParam> {
  constructor(private readonly repository: WalletRepository) {}

  call(params: PaymentUrlParam): Promise<DataState<string, BaseErrorModel>> {
    return this.repository.doGetPaymentUrl(params.amount, params.data);
  }
}
