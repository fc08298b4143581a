import { readInt, readList, readObject, readTextOr, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { StudentModel } from '@/korvel_core/data/model/student_model';
import { ServiceDetailEntity } from '../../domain/entity/service_detail_entity';
import { SchoolDetailModel } from './school_detail_model';
import { readDriver, readServiceInfoExtras } from './service_model';

/**
 * A service in full. Required: "serviceInfo" with its "id", "student", "studentList" and "school";
 * a missing "code" reads as "". The name is the school's.
 */
export class ServiceDetailModel extends ServiceDetailEntity {
  static fromMap(map: JsonMap): ServiceDetailModel {
    const info = readObject(map, 'serviceInfo', (si) => ({
      id: readInt(si, 'id'),
      code: readTextOr(si, 'code'),
      ...readServiceInfoExtras(si),
    }));
    return new ServiceDetailModel({
      ...info,
      student: readObject(map, 'student', StudentModel.fromMap),
      driver: readDriver(map),
      studentList: readList(map, 'studentList', StudentModel.fromMap),
      school: readObject(map, 'school', SchoolDetailModel.fromMap),
    });
  }
}
