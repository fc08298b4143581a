import { readOptional, jsonAnyText, readRequired, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { genderJson } from '@/korvel_core/data/model/enum_json';
import { DriverDetailEntity } from '../../domain/entity/driver_detail_entity';
import { readDriverFields } from './driver_model';
import { maritalJson } from './service_enum_json';

/**
 * The driver call's answer: the driver's fields with "maritalStatus" and "gender" (both required, no
 * fallback) and "creationYear", whatever its kind, as text. A car without a year reads as "-".
 */
export class DriverDetailModel extends DriverDetailEntity {
  static fromMap(map: JsonMap): DriverDetailModel {
    return new DriverDetailModel({
      ...readDriverFields(map),
      marital: readRequired(map, 'maritalStatus', maritalJson),
      gender: readRequired(map, 'gender', genderJson),
      creationYear: readOptional(map, 'creationYear', jsonAnyText) ?? '-',
    });
  }
}
