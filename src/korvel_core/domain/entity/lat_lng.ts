import { Equatable } from './equatable';

/** A map point: latitude and longitude in degrees. */
export class LatLng extends Equatable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}
