// The wallet pages' bindings, loaded together with their screens.
export { IncreaseBalanceBinding } from './increase_balance_binding';
export { TransactionDetailsBinding } from './transaction_details_binding';
export { TransactionsBinding } from './transactions_binding';
export { WithdrawalRequestsBinding } from './withdrawal_requests_binding';
export { WithdrawBinding } from './withdraw_binding';
