import { readText, type JsonMap } from '../json/json_reader';
import { WebpageCustomActionData } from '../../domain/entity/webpage_custom_action_data';

/** The wire form of a webpage action's data: "linkUrl" (required). */
export class WebpageCustomActionDataModel extends WebpageCustomActionData {
  static fromMap(map: JsonMap): WebpageCustomActionDataModel {
    return new WebpageCustomActionDataModel(readText(map, 'linkUrl'));
  }
}
