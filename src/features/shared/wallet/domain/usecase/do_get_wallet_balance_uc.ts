/*
 * Passes the balance question on to the repository and returns its `DataState` as it comes, a
 * refusal included. The parameter is there to fit the `UseCase` shape, and its value is not read.
 */
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { WalletEntity } from '../entity/wallet_entity';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { WalletRepository } from '../repository/wallet_repository';

/** The wallet's balance. */
export class DoGetWalletBalanceUC implements UseCase<DataState<WalletEntity, BaseErrorModel>, NoParams> {
  constructor(private readonly repository: WalletRepository) {}

  call(_params: NoParams): Promise<DataState<WalletEntity, BaseErrorModel>> {
    return this.repository.doGetWalletBalance();
  }
}
