/*
 * Reads a service block that needs only its id, and flattens the nested driver into two name
 * fields.
 */
import { readInt, readOptionalObject, readTextOr, type JsonMap } from '../json/json_reader';
import { ServiceStudentEntity } from '../../domain/entity/service_student_entity';

export class ServiceStudentModel extends ServiceStudentEntity {
  static fromMap(map: JsonMap): ServiceStudentModel {
    // Stays undefined when there is no driver, which the fallbacks below turn into empty names; a
    // driver that is present but no object fails.
    const driver = readOptionalObject(map, 'driver', (d) => ({
      firstName: readTextOr(d, 'firstName'),
      lastName: readTextOr(d, 'lastName'),
    }));
    return new ServiceStudentModel({
      id: readInt(map, 'id'),
      code: readTextOr(map, 'code'),
      driverFirstName: driver?.firstName ?? '',
      driverLastName: driver?.lastName ?? '',
    });
  }
}
