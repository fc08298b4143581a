/*
 * Fills the sheet shown when the wallet cannot cover the debt: a text naming the amount to be
 * charged, the wallet balance, a locked amount field and the approval button. Text and button are
 * separate observers, so each redraws by itself when the controller's state changes and the sheet
 * frame around them does not. Both take the amount from the controller's chargeAmount, and the
 * button goes on to ask for the payment URL.
 */
import { observer } from 'mobx-react-lite';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { WalletTextField } from '@/korvel_core/presentation/widget/wallet/wallet_text_field';
import { tr } from '@/platform/state/translation';
import type { ServicePaymentSheetsController } from '../logic/service_payment_sheets_controller';
import { WalletBalanceLine } from './wallet_balance_line';
import styles from './service_payment_sheets.module.css';

/**
 * Without a result the sentence shows "-" for the price and the field shows 0. Once there is a
 * result, a missing charge amount counts as 0 and is written as a currency amount.
 */
const ChargeText = observer(function ChargeText({ controller }: { controller: ServicePaymentSheetsController }) {
  // The amount the gateway will charge, shown as it will be charged.
  const remaining = controller.result === undefined ? undefined : (controller.chargeAmount ?? 0);
  // The skeleton covers the column while paying is set. The field is disabled because it only
  // repeats the amount; nothing typed here could reach the controller.
  return (
    <CustomSkeletonWrapper.skeletonWidget enabled={controller.paying.get()}>
      <div className={styles.column}>
        <p className={`tt-bodyMedium ${styles.centered}`} data-testid="charge-text">
          <CustomSkeleton.leaf>
            {tr(
              'To pay the specified amount, you need to pay @price. By selecting the payment confirmation option, you will be redirected to the banking portal. Do you wish to continue?',
              { price: remaining === undefined ? '-' : toCurrency(remaining) },
            )}
          </CustomSkeleton.leaf>
        </p>
        <WalletBalanceLine controller={controller} />
        <WalletTextField initialAmount={remaining ?? 0} enabled={false} />
      </div>
    </CustomSkeletonWrapper.skeletonWidget>
  );
});

/**
 * While paying is set the amount is treated as unknown, which also takes the button's handler
 * away.
 */
const ChargeButton = observer(function ChargeButton({ controller }: { controller: ServicePaymentSheetsController }) {
  // Without the debt call's answer there is no amount to charge.
  const amount = controller.paying.get() ? undefined : controller.chargeAmount;
  // The handler is withheld only for undefined, so an amount of 0 still leaves the button with an
  // action. The loading indicator follows isLoading, a different flag from the paying one used
  // above.
  return (
    <CustomContainedButton.primary
      title={tr('Payment approval')}
      isLoading={controller.isLoading.get()}
      onPressed={amount === undefined ? undefined : () => void controller.doGetPaymentUrl()}
    />
  );
});

/** The wallet is short: the missing amount is charged through the bank gateway first. */
export function ServiceIncreaseBalanceSheet({ controller }: { controller: ServicePaymentSheetsController }) {
  // This function reads nothing observable itself, so it needs no observer wrapper; the two
  // children do the reading.
  return (
    <CustomBottomSheet
      title="Increase Balance"
      textAlign="center"
      content={<ChargeText controller={controller} />}
      primary={<ChargeButton controller={controller} />}
      showClose
    />
  );
}
