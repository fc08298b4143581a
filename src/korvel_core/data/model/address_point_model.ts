import { AddressPointEntity } from '../../domain/entity/address_point_entity';
import { LatLng } from '../../domain/entity/lat_lng';
import { readOptionalObject, readRealOr, readTextOr, type JsonMap } from '../json/json_reader';

/**
 * One search result: "title" and "address" (missing or null read as ""), and "location" with the
 * latitude in "y" and the longitude in "x" (a missing object or member reads as 0).
 */
export class AddressPointModel extends AddressPointEntity {
  static fromMap(map: JsonMap): AddressPointModel {
    const location =
      readOptionalObject(map, 'location', (point) => new LatLng(readRealOr(point, 'y', 0), readRealOr(point, 'x', 0))) ??
      new LatLng(0, 0);
    return new AddressPointModel({
      title: readTextOr(map, 'title'),
      address: readTextOr(map, 'address'),
      location,
    });
  }
}
