/*
 * Declares what the domain side may ask of the wallet, in entities and plain values instead of the
 * data layer's models. The use cases depend on this class alone, and the bindings register the
 * implementation under it. It is an abstract class and not an interface because the locator needs
 * a key that exists at run time.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { TransactionDetailEntity } from '@/korvel_core/domain/entity/transaction_detail_entity';
import type { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import type { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { BaseService } from '@/korvel_core/app/data_source/base_service';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { WalletEntity } from '../entity/wallet_entity';

/** The wallet: a server refusal comes back as `DataFailed`; any other failure rises. */
export abstract class WalletRepository extends BaseService {
  abstract doGetWalletBalance(): Promise<DataState<WalletEntity, BaseErrorModel>>;
  abstract doGetTransactions(param: PaginationParam): Promise<DataState<PaginationEntity<TransactionEntity>, BaseErrorModel>>;
  abstract doGetTransactionDetail(id: number): Promise<DataState<TransactionDetailEntity, BaseErrorModel>>;
  abstract doGetPaymentUrl(amount: number, data: string): Promise<DataState<string, BaseErrorModel>>;
  /**
   * The boolean is the answer's own "success", so a caller has to look at the state and then at
   * the value in it.
   */
  abstract doSendWithdrawalRequest(amount: number): Promise<DataState<boolean, BaseErrorModel>>;
  abstract doGetWithdrawalRequests(): Promise<DataState<PaginationEntity<WithdrawalRequestEntity>, BaseErrorModel>>;
}
