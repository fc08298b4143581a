import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';

export interface AddressInfoFields {
  location: LatLng;
  address: string;
  postalCode: string;
}

/** An entered home address: the point on the map, the address text and the postal code. */
export class AddressInfoEntity extends Equatable {
  readonly location: LatLng;
  readonly address: string;
  readonly postalCode: string;

  constructor(fields: AddressInfoFields) {
    super();
    this.location = fields.location;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
  }

  get props(): readonly unknown[] {
    return [this.location, this.address, this.postalCode];
  }
}
