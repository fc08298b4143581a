import { Equatable } from './equatable';
import { LatLng } from './lat_lng';

export interface CityFields {
  id: number;
  title: string;
  latitude: number;
  longitude: number;
}

/** A city; two cities are equal by id and title alone. */
export class CityEntity extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: CityFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title];
  }

  /** The city's point, only when both coordinates are non-zero once cut toward zero. */
  get location(): LatLng | undefined {
    if (Math.trunc(this.latitude) === 0 || Math.trunc(this.longitude) === 0) return undefined;
    return new LatLng(this.latitude, this.longitude);
  }
}
