/*
 * Shows the withdrawal requests as a list that can be extended and refreshed. Scrolling on and
 * refreshing both end in the same controller method, told apart by refreshData, and the result
 * comes back through the observable list that the inner component reads.
 */
import { observer } from 'mobx-react-lite';
import { EmptyEntityWidget } from '@/features/shared/presentation/widget/empty_entity_widget';
import { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { PaginationListView } from '@/korvel_core/presentation/widget/pagination/pagination_list_view';
import { WalletRequestListTile } from '@/korvel_core/presentation/widget/wallet/wallet_request_list_tile';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { WithdrawalRequestsController } from '../logic/withdrawal_requests_controller';
import styles from './wallet_screens.module.css';

/**
 * The loading flag and the list are read in this component, so it is the part that redraws when a
 * request starts or ends.
 */
const List = observer(function List({ controller }: { controller: WithdrawalRequestsController }) {
  // Read once for each render, so the items shown and the test for a further page come from the
  // same entity. Without a further page, onLoadMore is left undefined instead of being a call that
  // loads nothing.
  const page = controller.requests;
  return (
    <PaginationListView
      pagination={page}
      onLoadMore={page.canLoadMore ? () => void controller.doGetRequests() : undefined}
      skeletonCount={10}
      skeletonItem={WithdrawalRequestEntity.sample}
      isLoading={controller.isLoading.get()}
      itemBuilder={(item) => <WalletRequestListTile entity={item} />}
      separatorBuilder={() => <div className={styles.separator} />}
      onRefresh={() => controller.doGetRequests({ refreshData: true })}
      padding="calc(16 * var(--h)) calc(24 * var(--w)) calc(72 * var(--h))"
      emptyView={
        <div className={styles.empty}>
          <EmptyEntityWidget title={tr('There is no withdrawal request')} subtitle={tr('There are no payment requests for you yet')} />
        </div>
      }
    />
  );
});

/** The parent's withdrawal requests. */
export const WithdrawalRequestsScreen = observer(function WithdrawalRequestsScreen() {
  // The controller is passed down, so the list does not look it up a second time.
  const controller = locator.find(WithdrawalRequestsController);
  return (
    <BaseScreen appbarTitle={tr('Withdrawal requests')}>
      <List controller={controller} />
    </BaseScreen>
  );
});
