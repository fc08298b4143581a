/*
 * Shows one transaction inside a skeleton wrapper that is switched on while the controller loads.
 * The detail view is drawn from the start, since the controller holds a sample entity until the
 * real one arrives. The flag and the entity are both read during this render, so a change to
 * either draws it again.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { TransactionDetailView } from '@/korvel_core/presentation/widget/wallet/transaction_detail_view';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { TransactionDetailsController } from '../logic/transaction_details_controller';
import styles from './wallet_screens.module.css';

/** One transaction's details. */
export const TransactionDetailsScreen = observer(function TransactionDetailsScreen() {
  const controller = locator.find(TransactionDetailsController);
  return (
    <BaseScreen appbarTitle={tr('Transaction details')}>
      <div className={styles.page}>
        <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
          <TransactionDetailView entity={controller.transaction} />
        </CustomSkeletonWrapper.skeletonWidget>
      </div>
    </BaseScreen>
  );
});
