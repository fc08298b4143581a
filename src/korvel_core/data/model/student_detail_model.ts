/*
 * Builds a child's details from one map by spreading the fields shared with the plain child and
 * adding its own. Distance is kept out of the shared part because the two shapes differ on it:
 * here a missing one reads as 0, while the plain child fails.
 */
import { readOptionalObject, readOr, readRealOr, type JsonMap } from '../json/json_reader';
import { ParentRelation } from '../../domain/entity/parent_relation';
import { StudentDetailEntity } from '../../domain/entity/student_detail_entity';
import { parentRelationJson } from './enum_json';
import { SchoolStudentModel } from './school_student_model';
import { ServiceStudentModel } from './service_student_model';
import { readStudentFields } from './student_model';

/** A child's details; its parent block, school and service are read as models. */
export class StudentDetailModel extends StudentDetailEntity {
  static fromMap(map: JsonMap): StudentDetailModel {
    // The relation falls back to other only when it is missing; a present value that matches
    // nothing, such as 9, fails.
    return new StudentDetailModel({
      ...readStudentFields(map),
      distance: readRealOr(map, 'distance', 0),
      relation: readOr(map, 'relationWithParent', parentRelationJson, ParentRelation.other),
      school: readOptionalObject(map, 'school', SchoolStudentModel.fromMap),
      service: readOptionalObject(map, 'serviceInfo', ServiceStudentModel.fromMap),
    });
  }
}
