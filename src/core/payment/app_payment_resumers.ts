import type { PaymentResumers } from './payment_resumers';

/**
 * The payments the app resumes after the gateway, each loaded with its feature's code when a return
 * needs it. A kind missing here cannot be resumed: its return keeps the pending action and says so.
 */
export const appPaymentResumers: PaymentResumers = {
  debtPayment: async (resume) => {
    const { ServicePaymentUtils } = await import('@/features/service/presentation/logic/service_payment_utils');
    return ServicePaymentUtils.resume(resume);
  },
  radarPurchase: async (resume) => {
    const { resumeRadarPurchase } = await import('@/features/radar/presentation/logic/radar_purchase_resumer');
    return resumeRadarPurchase(resume);
  },
};
