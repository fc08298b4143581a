/*
 * Shows the wallet's balance, or a failure message with a retry, from what the controller holds at
 * the moment of drawing. Pressing the retry calls doGetWallet on that controller; the card keeps
 * no state and relies on observer to draw the outcome.
 */
import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { tr } from '@/platform/state/translation';
import type { WalletController } from '../logic/wallet_controller';
import styles from './wallet_widgets.module.css';

/** The balance card; a balance that could not be read says so and offers to try again. */
export const WalletBalanceWidget = observer(function WalletBalanceWidget({ controller }: { controller: WalletController }) {
  // Both values are read during render, which is what lets observer track them if they are
  // observable.
  const wallet = controller.wallet;
  const failed = controller.walletFailed;
  // The failure wins over a wallet that is still held. Otherwise the test is on the wallet object,
  // not on its balance, so a balance of 0 is shown as an amount and the dash means there is no
  // wallet yet.
  return (
    <div className={styles.balanceCard} data-testid="wallet-balance">
      {failed ? (
        <>
          <span className={`tt-titleMedium ${styles.onPrimary}`}>{tr('The balance could not be loaded')}</span>
          <span className={styles.retry}>
            <CustomTextButton.inherit title={tr('Try again')} size={ButtonSize.small} onPressed={() => void controller.doGetWallet()} />
          </span>
        </>
      ) : (
        <span className={styles.amountLine}>
          <span className={`tt-headlineLarge ${styles.onPrimary}`} data-testid="wallet-balance-amount">
            {wallet ? toCurrency(wallet.balance, { symbol: '' }) : '-'}
          </span>
          <span className={`tt-titleSmall ${styles.onPrimary}`}>ریال</span>
        </span>
      )}
      <span className={`tt-bodyMedium ${styles.balanceLabel}`}>{tr('Your balance')}</span>
    </div>
  );
});
