/*
 * Gives callers the withdrawal requests in the same paged form as other lists, by way of the
 * wallet repository.
 */
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { WalletRepository } from '@/features/shared/wallet/domain/repository/wallet_repository';

/** The withdrawal requests; no server call lists them, so the page is always empty and the paging is not used. */
export class DoGetWithdrawalRequestsUC implements UseCase<DataState<PaginationEntity<WithdrawalRequestEntity>, BaseErrorModel>, PaginationParam> {
  constructor(private readonly repository: WalletRepository) {}

  /**
   * The parameter stays because the use case type asks for one; the underscore marks it as unused.
   * Whatever index is given, the same empty page returns, so a caller must not wait for a later
   * page to bring items.
   */
  call(_params: PaginationParam): Promise<DataState<PaginationEntity<WithdrawalRequestEntity>, BaseErrorModel>> {
    return this.repository.doGetWithdrawalRequests();
  }
}
