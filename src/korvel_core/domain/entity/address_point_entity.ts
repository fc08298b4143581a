import { Equatable } from './equatable';
import type { LatLng } from './lat_lng';

/** One place found by the map search: its title, its address text and its point. */
export class AddressPointEntity extends Equatable {
  readonly title: string;
  readonly address: string;
  readonly location: LatLng;

  constructor({ title, address, location }: { title: string; address: string; location: LatLng }) {
    super();
    this.title = title;
    this.address = address;
    this.location = location;
  }

  get props(): readonly unknown[] {
    return [this.title, this.address, this.location];
  }
}
