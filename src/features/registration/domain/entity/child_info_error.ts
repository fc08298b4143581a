/*
 * Holds the child form's error texts as one immutable value, where undefined means no error for
 * that field. `copyWith` builds a new instance instead of changing the old one, which is why the
 * single `empty` instance can be shared.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { ErrorText } from './personal_info_error';

export interface ChildInfoErrorFields {
  firstName?: string;
  lastName?: string;
  nationalCode?: string;
  gender?: string;
  schoolGrade?: string;
  relation?: string;
  school?: string;
}

/**
 * Functions rather than plain texts, so that clearing an entry can be told from leaving it alone.
 */
type Updates = { [K in keyof ChildInfoErrorFields]?: ErrorText };

/** The child form's messages under its fields; an absent entry shows no error. */
export class ChildInfoError extends Equatable {
  static readonly empty = new ChildInfoError();

  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly nationalCode: string | undefined;
  readonly gender: string | undefined;
  readonly schoolGrade: string | undefined;
  readonly relation: string | undefined;
  readonly school: string | undefined;

  constructor(fields: ChildInfoErrorFields = {}) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.nationalCode = fields.nationalCode;
    this.gender = fields.gender;
    this.schoolGrade = fields.schoolGrade;
    this.relation = fields.relation;
    this.school = fields.school;
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.gender, this.nationalCode, this.schoolGrade, this.relation, this.school];
  }

  /** An entry given a function takes what it gives; the others keep their text. */
  copyWith(update: Updates): ChildInfoError {
    // `copyWith({ school: () => undefined })` clears the school's text and keeps the other six,
    // while `{ school: undefined }` changes nothing. A new field needs its own `pick` below, or
    // each copy would lose it.
    const pick = (key: keyof ChildInfoErrorFields) => {
      const next = update[key];
      return next ? next() : this[key];
    };
    return new ChildInfoError({
      firstName: pick('firstName'),
      lastName: pick('lastName'),
      nationalCode: pick('nationalCode'),
      gender: pick('gender'),
      schoolGrade: pick('schoolGrade'),
      relation: pick('relation'),
      school: pick('school'),
    });
  }
}
