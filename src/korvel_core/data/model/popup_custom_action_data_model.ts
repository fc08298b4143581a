import { readOptionalObject, readOptionalText, type JsonMap } from '../json/json_reader';
import { PopupCustomActionData } from '../../domain/entity/popup_custom_action_data';
import { CustomActionModel } from './custom_action_model';

/** The wire form of a popup action's data: "title", "description" and "primaryButton" (a nested action), each optional. */
export class PopupCustomActionDataModel extends PopupCustomActionData {
  static fromMap(map: JsonMap): PopupCustomActionDataModel {
    return new PopupCustomActionDataModel({
      title: readOptionalText(map, 'title'),
      description: readOptionalText(map, 'description'),
      primaryButton: readOptionalObject(map, 'primaryButton', (m) => CustomActionModel.fromMap(m)),
    });
  }
}
