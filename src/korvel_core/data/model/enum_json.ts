import { jsonEnum, jsonEnumOr, type JsonKind } from '../json/json_reader';
import { Gender } from '../../domain/entity/gender';
import { ParentRelation } from '../../domain/entity/parent_relation';
import { SchoolGender } from '../../domain/entity/school_gender';
import { SchoolGrade } from '../../domain/entity/school_grade';
import { SchoolType } from '../../domain/entity/school_type';
import { StudentGender } from '../../domain/entity/student_gender';

/** How the shared enumerations are read by wire value. Each fails on a value that matches no member. */
export const genderJson: JsonKind<Gender> = jsonEnum('Gender', Gender.values, (m) => m.value);
export const studentGenderJson: JsonKind<StudentGender> = jsonEnum('StudentGender', StudentGender.values, (m) => m.value);
export const schoolGenderJson: JsonKind<SchoolGender> = jsonEnum('SchoolGender', SchoolGender.values, (m) => m.value);
export const schoolGradeJson: JsonKind<SchoolGrade> = jsonEnum('SchoolGrade', SchoolGrade.values, (m) => m.value);
export const schoolTypeJson: JsonKind<SchoolType> = jsonEnum('SchoolType', SchoolType.values, (m) => m.value);
export const parentRelationJson: JsonKind<ParentRelation> = jsonEnum('ParentRelation', ParentRelation.values, (m) => m.value);

/** A school grade or type that matches no member reads as none. */
export const schoolGradeOrNoneJson: JsonKind<SchoolGrade | undefined> = jsonEnumOr(
  'SchoolGrade',
  SchoolGrade.values,
  (m) => m.value,
  undefined,
);
export const schoolTypeOrNoneJson: JsonKind<SchoolType | undefined> = jsonEnumOr(
  'SchoolType',
  SchoolType.values,
  (m) => m.value,
  undefined,
);
