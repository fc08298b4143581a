/*
 * Shows one of two views of the balance held by the controller: an alert with a retry button, or
 * the amount under a skeleton. It holds no state itself and relies on the observer wrapper to draw
 * again when the observables it read change.
 */
import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { tr } from '@/platform/state/translation';
import type { ServicePaymentSheetsController } from '../logic/service_payment_sheets_controller';
import styles from './service_payment_sheets.module.css';

/** "Wallet balance: …", shaded while it loads; after a failed load it says so and offers to ask again. */
export const WalletBalanceLine = observer(function WalletBalanceLine({ controller }: { controller: ServicePaymentSheetsController }) {
  // Read before the branch, so every render reads it whichever view follows.
  const loading = controller.balanceLoading.get();
  // A retry in progress wins over the earlier failure: the alert gives way to the skeleton while
  // loading.
  if (controller.balanceFailed && !loading) {
    return (
      <div className={`tt-bodySmall ${styles.balanceFailed}`} role="alert">
        <span>{tr('The wallet balance could not be loaded.')}</span>
        <CustomTextButton.primary title={tr('Try again')} size={ButtonSize.xSmall} fullWidth={false} onPressed={() => void controller.doGetWalletBalance()} />
      </div>
    );
  }
  // The fraction is cut off, not rounded: 1500.9 is formatted as 1500.
  const shown = controller.balanceLoaded ? toCurrency(Math.trunc(controller.balance)) : '-';
  return (
    <CustomSkeletonWrapper.skeletonWidget enabled={loading || !controller.balanceLoaded}>
      <div className={`tt-bodySmall ${styles.balance}`} data-testid="wallet-balance">
        <CustomSkeleton.leaf>
          {tr('Wallet balance')}: {shown}
        </CustomSkeleton.leaf>
      </div>
    </CustomSkeletonWrapper.skeletonWidget>
  );
});
