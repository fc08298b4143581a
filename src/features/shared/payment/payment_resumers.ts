/** A debt payment to repeat from the wallet the gateway has just charged. */
export interface DebtPaymentResume {
  readonly studentId: number;
  readonly totalDebt: number;
  /** The amount to pay. */
  readonly debt: number;
  /** Where the payment was started. */
  readonly screen: 'services' | 'serviceDetails';
}

/** A Radar purchase to repeat from the charged wallet, on the plans page already opened. */
export interface RadarPurchaseResume {
  readonly studentId: number;
  readonly planId: number;
  readonly price: number;
}

/**
 * The payments the after-payment handler resumes after a successful charge. They belong to the
 * services and Radar screens, which supply them; while one is missing, the return only navigates.
 * Each gives whether the payment is made: false keeps the return's action pending.
 */
export interface PaymentResumers {
  debtPayment?(resume: DebtPaymentResume): Promise<boolean>;
  radarPurchase?(resume: RadarPurchaseResume): Promise<boolean>;
}
