import { jsonEnum, readInt, readRequired, readText, type JsonKind, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { schoolGenderJson, schoolGradeJson } from '@/korvel_core/data/model/enum_json';
import { SchoolEntity } from '../../domain/entity/school_entity';
import { SchoolShift } from '../../domain/entity/school_shift';

/** A shift by wire value; a value that matches no member fails. */
export const schoolShiftJson: JsonKind<SchoolShift> = jsonEnum('SchoolShift', SchoolShift.values, (m) => m.value);

/** A school of an invitation: every key required, no fallbacks. */
export class SchoolModel extends SchoolEntity {
  static fromMap(map: JsonMap): SchoolModel {
    return new SchoolModel({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      gender: readRequired(map, 'gender', schoolGenderJson),
      grade: readRequired(map, 'grade', schoolGradeJson),
      shift: readRequired(map, 'shift', schoolShiftJson),
      address: readText(map, 'address'),
    });
  }

  get toEntity(): SchoolEntity {
    return new SchoolEntity(this);
  }
}
