/*
 * Reads the version check's answer into the entity's two fields. A missing field or one of another
 * type fails the whole read, so no half-filled model comes out.
 */
import { readBool, readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { AppVersionEntity } from '../../domain/entity/app_version_entity';

/** The version check's "data": "latestVersion" and "currentVersionIsValid", both required. */
export class AppVersionModel extends AppVersionEntity {
  static fromMap(map: JsonMap): AppVersionModel {
    return new AppVersionModel({
      latestVersion: readText(map, 'latestVersion'),
      currentVersionIsValid: readBool(map, 'currentVersionIsValid'),
    });
  }
}
