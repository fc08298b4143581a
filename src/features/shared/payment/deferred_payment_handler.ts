import { AfterPaymentHandler, type StatesArguments } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import type { PaymentHandler } from './payment_handler';

/**
 * The registered after-payment handler: a `PaymentHandler` whose code loads with the first return from
 * the gateway, since most starts never need it.
 */
export class DeferredPaymentHandler extends AfterPaymentHandler {
  private handler: Promise<PaymentHandler> | undefined;

  constructor(private readonly make: () => Promise<PaymentHandler>) {
    super();
  }

  async onSuccessPayment(args: StatesArguments): Promise<void> {
    return (await this.get()).onSuccessPayment(args);
  }

  async onFailurePayment(args: StatesArguments): Promise<void> {
    return (await this.get()).onFailurePayment(args);
  }

  private get(): Promise<PaymentHandler> {
    this.handler ??= this.make().catch((error: unknown) => {
      this.handler = undefined;
      throw error;
    });
    return this.handler;
  }
}
