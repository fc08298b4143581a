import { computed, makeObservable } from 'mobx';
import { PagedList } from '@/features/shared/presentation/logic/paged_list';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { DoGetTransactionsUC } from '../../domain/usecase/do_get_transactions_uc';

export const TRANSACTIONS_PAGE_SIZE = 30;

/** Every transaction of the wallet, page by page. */
export class TransactionsController extends BaseController {
  private readonly list: PagedList<TransactionEntity>;

  constructor(doGetTransactionsUC: DoGetTransactionsUC) {
    super();
    this.list = new PagedList((param) => doGetTransactionsUC.call(param), TRANSACTIONS_PAGE_SIZE);
    makeObservable(this, { transactions: computed });
  }

  get transactions(): PaginationEntity<TransactionEntity> {
    return this.list.value;
  }

  override get initialLoading(): boolean {
    return true;
  }

  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetTransactions();
  }

  doGetTransactions({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    return this.list.load(this, { refreshData });
  }
}
