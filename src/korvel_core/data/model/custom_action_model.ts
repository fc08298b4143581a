import { jsonEnumByName, readObject, readRequired, readText, type JsonKind, type JsonMap } from '../json/json_reader';
import { CustomActionEntity, type CustomActionData } from '../../domain/entity/custom_action_entity';
import { CustomActionType } from '../../domain/entity/custom_action_type';
import { PopupCustomActionDataModel } from './popup_custom_action_data_model';
import { ScreenCustomActionDataModel } from './screen_custom_action_data_model';
import { WebpageCustomActionDataModel } from './webpage_custom_action_data_model';

/** An action's kind read by name, in any case; a name of no kind fails. */
const customActionTypeJson: JsonKind<CustomActionType> = jsonEnumByName('CustomActionType', CustomActionType.values, (m) => m.name);

function dataReader(type: CustomActionType): (map: JsonMap) => CustomActionData {
  if (type === CustomActionType.webpage) return (m) => WebpageCustomActionDataModel.fromMap(m);
  if (type === CustomActionType.popup) return (m) => PopupCustomActionDataModel.fromMap(m, (action) => CustomActionModel.fromMap(action));
  return (m) => ScreenCustomActionDataModel.fromMap(m);
}

/** The wire form of an action: "action" (its kind by name), "title" and "data" (read by the kind), all required. */
export class CustomActionModel extends CustomActionEntity {
  static fromMap(map: JsonMap): CustomActionModel {
    const type = readRequired(map, 'action', customActionTypeJson);
    return new CustomActionModel({
      type,
      title: readText(map, 'title'),
      data: readObject(map, 'data', dataReader(type)),
    });
  }
}
