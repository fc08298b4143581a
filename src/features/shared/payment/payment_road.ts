/**
 * The payment road, as the features use it: the action a payment resumes after the bank gateway, the
 * gateway's opening (the action is kept as pending first), and the resumers' side of a return. The
 * after-payment handler itself is the app's: it registers it with the features' resumers.
 */
export { AfterPaymentAction } from './after_payment_action';
export { PaymentAction } from './payment_action';
export { openPaymentGateway, type GatewayOpening } from './payment_gateway';
export { PendingPaymentAction } from './pending_payment_action';
export type { DebtPaymentResume, PaymentResumers, RadarPurchaseResume } from './payment_resumers';
export { waitForController } from './wait_for_controller';
