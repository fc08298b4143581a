import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { tr } from '@/platform/state/translation';
import styles from './payment_confirm_sheet.module.css';

export interface PaymentConfirmSheetProps {
  /** Rials to be taken from the wallet. */
  price: number;
  walletBalance: number;
  /** Does the payment and closes the sheet when it is done. */
  onConfirm: () => void;
  /** The caller's flag; the confirm button spins while it is set. */
  isLoading: IObservableValue<boolean>;
}

const ConfirmButton = observer(function ConfirmButton({ onConfirm, isLoading }: Pick<PaymentConfirmSheetProps, 'onConfirm' | 'isLoading'>) {
  return <CustomContainedButton.primary title={tr('Payment approval')} onPressed={onConfirm} isLoading={isLoading.get()} />;
});

/** Asks the parent to confirm a payment from the wallet; opened scroll-controlled by its caller. */
export function PaymentConfirmSheet({ price, walletBalance, onConfirm, isLoading }: PaymentConfirmSheetProps) {
  return (
    <CustomBottomSheet
      title="Payment confirmation"
      description={tr('By confirming this step, the amount of @price will be deducted from your wallet.', { price: toCurrency(price) })}
      content={
        <div className={`tt-bodyMedium ${styles.balance}`} data-testid="balance-after-payment">
          {tr('Wallet balance after deduction: @price', { price: toCurrency(walletBalance - price) })}
        </div>
      }
      primary={<ConfirmButton onConfirm={onConfirm} isLoading={isLoading} />}
      showClose
      textAlign="center"
    />
  );
}
