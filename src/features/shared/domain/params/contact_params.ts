/*
 * Carries a contact edit from the form's values to the request body, and lets an edit be compared
 * with an earlier one by value.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';

export interface ContactParamsFields {
  location: LatLng;
  address: string;
  postalCode: string;
  emergencyNumber: string;
}

/** An edited contact as sent to the server; equal values mean nothing changed. */
export class ContactParams extends Equatable {
  readonly location: LatLng;
  readonly address: string;
  readonly postalCode: string;
  readonly emergencyNumber: string;

  constructor(fields: ContactParamsFields) {
    super();
    this.location = fields.location;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.emergencyNumber = fields.emergencyNumber;
  }

  /**
   * Each editable field has to be listed, or a change to it alone would look like no change.
   */
  get props(): readonly unknown[] {
    return [this.location, this.address, this.postalCode, this.emergencyNumber];
  }

  /**
   * The server's names differ from the fields: emergencyNumber goes out as phoneNumber, postalCode
   * as zipCode, and location is flattened into two coordinates.
   */
  toMap(): Record<string, unknown> {
    return {
      phoneNumber: this.emergencyNumber,
      latitude: this.location.latitude,
      longitude: this.location.longitude,
      address: this.address,
      zipCode: this.postalCode,
    };
  }
}
