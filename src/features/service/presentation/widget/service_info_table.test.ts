/*
 * Checks the rows behind the service information table without rendering anything. A helper builds
 * a service detail from fixed defaults plus the fields a case overrides, and the cases then look
 * at the labels, their order and the value texts. Labels are compared through the same translation
 * function the table uses, so the cases do not depend on the active language. The distance
 * formatter is tested on its own with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { SchoolShift } from '@/features/shared/domain/entity/school_shift';
import { tr } from '@/platform/state/translation';
import { SchoolDetailEntity } from '@/features/shared/service/domain/entity/school_detail_entity';
import { SchoolTimeRange } from '@/features/shared/service/domain/entity/school_time_range';
import { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import { distanceText, serviceInfoRows } from './service_info_table';

/**
 * Supplies the fields that no case cares about; the ones under test are overwritten in the detail
 * helper.
 */
const sample = ServiceDetailEntity.sample();
/**
 * The single-digit hour and the zero minute make the padding visible: 7 and 30 must come out as
 * 07:30, 13 and 0 as 13:00.
 */
const morning = new SchoolTimeRange({ hour: 7, minute: 30 }, { hour: 13, minute: 0 });
const afternoon = new SchoolTimeRange({ hour: 14, minute: 0 }, { hour: 17, minute: 30 });

/**
 * Every key is required, so the defaults must name them all. The keys that may be missing from a
 * record admit undefined as a value, which lets a case ask for their absence.
 */
interface Fields {
  shift: SchoolShift;
  grade: SchoolGrade;
  price: number | undefined;
  totalStudents: number | undefined;
  distance: number;
  morningRange: SchoolTimeRange | undefined;
  afternoonRange: SchoolTimeRange | undefined;
}

const defaults: Fields = {
  shift: SchoolShift.rotary,
  grade: SchoolGrade.primarySchool,
  price: 6000000,
  totalStudents: 3,
  distance: 4.25,
  morningRange: morning,
  afternoonRange: afternoon,
};

/** A detail with the given fields; a field given as undefined is left out. */
function detail(given: Partial<Fields> = {}): ServiceDetailEntity {
  // Spreading copies a key even when its value is undefined, so { price: undefined } replaces
  // 6000000 and the price is really missing. Destructuring defaults would bring 6000000 back.
  const { shift, grade, price, totalStudents, distance, morningRange, afternoonRange } = { ...defaults, ...given };
  // The overrides come after the spread so that they win over the sample school's own values.
  const school = new SchoolDetailEntity({ ...sample.school, shift, grade, morningRange, afternoonRange });
  const s = StudentEntity.sample();
  const student = new StudentEntity({ ...s, distance });
  return new ServiceDetailEntity({ ...sample.serviceFields, id: 1, code: 'S-15', price, totalStudents, student, studentList: [], school });
}

const labels = (d: ServiceDetailEntity) => serviceInfoRows(d).map((r) => r.label);
/**
 * Gives undefined when the row does not exist, so a case that expects a value fails and does not
 * pass by accident.
 */
const valueOf = (d: ServiceDetailEntity, key: string) => serviceInfoRows(d).find((r) => r.label === tr(key))?.value;

describe('the information table', () => {
  it.each<[string, SchoolShift, string[]]>([
    ['a rotary school: both times, morning first', SchoolShift.rotary, ['Morning shift start and end time', 'Afternoon shift start and end time']],
    ['a morning school: the morning only', SchoolShift.fixedMorning, ['Morning shift start and end time']],
    ['an afternoon school: the afternoon only', SchoolShift.fixedAfternoon, ['Afternoon shift start and end time']],
  ])('%s, with the shift last', (_name, shift, times) => {
    // Compares the whole list, so an extra, missing or misplaced row fails as well.
    expect(labels(detail({ shift }))).toEqual(
      ['Service code', 'Activity period', 'Total amount', 'Passengers nums', 'Distance', ...times, 'Shift'].map((key) => tr(key)),
    );
    expect(valueOf(detail({ shift }), 'Shift')).toBe(shift.localizedName);
  });

  it('writes the times as two-digit hours and minutes', () => {
    // Accepts Latin or Persian digits, since the table passes its numbers through replaceNums.
    expect(valueOf(detail(), 'Morning shift start and end time')).toMatch(/^(07:30 - 13:00|۰۷:۳۰ - ۱۳:۰۰)$/);
  });

  // The "-" patterns are anchored at both ends, so a placeholder followed by a unit or currency
  // would fail. The activity patterns end in a space, which proves that the number stands complete
  // before its unit.
  it.each<[string, Parameters<typeof detail>[0], string, RegExp]>([
    ['a missing price', { price: undefined }, 'Total amount', /^-$/],
    ['a missing count of passengers', { totalStudents: undefined }, 'Passengers nums', /^-$/],
    ['a rotary school without afternoon times', { afternoonRange: undefined }, 'Afternoon shift start and end time', /^-$/],
    ['the activity of a primary school', { grade: SchoolGrade.primarySchool }, 'Activity period', /^(8\.5|۸\.۵) /],
    ['the activity of a high school', { grade: SchoolGrade.secondHighSchool }, 'Activity period', /^(9|۹) /],
  ])('shows %s', (_name, fields, key, shown) => {
    expect(valueOf(detail(fields), key)).toMatch(shown);
  });

  // 5.699999999999999 rounds to 570 hundredths and is written 5.7. 2.996 rounds to 300 hundredths,
  // a whole number, and still keeps one decimal: 3.0. 3.14159 needs both digits: 3.14.
  it.each<[number, string]>([
    [12, '12.0'],
    [4.25, '4.25'],
    [0, '0.0'],
    [5.699999999999999, '5.7'],
    [5.7000000000000002, '5.7'],
    [3.14159, '3.14'],
    [2.996, '3.0'],
  ])('writes a distance of %d as %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});
