import { readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { CarModelEntity } from '../../domain/entity/car_model_entity';

/** The "car" object of a driver: its "name" is required. */
export class CarModelModel extends CarModelEntity {
  static fromMap(map: JsonMap): CarModelModel {
    return new CarModelModel(readText(map, 'name'));
  }
}
