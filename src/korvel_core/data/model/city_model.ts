import { readInt, readReal, readText, type JsonMap } from '../json/json_reader';
import { CityEntity } from '../../domain/entity/city_entity';

/** The wire form of a city: "id", "title", "latitude" and "longitude", all required. */
export class CityModel extends CityEntity {
  static fromMap(map: JsonMap): CityModel {
    return new CityModel({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      latitude: readReal(map, 'latitude'),
      longitude: readReal(map, 'longitude'),
    });
  }
}
