/** The arguments of a states page: what the opener passed, or the query of the link that opened it. */
export type StatesArguments = Readonly<Record<string, unknown>>;

/**
 * What the payment states pages hand their arguments to (the encoded after-payment action is under
 * "data"). The app registers its implementation at start-up; the page does not wait for it.
 */
export abstract class AfterPaymentHandler {
  abstract onSuccessPayment(args: StatesArguments): Promise<void>;

  abstract onFailurePayment(args: StatesArguments): Promise<void>;
}
