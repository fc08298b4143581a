import { jsonAnyText, readOr, readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { PlaqueEntity } from '../../domain/entity/plaque_entity';

const partText = (map: JsonMap, key: string): string => readOr(map, key, jsonAnyText, '');

/**
 * The plate, read from the driver object itself: parts 1, 3 and 4 are whatever value the server sent,
 * as text ("" when missing); part 2, the letter, is a required text. No length or character check.
 */
export class PlaqueModel extends PlaqueEntity {
  static fromMap(map: JsonMap): PlaqueModel {
    return new PlaqueModel({
      plateNumberPart1: partText(map, 'plateNumberPart1'),
      plateNumberPart2: readText(map, 'plateNumberPart2'),
      plateNumberPart3: partText(map, 'plateNumberPart3'),
      plateNumberPart4: partText(map, 'plateNumberPart4'),
    });
  }

  get toEntity(): PlaqueEntity {
    return new PlaqueEntity(this);
  }
}
