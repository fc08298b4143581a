import { PositionData } from '../../domain/entity/position_data';
import {
  JsonReadError,
  asJsonMap,
  describeJson,
  jsonValueText,
  parseDecimal,
  readDate,
  readReal,
  type JsonMap,
} from '../json/json_reader';

/** A number read through its text; missing, null or unreadable gives 0. */
function numberOrZero(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  return parseDecimal(jsonValueText(value)) ?? 0;
}

/** A coordinate must be a number on the globe: a point outside it would put the car anywhere. */
function coordinate(map: JsonMap, key: 'latitude' | 'longitude'): number {
  const value = readReal(map, key);
  const limit = key === 'latitude' ? 90 : 180;
  if (!Number.isFinite(value) || value < -limit || value > limit) {
    throw new JsonReadError(key, `a ${key} between -${limit} and ${limit}`, describeJson(value));
  }
  return value;
}

/**
 * One car position, from the position call's body or a tracking event: "latitude" and "longitude"
 * are required numbers; "altitude", "course" and "speed" are read through their text (0 when absent
 * or unreadable); "lastUpdate" is an ISO 8601 time (the time of reading when absent or unreadable).
 */
export class PositionDataModel extends PositionData {
  static fromMap(json: unknown): PositionDataModel {
    const map = asJsonMap(json, 'position');
    return new PositionDataModel({
      latitude: coordinate(map, 'latitude'),
      longitude: coordinate(map, 'longitude'),
      timestamp: readDate(map, 'lastUpdate', { missing: 'now', unreadable: 'now', anyValue: true }),
      altitude: numberOrZero(map, 'altitude'),
      heading: numberOrZero(map, 'course'),
      speed: numberOrZero(map, 'speed'),
    });
  }
}
