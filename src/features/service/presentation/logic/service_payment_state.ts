/** What the payment sheet shows. It only moves forward: from the amount to a confirmation or a charge. */
export enum ServicePaymentState {
  enterAmount = 'enterAmount',
  increaseBalance = 'increaseBalance',
  paymentConfirm = 'paymentConfirm',
}
