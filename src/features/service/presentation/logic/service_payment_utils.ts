import { openSheetPlaceholder } from '../widget/pending_sheet_placeholder';
import type { PaymentScreen } from './payment_screen';

/** Starts and finishes a service's debt payment. */
export class ServicePaymentUtils {
  /**
   * Starts paying a child's debt (by the child's student id) from the screen it was asked on.
   * Until the payment sheets are built this opens their placeholder.
   */
  static async startPayment(
    _studentId: number,
    _totalDebt: number,
    _screen: PaymentScreen,
    _options: { onPaymentCompleted?: () => void } = {},
  ): Promise<void> {
    await openSheetPlaceholder('Payment', 'service-payment');
  }
}
