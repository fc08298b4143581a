/*
 * Lets the user choose how much of a debt to pay. The text field writes each amount to the
 * controller, and the button or Enter then asks the controller to go on, so the amount is held
 * there and not in this sheet. Both ways forward share one check on the wallet balance.
 */
import { observer } from 'mobx-react-lite';
import { toCurrency, toPercent } from '@/korvel_core/app/utils/number_format';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { WalletTextField } from '@/korvel_core/presentation/widget/wallet/wallet_text_field';
import { tr } from '@/platform/state/translation';
import type { ServicePaymentSheetsController } from '../logic/service_payment_sheets_controller';
import { WalletBalanceLine } from './wallet_balance_line';
import styles from './service_payment_sheets.module.css';

// No amount is decided while the balance it depends on is unknown.
const canDecide = (controller: ServicePaymentSheetsController) => controller.balanceLoaded && !controller.balanceLoading.get();

/**
 * An observer of its own, so a change in the balance's loading state redraws the button without
 * redrawing the sheet and its text field.
 */
const PayButton = observer(function PayButton({ controller }: { controller: ServicePaymentSheetsController }) {
  // With no handler while the balance is unknown, the button has nothing to run.
  return <CustomContainedButton.primary title={tr('Payment')} onPressed={canDecide(controller) ? () => controller.checkPaymentUpdateState() : undefined} />;
});

/** The amount to pay of the debt, with quick shares of it. */
export function EnterPaymentAmountSheet({ controller }: { controller: ServicePaymentSheetsController }) {
  // The sheet itself is not an observer: the debt, the starting amount and the quick amounts are
  // read when it renders.
  return (
    <CustomBottomSheet
      title="Payment"
      textAlign="center"
      content={
        <div className={styles.column}>
          <WalletBalanceLine controller={controller} />
          <div className={`tt-bodyMedium ${styles.debt}`} data-testid="debt">
            {tr('Debt')}: {toCurrency(controller.totalDebt)}
          </div>
          <WalletTextField
            initialAmount={controller.amount}
            onChange={(amount) => controller.setAmount(amount)}
            // The amount shown is the one paid, also when "پرداخت" or Enter comes right after typing.
            onAmountShown={(amount) => controller.setAmount(amount)}
            onSubmitted={() => {
              // Enter does not pass through the button, so the check is repeated here; before the
              // balance is known, Enter does nothing.
              if (canDecide(controller)) controller.checkPaymentUpdateState();
            }}
            quickAmounts={controller.quickAmounts(toPercent)}
          />
        </div>
      }
      primary={<PayButton controller={controller} />}
    />
  );
}
