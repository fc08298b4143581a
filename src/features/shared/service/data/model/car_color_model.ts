import { readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { CarColorEntity } from '../../domain/entity/car_color_entity';

/** The "carColor" object of a driver: "name" and "color" are required. */
export class CarColorModel extends CarColorEntity {
  static fromMap(map: JsonMap): CarColorModel {
    return new CarColorModel(readText(map, 'name'), readText(map, 'color'));
  }
}
