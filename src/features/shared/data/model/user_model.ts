/*
 * Reads a stored user record into a user entity, where missing names get a fallback but the mobile
 * number and the picture path stay optional, the picture also when "profile" itself is missing.
 */
import { readOptionalObject, readOptionalText, readTextOr, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { UserEntity } from '../../domain/entity/user_entity';

/** The stored user record; the picture lies in "profile"."image_path". */
export class UserModel extends UserEntity {
  static fromMap(map: JsonMap): UserModel {
    return new UserModel({
      firstName: readTextOr(map, 'firstName'),
      lastName: readTextOr(map, 'lastName'),
      mobileNumber: readOptionalText(map, 'mobile_number'),
      picturePath: readOptionalObject(map, 'profile', (p) => readOptionalText(p, 'image_path')),
    });
  }
}
