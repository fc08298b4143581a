/*
 * Reads a child's school block, in which only the name is required: a block with just a name and
 * an unmatched grade of 5 gives a school whose id, grade and type are undefined.
 */
import { readOptional, readOptionalInt, readText, type JsonMap } from '../json/json_reader';
import { SchoolStudentEntity } from '../../domain/entity/school_student_entity';
import { schoolGradeOrNoneJson, schoolTypeOrNoneJson } from './enum_json';

/** A child's school: an unmatched grade or type reads as none. */
export class SchoolStudentModel extends SchoolStudentEntity {
  /**
   * The detail reader passes this method on as a bare function, so it must name the class and not
   * rely on `this`.
   */
  static fromMap(map: JsonMap): SchoolStudentModel {
    return new SchoolStudentModel({
      id: readOptionalInt(map, 'id'),
      name: readText(map, 'name'),
      grade: readOptional(map, 'grade', schoolGradeOrNoneJson),
      type: readOptional(map, 'type', schoolTypeOrNoneJson),
    });
  }
}
