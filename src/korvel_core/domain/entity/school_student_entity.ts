/*
 * Carries a child's school as an immutable value. Only the name is required; an absent id, grade
 * or type stays undefined, with no default put in its place.
 */
import { Equatable } from './equatable';
import { SchoolGrade } from './school_grade';
import { SchoolType } from './school_type';

export interface SchoolStudentFields {
  id?: number;
  name: string;
  grade?: SchoolGrade;
  type?: SchoolType;
}

/** The school in a child's details. */
export class SchoolStudentEntity extends Equatable {
  readonly id: number | undefined;
  readonly name: string;
  readonly grade: SchoolGrade | undefined;
  readonly type: SchoolType | undefined;

  constructor(fields: SchoolStudentFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.grade = fields.grade;
    this.type = fields.type;
  }

  /**
   * The order differs from the constructor's, which does no harm as both sides of a comparison use
   * this same list. A new field must be added here to count in equality.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.type, this.grade];
  }
}
