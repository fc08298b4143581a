import { createElement } from 'react';
import { locator } from '@/platform/state/locator';
import { ServicePaymentSheetsBinding } from '../binding/service_payment_sheets_binding';
import { ServicePaymentSheet } from '../widget/service_payment_sheet';
import { PaymentScreen } from './payment_screen';
import { ServicePaymentSheetsController } from './service_payment_sheets_controller';
import { ServicesController } from './services_controller';

/** Starting and following up a debt payment (its resumption after the gateway is `resumeDebtPayment`). */
export class ServicePaymentUtils {
  /**
   * The payment sheets for a child's debt. Whenever they close, paid or not, the caller's follow-up runs
   * and the services list is reloaded.
   */
  static async startPayment(
    studentId: number,
    totalDebt: number,
    screen: PaymentScreen,
    { onPaymentCompleted }: { onPaymentCompleted?: () => void } = {},
  ): Promise<void> {
    const binding = new ServicePaymentSheetsBinding(studentId, totalDebt, screen);
    binding.dependencies();
    try {
      await locator.find(ServicePaymentSheetsController).showPaymentSheet((controller) => createElement(ServicePaymentSheet, { controller }));
    } finally {
      onPaymentCompleted?.();
      void ServicePaymentUtils.updateServices();
      binding.delete();
    }
  }

  /** Reloads the services list when its controller is there. */
  static async updateServices(): Promise<void> {
    if (locator.isRegistered(ServicesController)) await locator.find(ServicesController).doGetServices({ refreshData: true });
  }
}
