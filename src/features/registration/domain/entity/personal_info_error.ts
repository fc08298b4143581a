import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** Gives an entry's new text; one that gives nothing clears the entry. */
export type ErrorText = () => string | undefined;

export interface PersonalInfoErrorFields {
  firstName?: string;
  lastName?: string;
  gender?: string;
  emergencyNumber?: string;
}

/** The personal-information form's messages under its fields; an absent entry shows no error. */
export class PersonalInfoError extends Equatable {
  static readonly empty = new PersonalInfoError();

  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly gender: string | undefined;
  readonly emergencyNumber: string | undefined;

  constructor(fields: PersonalInfoErrorFields = {}) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.emergencyNumber = fields.emergencyNumber;
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.gender, this.emergencyNumber];
  }

  /** An entry given a function takes what it gives; the others keep their text. */
  copyWith(update: { firstName?: ErrorText; lastName?: ErrorText; gender?: ErrorText; emergencyNumber?: ErrorText }): PersonalInfoError {
    return new PersonalInfoError({
      firstName: update.firstName ? update.firstName() : this.firstName,
      lastName: update.lastName ? update.lastName() : this.lastName,
      gender: update.gender ? update.gender() : this.gender,
      emergencyNumber: update.emergencyNumber ? update.emergencyNumber() : this.emergencyNumber,
    });
  }
}
