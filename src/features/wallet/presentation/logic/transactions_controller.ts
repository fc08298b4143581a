/*
 * Pages through the wallet's transactions. The base class does the loading and keeps the list;
 * this class gives it the request and the page size.
 */
import { computed, makeObservable } from 'mobx';
import { PagedListController } from '@/features/shared/presentation/logic/paged_list_controller';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import type { DoGetTransactionsUC } from '../../domain/usecase/do_get_transactions_uc';

export const TRANSACTIONS_PAGE_SIZE = 30;

/** Every transaction of the wallet, page by page. */
export class TransactionsController extends PagedListController<TransactionEntity> {
  constructor(doGetTransactionsUC: DoGetTransactionsUC) {
    super((param) => doGetTransactionsUC.call(param), TRANSACTIONS_PAGE_SIZE);
    makeObservable(this, { transactions: computed });
  }

  get transactions(): PaginationEntity<TransactionEntity> {
    return this.list.value;
  }

  /**
   * Loading a further page and refreshing the list both go through here; refreshData tells the
   * base class which one is meant.
   */
  doGetTransactions({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    return this.loadPage({ refreshData });
  }
}
