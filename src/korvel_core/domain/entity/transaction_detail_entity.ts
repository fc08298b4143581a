/*
 * Adds to a listed transaction what its detail page needs: tracking number, actor, purpose and,
 * where they apply, the service or driver. The shared fields go through the base constructor, and
 * `props` builds on the base list in the same way.
 */
import { DriverTransactionEntity } from './driver_transaction_entity';
import { ServiceTransactionEntity } from './service_transaction_entity';
import { TransactionEntity, type TransactionFields } from './transaction_entity';
import { TransactionFor } from './transaction_for';
import { TransactionRole } from './transaction_role';
import { TransactionType } from './transaction_type';

export interface TransactionDetailFields extends TransactionFields {
  /**
   * Text rather than a number, so leading zeros survive.
   */
  trackingNumber: string;
  /** The name of who made it; "-" when the server gives none. */
  actorUser: string;
  description: string;
  /**
   * Both this and `driver` may be absent, and nothing here ties their presence to
   * `transactionFor`, so check each one before reading it.
   */
  serviceInfoPayment?: ServiceTransactionEntity;
  driver?: DriverTransactionEntity;
  transactionFor: TransactionFor;
}

/** A transaction with the service payment or driver it concerns. */
export class TransactionDetailEntity extends TransactionEntity {
  readonly trackingNumber: string;
  readonly actorUser: string;
  readonly description: string;
  readonly serviceInfoPayment: ServiceTransactionEntity | undefined;
  readonly driver: DriverTransactionEntity | undefined;
  readonly transactionFor: TransactionFor;

  constructor(fields: TransactionDetailFields) {
    super(fields);
    this.trackingNumber = fields.trackingNumber;
    this.actorUser = fields.actorUser;
    this.description = fields.description;
    this.serviceInfoPayment = fields.serviceInfoPayment;
    this.driver = fields.driver;
    this.transactionFor = fields.transactionFor;
  }

  /**
   * The 5 base entries come first, then these 6; leaving out the spread would make transactions
   * with different ids or amounts compare as equal.
   */
  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.trackingNumber,
      this.actorUser,
      this.description,
      this.serviceInfoPayment,
      this.driver,
      this.transactionFor,
    ];
  }

  /** The placeholder shown under skeleton shading while the details load. */
  static override get sample(): TransactionDetailEntity {
    // Replaces the base `sample`, which would lack the detail fields. The service and driver are
    // left undefined, so the skeleton shows neither.
    return new TransactionDetailEntity({
      id: 0,
      amount: 990000,
      date: new Date(),
      type: TransactionType.withdraw,
      role: TransactionRole.parent,
      trackingNumber: '123456789012',
      actorUser: 'firstName',
      description: 'description',
      transactionFor: TransactionFor.charge,
    });
  }
}
