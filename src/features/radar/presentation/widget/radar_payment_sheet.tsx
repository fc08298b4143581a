/*
 * Builds the bottom sheet for paying a plan partly from the wallet and partly through the bank
 * gateway. All amounts and loading flags are read from the plans controller, and nothing is
 * calculated here beyond formatting. The parts that change are small observers of their own, so a
 * loading flag redraws its part and not the whole sheet.
 */
import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { WalletTextField } from '@/korvel_core/presentation/widget/wallet/wallet_text_field';
import { tr } from '@/platform/state/translation';
import type { RadarPlansController } from '../logic/radar_plans_controller';
import styles from './radar_payment_sheet.module.css';

const PayButton = observer(function PayButton({ controller }: { controller: RadarPlansController }) {
  // The promise is dropped with void, so the outcome is not handled here; progress reaches the
  // button through paymentLoading.
  return <CustomContainedButton.primary title={tr('Payment')} isLoading={controller.paymentLoading.get()} onPressed={() => void controller.doPayment()} />;
});

const Balance = observer(function Balance({ controller }: { controller: RadarPlansController }) {
  // Math.trunc drops any fraction toward zero before formatting: 1250.9 is shown as 1250, never
  // rounded up to more than the wallet holds.
  return (
    <CustomSkeletonWrapper.skeletonWidget enabled={controller.balanceLoading.get()}>
      <p className={`tt-labelSmall ${styles.balance}`} data-testid="payment-sheet-balance">
        {`${tr('Wallet balance')}: ${toCurrency(Math.trunc(controller.balance))}`}
      </p>
    </CustomSkeletonWrapper.skeletonWidget>
  );
});

/** What is paid of the price: the wallet's part and the part the bank gateway charges. */
const Split = observer(function Split({ controller }: { controller: RadarPlansController }) {
  // Each row holds a translation key, an amount and a test id. The untranslated key also serves as
  // the React key, so it must stay unique among the rows.
  const rows: [string, number, string][] = [
    ['Plan price', controller.wholePrice, 'payment-plan-price'],
    ['Paid from the wallet', controller.walletShare, 'payment-wallet-share'],
    ['Paid through the bank gateway', controller.gatewayShare, 'payment-gateway-share'],
  ];
  return (
    <dl className={styles.split}>
      {rows.map(([label, amount, testId]) => (
        <div key={label} className={styles.splitRow} data-testid={testId}>
          <dt className="tt-bodyMedium">{tr(label)}</dt>
          <dd className="tt-titleSmall">{toCurrency(amount)}</dd>
        </div>
      ))}
    </dl>
  );
});

/** The wallet falls short: the plan's price, what the wallet and the gateway each pay, and "Payment". */
export function RadarPaymentSheet({ controller }: { controller: RadarPlansController }) {
  // This component is not an observer: wholePrice is read when the sheet renders and handed over
  // as the field's initial amount. The field is disabled, so the amount can be seen but not
  // edited.
  return (
    <CustomBottomSheet
      title="Payment"
      textAlign="center"
      content={
        <div className={styles.content} data-testid="radar-payment-sheet">
          <Balance controller={controller} />
          <WalletTextField initialAmount={controller.wholePrice} enabled={false} />
          <Split controller={controller} />
        </div>
      }
      primary={<PayButton controller={controller} />}
    />
  );
}
