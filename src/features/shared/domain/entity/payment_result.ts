import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface PaymentResultFields {
  /** Whether the payment has been settled in full. */
  isCompleted: boolean;
  /** Rials still to be paid; above 0 the rest goes through the bank gateway. Kept with its fraction. */
  remainingPrice: number;
}

/** The answer of a payment call (a debt payment, a Radar purchase). */
export class PaymentResult extends Equatable {
  readonly isCompleted: boolean;
  readonly remainingPrice: number;

  constructor(fields: PaymentResultFields) {
    super();
    this.isCompleted = fields.isCompleted;
    this.remainingPrice = fields.remainingPrice;
  }

  get props(): readonly unknown[] {
    return [this.isCompleted, this.remainingPrice];
  }
}
