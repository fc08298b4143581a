/*
 * Adds contact data, a map point and up to two shift ranges to the basic school. The parent
 * constructor takes its own part of the same fields object before the rest is copied here, and
 * props extends the parent's list in the same way.
 */
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { SchoolEntity, type SchoolFields } from '@/features/shared/domain/entity/school_entity';
import type { SchoolTimeRange } from './school_time_range';

export interface SchoolDetailFields extends SchoolFields {
  phoneNumber: string;
  zipCode: string;
  location: LatLng;
  /**
   * Each shift range may be missing on its own, so readers must handle undefined for either.
   */
  morningRange?: SchoolTimeRange;
  afternoonRange?: SchoolTimeRange;
}

/** A school in full: contact data, its point and its shift times. */
export class SchoolDetailEntity extends SchoolEntity {
  readonly phoneNumber: string;
  readonly zipCode: string;
  readonly location: LatLng;
  readonly morningRange: SchoolTimeRange | undefined;
  readonly afternoonRange: SchoolTimeRange | undefined;

  constructor(fields: SchoolDetailFields) {
    super(fields);
    this.phoneNumber = fields.phoneNumber;
    this.zipCode = fields.zipCode;
    this.location = fields.location;
    this.morningRange = fields.morningRange;
    this.afternoonRange = fields.afternoonRange;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.phoneNumber, this.zipCode, this.location, this.morningRange, this.afternoonRange];
  }
}
