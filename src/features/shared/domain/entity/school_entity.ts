import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { SchoolGender } from '@/korvel_core/domain/entity/school_gender';
import type { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import type { SchoolShift } from './school_shift';

export interface SchoolFields {
  id: number;
  name: string;
  gender: SchoolGender;
  grade: SchoolGrade;
  shift: SchoolShift;
  address: string;
}

/** A school as an invitation carries it; the base of a service's detailed school. */
export class SchoolEntity extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly gender: SchoolGender;
  readonly grade: SchoolGrade;
  readonly shift: SchoolShift;
  readonly address: string;

  constructor(fields: SchoolFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.gender = fields.gender;
    this.grade = fields.grade;
    this.shift = fields.shift;
    this.address = fields.address;
  }

  /** Subclasses append their own fields to this list. */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.gender, this.grade, this.shift, this.address];
  }
}
