import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';

/** Asks for an amount (whole Rials) to be paid out; the server's "success". */
export class DoSendWithdrawalRequestUC implements UseCase<DataState<boolean, BaseErrorModel>, number> {
  constructor(private readonly repository: WalletRepository) {}

  call(params: number): Promise<DataState<boolean, BaseErrorModel>> {
    return this.repository.doSendWithdrawalRequest(params);
  }
}
