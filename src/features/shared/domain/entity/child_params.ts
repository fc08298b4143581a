/*
 * Holds what is entered about one child and turns it into the map the server takes. The
 * constructor copies the fields unchecked, so a national code of ten digits is the caller's duty.
 * `props` lists all seven fields for the Equatable base, while `toMap` reduces the gender, grade
 * and relation to their `value` and the school to its id.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { ParentRelation } from '@/korvel_core/domain/entity/parent_relation';
import type { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import type { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import type { SchoolEntity } from '@/features/shared/domain/entity/school_entity';

export interface ChildFields {
  firstName: string;
  lastName: string;
  /** Ten digits. */
  nationalCode: string;
  gender: StudentGender;
  grade: SchoolGrade;
  relation: ParentRelation;
  school: SchoolEntity;
}

/** One child to be registered, as entered in the child form. */
export class ChildParams extends Equatable {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
  readonly gender: StudentGender;
  readonly grade: SchoolGrade;
  readonly relation: ParentRelation;
  readonly school: SchoolEntity;

  constructor(fields: ChildFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.nationalCode = fields.nationalCode;
    this.gender = fields.gender;
    this.grade = fields.grade;
    this.relation = fields.relation;
    this.school = fields.school;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /**
   * A new field has to be listed here as well as set in the constructor, or the base class does
   * not see it.
   */
  get props(): readonly unknown[] {
    return [this.relation, this.firstName, this.lastName, this.gender, this.nationalCode, this.grade, this.school];
  }

  /** The child as the server takes it; texts as held. */
  toMap(): Record<string, unknown> {
    // Some keys differ from the field names: `grade` goes out as `schoolGrade`, `relation` as
    // `relationWithParent` and `school` as `schoolId`.
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      nationalCode: this.nationalCode,
      gender: this.gender.value,
      schoolGrade: this.grade.value,
      relationWithParent: this.relation.value,
      schoolId: this.school.id,
    };
  }
}
