/*
 * Holds a user's name with an optional mobile number and picture, copied once from a plain fields
 * object and compared by value through props.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface UserFields {
  firstName: string;
  lastName: string;
  mobileNumber?: string;
  picturePath?: string;
}

/** The locally stored user. */
export class UserEntity extends Equatable {
  readonly firstName: string;
  readonly lastName: string;
  readonly mobileNumber: string | undefined;
  readonly picturePath: string | undefined;

  constructor(fields: UserFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.mobileNumber = fields.mobileNumber;
    this.picturePath = fields.picturePath;
  }

  /**
   * A field left out here would not count in comparisons: two users differing only in picturePath
   * would pass as equal.
   */
  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.mobileNumber, this.picturePath];
  }
}
