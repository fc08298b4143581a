/*
 * Holds one immutable reading of latitude, longitude and time, along with optional sensor figures.
 * The constructor settles the defaults once, so readers get plain numbers instead of checking for
 * absence, and `toLatLng` reduces the reading to its map point.
 */
import { Equatable } from './equatable';
import { LatLng } from './lat_lng';

export interface PositionFields {
  latitude: number;
  longitude: number;
  timestamp: Date;
  altitude?: number;
  altitudeAccuracy?: number;
  accuracy?: number;
  /** Degrees clockwise from north; the wire calls it the course. */
  heading?: number;
  headingAccuracy?: number;
  floor?: number;
  speed?: number;
  speedAccuracy?: number;
  isMocked?: boolean;
}

/** A position of the driver's car. Two positions are equal when every field is, the timestamp included. */
export class PositionData extends Equatable {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly accuracy: number;
  readonly heading: number;
  readonly headingAccuracy: number;
  readonly floor: number | undefined;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;

  constructor(fields: PositionFields) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.timestamp = fields.timestamp;
    // A missing figure becomes 0, so afterwards it can't be told from a measured one: a reading
    // without `heading` looks the same as one heading due north. `??` replaces only null and
    // undefined, so a given 0 is kept. `floor` alone stays undefined, since 0 could be a real
    // floor.
    this.altitude = fields.altitude ?? 0;
    this.altitudeAccuracy = fields.altitudeAccuracy ?? 0;
    this.accuracy = fields.accuracy ?? 0;
    this.heading = fields.heading ?? 0;
    this.headingAccuracy = fields.headingAccuracy ?? 0;
    this.floor = fields.floor;
    this.speed = fields.speed ?? 0;
    this.speedAccuracy = fields.speedAccuracy ?? 0;
    this.isMocked = fields.isMocked ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.latitude,
      this.longitude,
      this.timestamp,
      this.altitude,
      this.altitudeAccuracy,
      this.accuracy,
      this.heading,
      this.headingAccuracy,
      this.floor,
      this.speed,
      this.speedAccuracy,
      this.isMocked,
    ];
  }

  /**
   * Builds a new point at each call and drops time, altitude and accuracy.
   */
  toLatLng(): LatLng {
    return new LatLng(this.latitude, this.longitude);
  }
}
