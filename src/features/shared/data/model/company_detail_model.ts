/*
 * Flattens the server's company object and its nested user object into one entity. Missing keys
 * become empty texts, undefined or zero.
 */
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import {
  readOptionalObject,
  readOptionalText,
  readRealOr,
  readTextOr,
  type JsonMap,
} from '@/korvel_core/data/json/json_reader';
import { CompanyDetailEntity } from '../../domain/entity/company_detail_entity';

/** A company in full; its manager is the "user" object. Every key may be missing. */
export class CompanyDetailModel extends CompanyDetailEntity {
  static fromMap(map: JsonMap): CompanyDetailModel {
    // The manager is read first because the fields below need its parts; without a "user" object
    // both names become empty texts and the picture stays undefined.
    const ceo = readOptionalObject(map, 'user', (user) => ({
      firstName: readTextOr(user, 'firstName'),
      lastName: readTextOr(user, 'lastName'),
      profileUrl: readOptionalText(user, 'profileUrl'),
    }));
    // Missing coordinates give the point 0, 0, which looks the same as a real location there.
    return new CompanyDetailModel({
      name: readTextOr(map, 'name'),
      nationalId: readTextOr(map, 'nationalId'),
      ceoFirstName: ceo?.firstName ?? '',
      ceoLastName: ceo?.lastName ?? '',
      ceoProfileUrl: ceo?.profileUrl,
      location: new LatLng(readRealOr(map, 'latitude', 0), readRealOr(map, 'longitude', 0)),
      address: readTextOr(map, 'address'),
      postalCode: readTextOr(map, 'zipCode'),
      telephone: readTextOr(map, 'phoneNumber'),
    });
  }

  /**
   * Builds a plain entity, so the result no longer carries the model class.
   */
  get toEntity(): CompanyDetailEntity {
    return new CompanyDetailEntity(this);
  }
}
