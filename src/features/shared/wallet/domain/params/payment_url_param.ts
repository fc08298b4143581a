import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** A wallet charge through the bank gateway: the amount and the encoded after-payment action. */
export class PaymentUrlParam extends Equatable {
  constructor(
    /** Whole Rials. */
    readonly amount: number,
    /** Handed to the server as it is. */
    readonly data: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount, this.data];
  }
}
