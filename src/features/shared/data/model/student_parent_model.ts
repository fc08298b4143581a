/*
 * Carries the family's home between JSON, the domain's contact entity and the model in the middle.
 * fromMap and fromEntity build the model, and toMap writes the same keys that fromMap reads.
 */
import { readOptionalObject, readRealOr, readTextOr, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { CityModel } from '@/korvel_core/data/model/city_model';
import type { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import type { MyContactInfoEntity } from '../../domain/entity/my_contact_info_entity';

export interface StudentParentFields {
  /** The home. */
  location: LatLng;
  address: string;
  postalCode: string;
  emergencyNumber: string;
  city: CityModel;
}

/** The profile's "studentParent" object: the family's home and contact numbers. */
export class StudentParentModel {
  readonly location: LatLng;
  readonly address: string;
  readonly postalCode: string;
  readonly emergencyNumber: string;
  readonly city: CityModel;

  constructor(fields: StudentParentFields) {
    this.location = fields.location;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.emergencyNumber = fields.emergencyNumber;
    this.city = fields.city;
  }

  static fromMap(map: JsonMap): StudentParentModel {
    const latitude = readRealOr(map, 'latitude', 0);
    const longitude = readRealOr(map, 'longitude', 0);
    return new StudentParentModel({
      location: new LatLng(latitude, longitude),
      address: readTextOr(map, 'address'),
      postalCode: readTextOr(map, 'zipCode'),
      emergencyNumber: readTextOr(map, 'phoneNumber'),
      // Without a city the home's own coordinates stand in for it.
      city: readOptionalObject(map, 'city', CityModel.fromMap) ?? new CityModel({ id: -1, title: '', latitude, longitude }),
    });
  }

  /**
   * The contact's mobileNumber is dropped here: it belongs to the "user" object, and this model
   * has no field for it.
   */
  static fromEntity(contact: MyContactInfoEntity): StudentParentModel {
    return new StudentParentModel({
      location: contact.location,
      address: contact.address,
      postalCode: contact.postalCode,
      emergencyNumber: contact.emergencyNumber,
      city: toCityModel(contact.city),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      address: this.address,
      latitude: this.location.latitude,
      longitude: this.location.longitude,
      zipCode: this.postalCode,
      phoneNumber: this.emergencyNumber,
      city: { id: this.city.id, title: this.city.title, latitude: this.city.latitude, longitude: this.city.longitude },
    };
  }
}

/**
 * A CityModel is handed back as the same object, not a copy; another city entity is itself used as
 * the constructor's fields.
 */
export function toCityModel(city: CityEntity): CityModel {
  return city instanceof CityModel ? city : new CityModel(city);
}
