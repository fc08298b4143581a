/*
 * Shows the wallet's transactions as a list that can be extended and refreshed. The list component
 * reads the controller's observable state and sends both actions back to it, while the screen
 * around it supplies the frame and finds the controller.
 */
import { observer } from 'mobx-react-lite';
import { EmptyEntityWidget } from '@/features/shared/presentation/widget/empty_entity_widget';
import { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { PaginationListView } from '@/korvel_core/presentation/widget/pagination/pagination_list_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { TransactionsController } from '../logic/transactions_controller';
import { TransactionRow } from '../widget/wallet_short_lists';
import styles from './wallet_screens.module.css';

/**
 * An observer of its own, so a newly loaded page redraws the list without the screen around it
 * having to read the controller's state.
 */
const List = observer(function List({ controller }: { controller: TransactionsController }) {
  // When the page reports that no more can be loaded, onLoadMore is undefined and no further
  // request can start from it. A refresh stays possible either way, also on an empty list.
  const page = controller.transactions;
  return (
    <PaginationListView
      pagination={page}
      onLoadMore={page.canLoadMore ? () => void controller.doGetTransactions() : undefined}
      skeletonCount={10}
      skeletonItem={TransactionEntity.sample}
      isLoading={controller.isLoading.get()}
      itemBuilder={(item) => <TransactionRow transaction={item} />}
      separatorBuilder={() => <div className={styles.separator} />}
      onRefresh={() => controller.doGetTransactions({ refreshData: true })}
      padding="calc(16 * var(--h)) calc(24 * var(--w)) calc(72 * var(--h))"
      emptyView={
        <div className={styles.empty}>
          <EmptyEntityWidget title={tr('No transaction has been registered yet')} subtitle={tr('No transaction has been registered for you yet')} />
        </div>
      }
    />
  );
});

/** Every transaction of the wallet. */
export const TransactionsScreen = observer(function TransactionsScreen() {
  const controller = locator.find(TransactionsController);
  return (
    <BaseScreen appbarTitle={tr('Transactions')}>
      <List controller={controller} />
    </BaseScreen>
  );
});
