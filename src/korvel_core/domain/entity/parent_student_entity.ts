/*
 * Carries a family's contact details and home as a read-only value, copied field by field from a
 * plain object. The names, numbers and postal code are kept as the text they arrive in, without
 * any check here.
 */
import { Equatable } from './equatable';
import { LatLng } from './lat_lng';

export interface ParentStudentFields {
  firstName: string;
  lastName: string;
  /** The parent's own mobile number. */
  mobileNumber: string;
  /** A second telephone number. */
  emergencyNumber: string;
  /** The home. */
  location: LatLng;
  address: string;
  postalCode: string;
}

/** The parent block a child carries: the family's home and contact numbers. */
export class ParentStudentEntity extends Equatable {
  readonly firstName: string;
  readonly lastName: string;
  readonly mobileNumber: string;
  readonly emergencyNumber: string;
  readonly location: LatLng;
  readonly address: string;
  readonly postalCode: string;

  constructor(fields: ParentStudentFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.mobileNumber = fields.mobileNumber;
    this.emergencyNumber = fields.emergencyNumber;
    this.location = fields.location;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
  }

  /**
   * The location is compared by its coordinates, so two separately built points with the same
   * latitude and longitude count as equal. Text fields must match exactly, so a different spelling
   * of one number makes the values unequal.
   */
  get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.mobileNumber,
      this.emergencyNumber,
      this.location,
      this.address,
      this.postalCode,
    ];
  }
}
