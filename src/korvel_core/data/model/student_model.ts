/*
 * Reads a child from its wire map and writes it back under the same keys. The shared reader covers
 * everything except distance, which the plain child requires and the details model lets default.
 * Reader and writer must change together: a key or wire value that only one of them knows would
 * break the round trip through the cache.
 */
import {
  readBoolOr,
  readInt,
  readOptionalObject,
  readReal,
  readRequired,
  readText,
  readTextOr,
  type JsonMap,
} from '../json/json_reader';
import { StudentEntity, type StudentFields } from '../../domain/entity/student_entity';
import { studentGenderJson } from './enum_json';
import { ParentStudentModel } from './parent_student_model';

/** The fields every shape of a child reads alike; `distance` is left to the caller. */
export function readStudentFields(map: JsonMap): Omit<StudentFields, 'distance'> {
  // The id, both names and the gender are required; a missing national code reads as a dash and a
  // missing service flag as false.
  return {
    id: readInt(map, 'id'),
    firstName: readText(map, 'firstName'),
    lastName: readText(map, 'lastName'),
    gender: readRequired(map, 'gender', studentGenderJson),
    nationalCode: readTextOr(map, 'nationalCode', '-'),
    studentParent: readOptionalObject(map, 'studentParent', ParentStudentModel.fromMap),
    hasService: readBoolOr(map, 'hasService', false),
  };
}

export class StudentModel extends StudentEntity {
  static fromMap(map: JsonMap): StudentModel {
    return new StudentModel({ ...readStudentFields(map), distance: readReal(map, 'distance') });
  }

  /** The child as the profile cache stores it; `fromMap` reads it back into an equal child. */
  static toMap(student: StudentEntity): Record<string, unknown> {
    // The gender is stored as its wire number, which is what the reader matches. A missing parent
    // is written as null because JSON text would drop an undefined key.
    return {
      id: student.id,
      firstName: student.firstName,
      lastName: student.lastName,
      nationalCode: student.nationalCode,
      gender: student.gender.value,
      distance: student.distance,
      studentParent: student.studentParent ? ParentStudentModel.toMap(student.studentParent) : null,
      hasService: student.hasService,
    };
  }

  toMap(): Record<string, unknown> {
    return StudentModel.toMap(this);
  }
}
