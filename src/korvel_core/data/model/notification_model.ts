import { readBoolOr, readDate, readInt, readOptionalObject, readTextOr, type JsonMap } from '../json/json_reader';
import { NotificationEntity } from '../../domain/entity/notification_entity';
import { CustomActionModel } from './custom_action_model';

/**
 * The wire form of a notification. "id" and "created" are required; a "created" text that is no
 * ISO 8601 date and time leaves the creation time empty. Any "priority" other than 0 is important.
 */
export class NotificationModel extends NotificationEntity {
  static fromMap(map: JsonMap): NotificationModel {
    const priority = map.priority;
    return new NotificationModel({
      id: readInt(map, 'id'),
      title: readTextOr(map, 'title'),
      message: readTextOr(map, 'message'),
      new: !readBoolOr(map, 'isRead', false),
      important: priority !== undefined && priority !== null && priority !== 0,
      created: readDate(map, 'created', { missing: 'fail' }),
      action: readOptionalObject(map, 'action', (m) => CustomActionModel.fromMap(m)),
    });
  }

  toEntity(): NotificationEntity {
    return new NotificationEntity(this.fields());
  }
}
