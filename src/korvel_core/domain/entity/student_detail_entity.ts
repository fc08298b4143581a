/*
 * Extends the listed child with the relation, school and service. The base constructor takes its
 * own fields from the same object, and this class then adds the rest. `sample` is inherited
 * unchanged, so calling it on this class still gives a plain `StudentEntity`.
 */
import { ParentRelation } from './parent_relation';
import { SchoolStudentEntity } from './school_student_entity';
import { ServiceStudentEntity } from './service_student_entity';
import { StudentEntity, type StudentFields } from './student_entity';

export interface StudentDetailFields extends StudentFields {
  relation: ParentRelation;
  school?: SchoolStudentEntity;
  service?: ServiceStudentEntity;
}

/** A child with details: the relation to the parent, the school and the service. */
export class StudentDetailEntity extends StudentEntity {
  readonly relation: ParentRelation;
  readonly school: SchoolStudentEntity | undefined;
  readonly service: ServiceStudentEntity | undefined;

  constructor(fields: StudentDetailFields) {
    super(fields);
    this.relation = fields.relation;
    this.school = fields.school;
    this.service = fields.service;
  }

  /**
   * Keeps the 8 inherited entries in front of these 3, so a field added to the base is compared
   * here too.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.relation, this.school, this.service];
  }
}
