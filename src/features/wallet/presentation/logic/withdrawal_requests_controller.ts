import { computed, makeObservable } from 'mobx';
import { PagedList } from '@/features/shared/presentation/logic/paged_list';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { DoGetWithdrawalRequestsUC } from '../../domain/usecase/do_get_withdrawal_requests_uc';

/** The parent's withdrawal requests, page by page. */
export class WithdrawalRequestsController extends BaseController {
  private readonly list: PagedList<WithdrawalRequestEntity>;

  constructor(doGetWithdrawalRequestsUC: DoGetWithdrawalRequestsUC) {
    super();
    this.list = new PagedList((param) => doGetWithdrawalRequestsUC.call(param), 30);
    makeObservable(this, { requests: computed });
  }

  get requests(): PaginationEntity<WithdrawalRequestEntity> {
    return this.list.value;
  }

  override get initialLoading(): boolean {
    return true;
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetRequests();
  }

  doGetRequests({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    return this.list.load(this, { refreshData });
  }
}
