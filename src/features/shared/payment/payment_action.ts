/** Where a payment through the bank gateway started; on the wire a member is its name. */
export enum PaymentAction {
  chargeWallet = 'chargeWallet',
  services = 'services',
  serviceDetails = 'serviceDetails',
  radar = 'radar',
}

/** In their order. */
export const paymentActions: readonly PaymentAction[] = [
  PaymentAction.chargeWallet,
  PaymentAction.services,
  PaymentAction.serviceDetails,
  PaymentAction.radar,
];
