import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { Gender } from '@/korvel_core/domain/entity/gender';

export interface PersonalInfoFields {
  firstName: string;
  lastName: string;
  gender: Gender;
  /** The emergency contact number, Latin digits; not the sign-up mobile number. */
  phoneNumber: string;
}

/** The registration's personal information, kept between the steps. */
export class PersonalInfoEntity extends Equatable {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: Gender;
  readonly phoneNumber: string;

  constructor(fields: PersonalInfoFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.phoneNumber = fields.phoneNumber;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.gender, this.phoneNumber];
  }
}
