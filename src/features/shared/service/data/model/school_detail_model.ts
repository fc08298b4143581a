/*
 * Reads a school's full answer into one model, turning latitude and longitude into a single
 * location and each pair of shift times into a range. The required fields are read straight from
 * the map, and one that fails refuses the whole school. The morning and afternoon times go through
 * `rangeOf`, which first decides whether there is a pair to read.
 */
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { readInt, readReal, readRequired, readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { schoolGenderJson, schoolGradeJson } from '@/korvel_core/data/model/enum_json';
import { schoolShiftJson } from '@/features/shared/data/model/school_model';
import { SchoolDetailEntity } from '../../domain/entity/school_detail_entity';
import type { SchoolTimeRange } from '../../domain/entity/school_time_range';
import { SchoolTimeRangeModel } from './school_time_range_model';

/** A shift's range when both of its times are given; either missing gives none. */
function rangeOf(map: JsonMap, startKey: string, endKey: string): SchoolTimeRange | undefined {
  // Null counts the same as a missing key, but an empty text counts as given and goes on to be
  // read.
  const present = (key: string) => map[key] !== undefined && map[key] !== null;
  // A lone time is dropped without an error: a "morningTimeStart" with no "morningTimeEnd" gives
  // no morning range, and the school is still read.
  if (!present(startKey) || !present(endKey)) return undefined;
  // Once both are present they must be texts: a number here is refused and not treated as a
  // missing time.
  return SchoolTimeRangeModel.fromString(readText(map, startKey), readText(map, endKey), [startKey, endKey]);
}

/** A school in full: every key required; the shift times optional in pairs. */
export class SchoolDetailModel extends SchoolDetailEntity {
  static fromMap(map: JsonMap): SchoolDetailModel {
    return new SchoolDetailModel({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      gender: readRequired(map, 'gender', schoolGenderJson),
      grade: readRequired(map, 'grade', schoolGradeJson),
      shift: readRequired(map, 'shift', schoolShiftJson),
      address: readText(map, 'address'),
      phoneNumber: readText(map, 'phoneNumber'),
      zipCode: readText(map, 'zipCode'),
      location: new LatLng(readReal(map, 'latitude'), readReal(map, 'longitude')),
      morningRange: rangeOf(map, 'morningTimeStart', 'morningTimeEnd'),
      afternoonRange: rangeOf(map, 'afternoonTimeStart', 'afternoonTimeEnd'),
    });
  }
}
