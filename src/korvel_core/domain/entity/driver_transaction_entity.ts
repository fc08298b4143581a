/*
 * Carries a driver's details as a read-only value, copied field by field from a plain object.
 */
import { Equatable } from './equatable';

export interface DriverTransactionFields {
  id: number;
  /** The address of the driver's photo. */
  profileUrl?: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** The driver a wallet transaction concerns. */
export class DriverTransactionEntity extends Equatable {
  readonly id: number;
  readonly profileUrl: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;

  constructor(fields: DriverTransactionFields) {
    super();
    this.id = fields.id;
    this.profileUrl = fields.profileUrl;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
  }

  /**
   * All the fields count for equality, so a changed photo address alone makes two values with the
   * same id unequal. A field added to the class has to be listed here too, or `equals` will ignore
   * it.
   */
  get props(): readonly unknown[] {
    return [this.id, this.profileUrl, this.firstName, this.lastName, this.phoneNumber];
  }
}
