/**
 * The whole Rials a payment asks for: rounded up, so that what is paid covers the amount, and never 0
 * while anything is left to pay. A fraction below a millionth of a Rial is arithmetic noise (a price
 * less a balance), not money, and is dropped first.
 */
export function rialsToPay(amount: number): number {
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  return Math.ceil(Number(amount.toFixed(6)));
}
