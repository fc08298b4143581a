import { readOptionalObject, readOptionalText, type JsonMap } from '../json/json_reader';
import { PopupCustomActionData } from '../../domain/entity/popup_custom_action_data';
import type { CustomActionEntity } from '../../domain/entity/custom_action_entity';

/** The wire form of a popup action's data: "title", "description" and "primaryButton" (a nested action), each optional. */
export class PopupCustomActionDataModel extends PopupCustomActionData<CustomActionEntity> {
  /** `readAction` reads the nested action (the action's own reader, which reads this data in turn). */
  static fromMap(map: JsonMap, readAction: (map: JsonMap) => CustomActionEntity): PopupCustomActionDataModel {
    return new PopupCustomActionDataModel({
      title: readOptionalText(map, 'title'),
      description: readOptionalText(map, 'description'),
      primaryButton: readOptionalObject(map, 'primaryButton', readAction),
    });
  }
}
