import { PaymentHandler } from '@/features/shared/payment/payment_handler';
import type { PaymentResumers } from '@/features/shared/payment/payment_resumers';

/**
 * The payments the app resumes after the gateway, each loaded with its feature's code when a return
 * needs it. A kind missing here cannot be resumed: its return keeps the pending action and says so.
 */
export const appPaymentResumers: PaymentResumers = {
  debtPayment: async (resume) => {
    const { resumeDebtPayment } = await import('@/features/service/presentation/logic/service_payment_resumer');
    return resumeDebtPayment(resume);
  },
  radarPurchase: async (resume) => {
    const { resumeRadarPurchase } = await import('@/features/radar/presentation/logic/radar_purchase_resumer');
    return resumeRadarPurchase(resume);
  },
};

/** The app's after-payment handler, with the resumers above. */
export function appPaymentHandler(): PaymentHandler {
  return new PaymentHandler({ resumers: appPaymentResumers });
}
