/** Paths of the wallet calls, and of the debt payment that the services data source sends. */
export class WalletApi {
  static readonly walletBalance = '/api/parent/wallet/balance';
  static readonly transactions = '/api/parent/wallet/transactions';
  static readonly chargeAccount = '/api/parent/wallet/charge-account';
  /** Sent by the services data source. */
  static readonly paymentDebt = '/api/parent/payment/pay-order-debt';

  static transactionDetail(id: number): string {
    return `/api/parent/wallet/transaction/${encodeURIComponent(String(id))}`;
  }
}
