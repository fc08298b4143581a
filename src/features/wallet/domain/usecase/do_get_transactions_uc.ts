/*
 * Passes the page's index and size to the wallet repository and returns its promise untouched. The
 * result holds the one page asked for; joining pages into a longer list is left to the caller. One
 * unreadable item rejects the whole page, so no partial list comes back.
 */
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';

/** One page of the wallet's transactions. */
export class DoGetTransactionsUC implements UseCase<DataState<PaginationEntity<TransactionEntity>, BaseErrorModel>, PaginationParam> {
  constructor(private readonly repository: WalletRepository) {}

  call(params: PaginationParam): Promise<DataState<PaginationEntity<TransactionEntity>, BaseErrorModel>> {
    return this.repository.doGetTransactions(params);
  }
}
