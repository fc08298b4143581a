/*
 * Reads the sign-up answer into an entity, with the invitation nested in it. Reading is strict, so
 * one bad key fails the whole answer.
 */
import { readObject, readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { RegisterInfoEntity } from '../../domain/entity/register_info_entity';
import { RequestModel } from './request_model';

/** The registration information the server returns after sign-up; every key required. */
export class RegisterInfoModel extends RegisterInfoEntity {
  /**
   * The nested model is turned into a plain RequestEntity at once, so toEntity has nothing left to
   * convert.
   */
  static fromMap(map: JsonMap): RegisterInfoModel {
    return new RegisterInfoModel({
      mobileNumber: readText(map, 'phoneNumber'),
      nationalCode: readText(map, 'nationalCode'),
      request: readObject(map, 'request', (r) => RequestModel.fromMap(r).toEntity),
    });
  }

  get toEntity(): RegisterInfoEntity {
    return new RegisterInfoEntity(this);
  }
}
