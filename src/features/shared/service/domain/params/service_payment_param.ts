/*
 * Pairs a student id with an amount, comparable through props and turned into a plain object by
 * toMap.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** Paying (part of) a service's debt from the wallet. */
export class ServicePaymentParam extends Equatable {
  readonly studentId: number;
  /** Whole Rials. */
  readonly amount: number;

  constructor(fields: { studentId: number; amount: number }) {
    super();
    this.studentId = fields.studentId;
    this.amount = fields.amount;
  }

  get props(): readonly unknown[] {
    return [this.studentId, this.amount];
  }

  /**
   * Returns a new object at each call, so changing the result leaves the param untouched.
   */
  toMap(): { studentId: number; amount: number } {
    return { studentId: this.studentId, amount: this.amount };
  }
}
