import {
  JsonReadError, describeJson, jsonRealFromText, parseIsoDate, readInt, readRequired, readText, type JsonMap,
} from '@/korvel_core/data/json/json_reader';
import { RadarPlanEntity } from '../../domain/entity/radar_plan_entity';

/** The wire form of a Radar plan. A plan that cannot be read fails the whole list. */
export class RadarPlanModel extends RadarPlanEntity {
  static fromMap(map: JsonMap): RadarPlanModel {
    const expiration = map.expirationDate ?? '';
    if (typeof expiration !== 'string') throw new JsonReadError('expirationDate', 'date text', describeJson(expiration));
    return new RadarPlanModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      price: readRequired(map, 'price', jsonRealFromText),
      // A text that is no date gives none; a zone in the text gives that instant, kept as local time.
      expirationDate: parseIsoDate(expiration),
      isEnabled: true,
    });
  }

  get toEntity(): RadarPlanEntity {
    return new RadarPlanEntity({
      id: this.id, title: this.title, price: this.price, expirationDate: this.expirationDate, isEnabled: this.isEnabled,
    });
  }
}

