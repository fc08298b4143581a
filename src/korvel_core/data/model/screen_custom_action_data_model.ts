import { jsonAny, readOptional, readText, type JsonMap } from '../json/json_reader';
import { ScreenCustomActionData } from '../../domain/entity/screen_custom_action_data';

/** The wire form of a screen action's data: "route" (required) and "param" (any value, as it stands). */
export class ScreenCustomActionDataModel extends ScreenCustomActionData {
  static fromMap(map: JsonMap): ScreenCustomActionDataModel {
    return new ScreenCustomActionDataModel({
      route: readText(map, 'route'),
      param: readOptional(map, 'param', jsonAny),
    });
  }
}
