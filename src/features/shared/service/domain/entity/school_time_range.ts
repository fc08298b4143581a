/*
 * Keeps a shift as two times of day and turns it into display text or into the range type of the
 * choice widget.
 */
import { formatTimeOfDay } from '@/korvel_core/app/utils/time_of_day';
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import { TimeRangeEntity, type TimeOfDay } from '@/korvel_core/presentation/widget/choice/time_range_entity';

/** The start and end of a school's shift, each a time of the day. */
export class SchoolTimeRange extends Equatable {
  constructor(
    readonly start: TimeOfDay,
    readonly end: TimeOfDay,
  ) {
    super();
  }

  /**
   * Spread into plain numbers so that separate time objects with the same values match: 08:00 to
   * 14:30 gives [8, 0, 14, 30].
   */
  get props(): readonly unknown[] {
    return [this.start.hour, this.start.minute, this.end.hour, this.end.minute];
  }

  /** "08:00 - 14:30". */
  override toString(): string {
    return `${formatTimeOfDay(this.start)} - ${formatTimeOfDay(this.end)}`;
  }

  toTimeRange(): TimeRangeEntity {
    return new TimeRangeEntity(this.start, this.end);
  }
}
