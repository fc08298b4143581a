/*
 * Turns a balance source into one line of text, with the failed flag checked before the balance is
 * looked at. A failed read therefore hides any figure the source may still hold. The retry calls
 * load on that same source, and because the component is an observer, it draws again when
 * observable fields it read have changed.
 */
import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { ButtonSize } from '@/korvel_core/presentation/widget/button/button_size';
import { CustomTextButton } from '@/korvel_core/presentation/widget/button/custom_text_button';
import { tr } from '@/platform/state/translation';
import type { WalletBalanceSource } from '../logic/wallet_balance_source';
import styles from '../screen/wallet_screens.module.css';

/** "label: balance", or, when the balance could not be read, a line that says so with a retry. */
export const BalanceLine = observer(function BalanceLine({ label, source }: { label: string; source: WalletBalanceSource }) {
  if (source.failed) {
    return (
      <div className={`tt-bodySmall ${styles.failedLine}`} data-testid="balance-failed">
        <span>{tr('The balance could not be loaded')}</span>
        <CustomTextButton.primary title={tr('Try again')} size={ButtonSize.xSmall} fullWidth={false} onPressed={() => void source.load()} />
      </div>
    );
  }
  // Only undefined becomes a dash, so a balance of 0 still goes through toCurrency and shows as an
  // amount.
  return (
    <span className={`tt-bodySmall ${styles.balanceLine}`} data-testid="balance-line">
      {`${tr(label)}: ${source.balance === undefined ? '-' : toCurrency(source.balance)}`}
    </span>
  );
});
