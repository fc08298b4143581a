/*
 * Picks the content of the debt payment sheet from the controller's state. The state is read
 * during render, so a change swaps the content in place and no second sheet has to be opened. All
 * three contents share the one controller.
 */
import { observer } from 'mobx-react-lite';
import { PaymentConfirmSheet } from '@/features/shared/presentation/widget/payment_confirm_sheet';
import type { ServicePaymentSheetsController } from '../logic/service_payment_sheets_controller';
import { ServicePaymentState } from '../logic/service_payment_state';
import { EnterPaymentAmountSheet } from './enter_payment_amount_sheet';
import { ServiceIncreaseBalanceSheet } from './service_increase_balance_sheet';

/** The debt payment's one sheet, whose content follows the flow. */
export const ServicePaymentSheet = observer(function ServicePaymentSheet({ controller }: { controller: ServicePaymentSheetsController }) {
  switch (controller.state) {
    case ServicePaymentState.enterAmount:
      return <EnterPaymentAmountSheet controller={controller} />;
    case ServicePaymentState.increaseBalance:
      return <ServiceIncreaseBalanceSheet controller={controller} />;
    case ServicePaymentState.paymentConfirm:
      // The confirm sheet receives the paying observable itself and not its current value, so
      // reading it is left to that sheet.
      return (
        <PaymentConfirmSheet
          price={controller.amount}
          walletBalance={controller.balance}
          onConfirm={() => void controller.doPayment()}
          isLoading={controller.paying}
        />
      );
  }
});
