/*
 * Represents a wallet transaction with the fields a list row needs, and serves as the base of the
 * detailed one. Both are immutable and compared through `props`.
 */
import { Equatable } from './equatable';
import { TransactionRole } from './transaction_role';
import { TransactionType } from './transaction_type';

export interface TransactionFields {
  id: number;
  /** Whole Rials. */
  amount: number;
  /**
   * Stays undefined when not given, so a row must cope with a transaction that has no date.
   */
  date?: Date;
  type: TransactionType;
  role: TransactionRole;
}

/** One wallet transaction as listed. */
export class TransactionEntity extends Equatable {
  readonly id: number;
  readonly amount: number;
  readonly date: Date | undefined;
  readonly type: TransactionType;
  readonly role: TransactionRole;

  constructor(fields: TransactionFields) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.date = fields.date;
    this.type = fields.type;
    this.role = fields.role;
  }

  get props(): readonly unknown[] {
    return [this.id, this.amount, this.date, this.type, this.role];
  }

  /** The placeholder shown under skeleton shading while the list loads. */
  static get sample(): TransactionEntity {
    // Built anew at each read with the current time, so two reads can differ in `date`; keep one
    // instance where a stable value matters.
    return new TransactionEntity({
      id: 0,
      amount: 990000,
      date: new Date(),
      type: TransactionType.withdraw,
      role: TransactionRole.company,
    });
  }
}
