/*
 * Runs each wallet call of the data source through `remoteState`, which turns the outcome into a
 * `DataState`. The call is handed over as a function, so that it starts inside the wrapper and its
 * failure can be handled there. The balance model passes as it is because it extends the entity,
 * while the page of transactions is converted first.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { TransactionDetailEntity } from '@/korvel_core/domain/entity/transaction_detail_entity';
import type { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import type { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { remoteState } from '@/features/shared/data/repository/remote_state';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { WalletEntity } from '../../domain/entity/wallet_entity';
import { WalletRepository } from '../../domain/repository/wallet_repository';
import type { WalletRemoteDS } from '../data_source/remote/wallet_remote_ds';

export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly remote: WalletRemoteDS) {
    super();
  }

  doGetWalletBalance(): Promise<DataState<WalletEntity, BaseErrorModel>> {
    return remoteState(() => this.remote.doGetWalletBalance());
  }

  doGetTransactions(param: PaginationParam): Promise<DataState<PaginationEntity<TransactionEntity>, BaseErrorModel>> {
    // The page has to be awaited before `toEntity` can be read from it, hence the inner
    // parentheses. Reading it inside the wrapped function sends a failing conversion down the same
    // road as a failing request.
    return remoteState(async () => (await this.remote.doGetTransactions(param)).toEntity);
  }

  doGetTransactionDetail(id: number): Promise<DataState<TransactionDetailEntity, BaseErrorModel>> {
    return remoteState(() => this.remote.doGetTransactionDetail(id));
  }

  doGetPaymentUrl(amount: number, data: string): Promise<DataState<string, BaseErrorModel>> {
    return remoteState(() => this.remote.doGetPaymentUrl(amount, data));
  }

  doSendWithdrawalRequest(amount: number): Promise<DataState<boolean, BaseErrorModel>> {
    return remoteState(() => this.remote.doSendWithdrawalRequest(amount));
  }

  doGetWithdrawalRequests(): Promise<DataState<PaginationEntity<WithdrawalRequestEntity>, BaseErrorModel>> {
    return remoteState(() => this.remote.doGetWithdrawalRequests());
  }
}
