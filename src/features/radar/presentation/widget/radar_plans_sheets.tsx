import { PaymentConfirmSheet } from '@/features/shared/presentation/widget/payment_confirm_sheet';
import { sheets } from '@/platform/state/sheet_host';
import type { RadarPlansSheets } from '../logic/radar_plans_controller';
import { RadarPaymentSheet } from './radar_payment_sheet';

/** The plans page's sheets as the app shows them. */
export const radarPlansSheets: RadarPlansSheets = {
  openConfirmSheet: (controller) =>
    sheets.open(
      () => (
        <PaymentConfirmSheet
          price={controller.wholePrice}
          // The balance after is what the wallet keeps of the real price: the price shown is rounded up.
          walletBalance={controller.balance - controller.price + controller.wholePrice}
          onConfirm={() => void controller.doPayment()}
          isLoading={controller.paymentLoading}
        />
      ),
      { isScrollControlled: true },
    ),
  openPaymentSheet: (controller) => sheets.open(() => <RadarPaymentSheet controller={controller} />, { isScrollControlled: true }),
  closeSheet: () => {
    if (sheets.isOpen) sheets.close(true);
  },
};
