import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** A time of the day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A range of the day, such as a school's morning times; equal when both ends are. */
export class TimeRangeEntity extends Equatable {
  constructor(
    readonly start: TimeOfDay,
    readonly end: TimeOfDay,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.start.hour, this.start.minute, this.end.hour, this.end.minute];
  }
}
