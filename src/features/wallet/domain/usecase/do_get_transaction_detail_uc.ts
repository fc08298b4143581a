/*
 * Passes a transaction's id to the wallet repository and returns its promise untouched, so a
 * refusal arrives as a failed state while a broken connection or an unreadable answer rejects, and
 * the caller has to deal with both.
 */
import type { TransactionDetailEntity } from '@/korvel_core/domain/entity/transaction_detail_entity';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';

/** One transaction in full, by its id. */
export class DoGetTransactionDetailUC implements UseCase<DataState<TransactionDetailEntity, BaseErrorModel>, number> {
  constructor(private readonly repository: WalletRepository) {}

  call(params: number): Promise<DataState<TransactionDetailEntity, BaseErrorModel>> {
    return this.repository.doGetTransactionDetail(params);
  }
}
