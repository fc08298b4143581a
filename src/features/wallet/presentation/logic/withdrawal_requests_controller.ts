/*
 * Pages through the withdrawal requests, thirty at a time. Loading and keeping the list are
 * inherited; this class supplies the request and gives the result a name for the page.
 */
import { computed, makeObservable } from 'mobx';
import { PagedListController } from '@/features/shared/presentation/logic/paged_list_controller';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import type { DoGetWithdrawalRequestsUC } from '../../domain/usecase/do_get_withdrawal_requests_uc';

/** The parent's withdrawal requests, page by page. */
export class WithdrawalRequestsController extends PagedListController<WithdrawalRequestEntity> {
  constructor(doGetWithdrawalRequestsUC: DoGetWithdrawalRequestsUC) {
    super((param) => doGetWithdrawalRequestsUC.call(param), 30);
    makeObservable(this, { requests: computed });
  }

  /**
   * Reads the inherited list and stores nothing of its own, so there is no second copy to keep in
   * step.
   */
  get requests(): PaginationEntity<WithdrawalRequestEntity> {
    return this.list.value;
  }

  doGetRequests({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    return this.loadPage({ refreshData });
  }
}
