/*
 * Builds the wallet's two short lists, transactions and withdrawal requests, from the paginations
 * and loading flags the controller holds. Each tab hands its pagination to the shared list view,
 * together with a skeleton sample, a row builder and a view for the empty case. Section headers
 * and transaction rows lead on to other routes through the navigator. Nothing here starts the
 * loading.
 */
import { observer } from 'mobx-react-lite';
import { EmptyEntityWidget } from '@/features/shared/presentation/widget/empty_entity_widget';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import { SectionHeader } from '@/korvel_core/presentation/widget/list_tile/section_header';
import { PaginationListView } from '@/korvel_core/presentation/widget/pagination/pagination_list_view';
import { WalletRequestListTile } from '@/korvel_core/presentation/widget/wallet/wallet_request_list_tile';
import { WalletTransactionListTile } from '@/korvel_core/presentation/widget/wallet/wallet_transaction_list_tile';
import { tr } from '@/platform/state/translation';
import { REQUESTS_ROUTE, TRANSACTION_DETAILS_ROUTE, TRANSACTIONS_ROUTE, type WalletController } from '../logic/wallet_controller';
import styles from './wallet_widgets.module.css';

/** A transaction row that opens its details. */
export function TransactionRow({ transaction }: { transaction: TransactionEntity }) {
  // The whole tile sits inside one button, so a tap anywhere on it opens the details. The route
  // takes its parameters as text, hence the String call: a transaction with id 42 travels as { id:
  // '42' }.
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="transaction-row"
      data-transaction-id={transaction.id}
      onClick={() => void RouteNavigator.goToNamed(TRANSACTION_DETAILS_ROUTE, { parameters: { id: String(transaction.id) } })}
    >
      <WalletTransactionListTile entity={transaction} />
    </button>
  );
}

/**
 * Kept at module level so that both lists share one function whose identity stays the same from
 * render to render.
 */
const separator = () => <div className={styles.separator} />;

/**
 * The header depends on the items held, not on the loading flag: with 0 items there is no way to
 * show all above the skeleton or the empty view, while a reload that keeps its items keeps the
 * header too.
 */
export const WalletTransactionsTab = observer(function WalletTransactionsTab({ controller }: { controller: WalletController }) {
  // The header test and the list read the same pagination object, so they cannot disagree about
  // which items are there.
  const page = controller.transactions;
  return (
    <div className={styles.shortList}>
      {page.allItems.length > 0 ? (
        <SectionHeader title={tr('Transactions')} onShowAll={() => void RouteNavigator.goToNamed(TRANSACTIONS_ROUTE)} />
      ) : null}
      <PaginationListView
        pagination={page}
        skeletonCount={10}
        skeletonItem={TransactionEntity.sample}
        isLoading={controller.transactionsLoading.get()}
        itemBuilder={(item) => <TransactionRow transaction={item} />}
        separatorBuilder={separator}
        shrinkWrap
        physics="never"
        emptyView={<EmptyEntityWidget title={tr('No transaction has been registered yet')} subtitle={tr('No transaction has been registered for you yet')} />}
      />
    </div>
  );
});

/**
 * Laid out like the transactions tab, but its rows are bare tiles with no button around them, so
 * this component adds no way to open a single request.
 */
export const WalletRequestsTab = observer(function WalletRequestsTab({ controller }: { controller: WalletController }) {
  // This pagination and requestsLoading are separate from those of the transactions, so one tab
  // can be loading while the other already shows its rows.
  const page = controller.requests;
  return (
    <div className={styles.shortList}>
      {page.allItems.length > 0 ? (
        <SectionHeader title={tr('Withdrawal requests')} onShowAll={() => void RouteNavigator.goToNamed(REQUESTS_ROUTE)} />
      ) : null}
      <PaginationListView
        pagination={page}
        skeletonCount={10}
        skeletonItem={WithdrawalRequestEntity.sample}
        isLoading={controller.requestsLoading.get()}
        itemBuilder={(item) => <WalletRequestListTile entity={item} />}
        separatorBuilder={separator}
        shrinkWrap
        physics="never"
        emptyView={<EmptyEntityWidget title={tr('There is no withdrawal request')} subtitle={tr('There are no payment requests for you yet')} />}
      />
    </div>
  );
});
