import { readObject, readText, readTextOr, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { CarColorEntity } from '../../domain/entity/car_color_entity';
import { CarModelEntity } from '../../domain/entity/car_model_entity';
import { DriverEntity, type DriverFields } from '../../domain/entity/driver_entity';
import { CarColorModel } from './car_color_model';
import { CarModelModel } from './car_model_model';
import { PlaqueModel } from './plaque_model';

/** The fields every driver answer shares: names and phone may be missing; car, colour, plate letter and code may not. */
export function readDriverFields(map: JsonMap): DriverFields {
  return {
    profileUrl: readTextOr(map, 'profileUrl'),
    firstName: readTextOr(map, 'firstName'),
    lastName: readTextOr(map, 'lastName'),
    phoneNumber: readTextOr(map, 'phoneNumber'),
    carModel: new CarModelEntity(readObject(map, 'car', CarModelModel.fromMap).name),
    carColor: readObject(map, 'carColor', (map) => {
      const color = CarColorModel.fromMap(map);
      return new CarColorEntity(color.name, color.color);
    }),
    plaque: PlaqueModel.fromMap(map).toEntity,
    code: readText(map, 'code'),
  };
}

/** A driver object as the services list and the service detail carry it; `toEntity` gives the record. */
export class DriverModel {
  private constructor(readonly fields: DriverFields) {}

  static fromMap(map: JsonMap): DriverModel {
    return new DriverModel(readDriverFields(map));
  }

  get toEntity(): DriverEntity {
    return new DriverEntity(this.fields);
  }
}
