import {
  jsonAmount,
  readObject,
  readOptional,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  readTextOr,
  type JsonMap,
} from '@/korvel_core/data/json/json_reader';
import { StudentModel } from '@/korvel_core/data/model/student_model';
import type { DriverEntity } from '../../domain/entity/driver_entity';
import { ServiceEntity, type ServiceFields } from '../../domain/entity/service_entity';
import { DriverModel } from './driver_model';
import { radarStatusJson } from './service_enum_json';

/** The amounts, the count and the Radar state of a "serviceInfo" object; each may be missing. */
export function readServiceInfoExtras(info: JsonMap): Pick<ServiceFields, 'price' | 'remainingPrice' | 'totalStudents' | 'radarStatus'> {
  return {
    price: readOptional(info, 'price', jsonAmount),
    remainingPrice: readOptional(info, 'remainingPrice', jsonAmount),
    totalStudents: readOptionalInt(info, 'totalStudents'),
    radarStatus: readOptional(info, 'requestStatus', radarStatusJson),
  };
}

export function readDriver(map: JsonMap): DriverEntity | undefined {
  return readOptionalObject(map, 'driver', (driver) => DriverModel.fromMap(driver).toEntity);
}

/**
 * One item of the services list: "serviceInfo", "student", "school" and "driver". Only "student" is
 * required; a missing "serviceInfo" leaves its six fields empty and a missing school gives the name "".
 */
export class ServiceModel extends ServiceEntity {
  static fromMap(map: JsonMap): ServiceModel {
    const info = readOptionalObject(map, 'serviceInfo', (si) => ({
      id: readOptionalInt(si, 'id'),
      code: readOptionalText(si, 'code'),
      ...readServiceInfoExtras(si),
    }));
    return new ServiceModel({
      ...info,
      student: readObject(map, 'student', StudentModel.fromMap),
      driver: readDriver(map),
      name: readOptionalObject(map, 'school', (school) => readTextOr(school, 'name')) ?? '',
    });
  }

  get toEntity(): ServiceEntity {
    return new ServiceEntity(this.serviceFields);
  }
}
