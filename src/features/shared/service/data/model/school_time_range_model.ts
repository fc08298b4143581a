/*
 * Turns a shift's start and end texts into one time range, and fails with the name of the field
 * whose text has no whole hour and minute.
 */
import { describeJson, JsonReadError } from '@/korvel_core/data/json/json_reader';
import type { TimeOfDay } from '@/korvel_core/presentation/widget/choice/time_range_entity';
import { SchoolTimeRange } from '../../domain/entity/school_time_range';

const INTEGER = /^[+-]?\d+$/;

function timeOf(text: string, field: string): TimeOfDay {
  const parts = text.split(':');
  // "0730" gives a single part and "13:xx" a second part that is not digits, so both are refused
  // before Number could turn "xx" into NaN.
  if (parts.length < 2 || !INTEGER.test(parts[0]) || !INTEGER.test(parts[1])) {
    throw new JsonReadError(field, 'time of day (hours:minutes)', describeJson(text));
  }
  return { hour: Number(parts[0]), minute: Number(parts[1]) };
}

/** A shift's times from their texts, "07:30" or "07:30:00" (seconds are ignored). */
export class SchoolTimeRangeModel extends SchoolTimeRange {
  static fromString(start: string, end: string, fields: readonly [string, string] = ['start', 'end']): SchoolTimeRangeModel {
    return new SchoolTimeRangeModel(timeOf(start, fields[0]), timeOf(end, fields[1]));
  }
}
