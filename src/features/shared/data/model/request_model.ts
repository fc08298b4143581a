/*
 * Turns an invitation's JSON into an entity whose company is flattened into name, address and id.
 * Data runs from fromMap through the constructor, and toEntity then copies the finished model into
 * a plain entity.
 */
import { readInt, readList, readObject, readTextOr, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { CityModel } from '@/korvel_core/data/model/city_model';
import { RequestEntity, type RequestFields } from '../../domain/entity/request_entity';
import { SchoolModel } from './school_model';

/** A company's invitation as the server sends it; its schools are kept as plain school values. */
export class RequestModel extends RequestEntity {
  constructor(fields: RequestFields) {
    // A list may mix models and plain entities, since a value that is no SchoolModel passes
    // unchanged. The map call builds a new array, so the caller's fields stay as they were.
    super({ ...fields, schools: fields.schools.map((s) => (s instanceof SchoolModel ? s.toEntity : s)) });
  }

  static fromMap(map: JsonMap): RequestModel {
    const company = readObject(map, 'company', (c) => ({
      name: readTextOr(c, 'name'),
      address: readTextOr(c, 'address'),
      id: readInt(c, 'id'),
    }));
    return new RequestModel({
      requestId: readInt(map, 'requestId'),
      companyName: company.name,
      companyAddress: company.address,
      companyId: company.id,
      city: readObject(map, 'city', CityModel.fromMap),
      schools: readList(map, 'schoolList', SchoolModel.fromMap),
    });
  }

  get toEntity(): RequestEntity {
    return new RequestEntity(this);
  }
}
