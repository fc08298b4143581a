/*
 * Gathers a company's own data, its manager's name and picture and its location into one read-only
 * value. The constructor copies each field from a plain object, `props` lists all nine for the
 * Equatable base, and the manager's full name is put together on each read.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';

export interface CompanyDetailFields {
  name: string;
  /** The company's national identifier. */
  nationalId: string;
  ceoFirstName: string;
  ceoLastName: string;
  /** The manager's picture address. */
  ceoProfileUrl?: string;
  location: LatLng;
  address: string;
  postalCode: string;
  telephone: string;
}

/** One transport company in full. */
export class CompanyDetailEntity extends Equatable {
  readonly name: string;
  readonly nationalId: string;
  readonly ceoFirstName: string;
  readonly ceoLastName: string;
  /**
   * Optional in the fields but declared without `?` here: with no picture the constructor stores
   * `undefined`.
   */
  readonly ceoProfileUrl: string | undefined;
  readonly location: LatLng;
  readonly address: string;
  readonly postalCode: string;
  readonly telephone: string;

  constructor(fields: CompanyDetailFields) {
    super();
    this.name = fields.name;
    this.nationalId = fields.nationalId;
    this.ceoFirstName = fields.ceoFirstName;
    this.ceoLastName = fields.ceoLastName;
    this.ceoProfileUrl = fields.ceoProfileUrl;
    this.location = fields.location;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.telephone = fields.telephone;
  }

  get props(): readonly unknown[] {
    // Without a picture the list still has nine entries, with `undefined` in the fifth place.
    return [
      this.name,
      this.nationalId,
      this.ceoFirstName,
      this.ceoLastName,
      this.ceoProfileUrl,
      this.telephone,
      this.location,
      this.address,
      this.postalCode,
    ];
  }

  get ceoFullName(): string {
    return `${this.ceoFirstName} ${this.ceoLastName}`;
  }
}
