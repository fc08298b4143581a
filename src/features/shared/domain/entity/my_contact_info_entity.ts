/*
 * Keeps a home's map point, address and postal code together with two phone numbers and the city
 * as one read-only value. The constructor copies references, so the point and the city are shared
 * with whoever passed them in. `props` lists all six fields for the Equatable base.
 */
import type { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';

export interface MyContactInfoFields {
  /** The home. */
  location: LatLng;
  address: string;
  postalCode: string;
  emergencyNumber: string;
  /** The parent's own number, as in the individual part. */
  mobileNumber: string;
  city: CityEntity;
}

/** The family's home and contact numbers. */
export class MyContactInfoEntity extends Equatable {
  readonly location: LatLng;
  /**
   * An empty text counts as no home address when `hasRegisteredFamily` examines the profile.
   */
  readonly address: string;
  readonly postalCode: string;
  readonly emergencyNumber: string;
  readonly mobileNumber: string;
  readonly city: CityEntity;

  constructor(fields: MyContactInfoFields) {
    super();
    this.location = fields.location;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.emergencyNumber = fields.emergencyNumber;
    this.mobileNumber = fields.mobileNumber;
    this.city = fields.city;
  }

  get props(): readonly unknown[] {
    return [this.mobileNumber, this.location, this.address, this.postalCode, this.emergencyNumber, this.city];
  }
}
