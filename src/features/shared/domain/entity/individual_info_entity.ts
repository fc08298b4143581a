/*
 * Keeps the parent's identity as one read-only value: the constructor copies the five fields
 * unchecked, and `props` lists them all for the Equatable base.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { Gender } from '@/korvel_core/domain/entity/gender';

export interface IndividualInfoFields {
  /** The parent's sign-in number. */
  mobileNumber: string;
  firstName: string;
  lastName: string;
  gender: Gender;
  nationalCode: string;
}

/** The signed-in parent. */
export class IndividualInfoEntity extends Equatable {
  readonly mobileNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: Gender;
  readonly nationalCode: string;

  constructor(fields: IndividualInfoFields) {
    super();
    this.mobileNumber = fields.mobileNumber;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.nationalCode = fields.nationalCode;
  }

  get props(): readonly unknown[] {
    return [this.mobileNumber, this.nationalCode, this.gender, this.firstName, this.lastName];
  }

  /**
   * With both names empty this is a single space, not an empty text, so test the names themselves
   * for emptiness, as `hasRegisteredFamily` does.
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
