// The demo parent's wallet: its balance, a history of transactions (more than one page) and no bank account
// number on file for withdrawals until a test gives one.

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DATE = Date.parse('2026-12-20T08:30:00Z');

function seededTransaction(i) {
  const deposit = i % 3 !== 0;
  return {
    id: i,
    amount: 100000 + (i % 7) * 50000,
    transactionActionType: deposit ? 1 : 2,
    transactionRole: deposit ? 2 : 1,
    date: new Date(FIRST_DATE - i * DAY_MS).toISOString(),
    trackingNumber: String(7300000 + i),
    description: deposit ? 'افزایش موجودی کیف پول' : 'پرداخت هزینه سرویس',
    actorUser: deposit ? 'مریم احمدی' : null,
    transactionFor: deposit ? 2 : 1,
    serviceInfoPayment: null,
    driver: null,
  };
}

/** `count` transactions as the seed writes them, newest first (ids 1..count); the bench asks for a long history. */
export function seededTransactions(count) {
  return Array.from({ length: count }, (_v, i) => seededTransaction(i + 1));
}

export function walletSeed() {
  return {
    wallet: {
      balance: 1000000,
      /** The account withdrawals are paid to; none means a withdrawal is refused with 499. */
      bankAccountNumber: null,
      transactions: seededTransactions(35),
      transactionSerial: 35,
      /** Charges asked for through the gateway, by id: amount, data, the app's origin and the outcome. */
      charges: {},
      chargeSerial: 0,
      withdrawRequests: [],
    },
  };
}
