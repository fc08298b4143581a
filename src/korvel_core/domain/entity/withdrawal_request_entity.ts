/*
 * Holds one request to pay out wallet money, with its amount, date and status, as an immutable
 * value compared through `props`. Unlike a transaction's, its date is required.
 */
import { Equatable } from './equatable';
import { WithdrawalRequestStatus } from './withdrawal_request_status';

export interface WithdrawalRequestFields {
  id: number;
  /** Rials. */
  amount: number;
  date: Date;
  status: WithdrawalRequestStatus;
}

/** A request to pay wallet money out. */
export class WithdrawalRequestEntity extends Equatable {
  readonly id: number;
  readonly amount: number;
  readonly date: Date;
  readonly status: WithdrawalRequestStatus;

  constructor(fields: WithdrawalRequestFields) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.date = fields.date;
    this.status = fields.status;
  }

  get props(): readonly unknown[] {
    return [this.id, this.amount, this.date, this.status];
  }

  /** The placeholder shown under skeleton shading while the list loads. */
  static get sample(): WithdrawalRequestEntity {
    // A getter that makes a new request at each read, dated now, so two reads may not be equal.
    // The id of 0 is a filler.
    return new WithdrawalRequestEntity({ id: 0, amount: 990000, date: new Date(), status: WithdrawalRequestStatus.pending });
  }
}
