/*
 * Checks how the service, driver and school models read plain JSON objects, with no client or
 * server involved. The fixtures at the top are valid answers shared by the tests, so a test
 * changes a copy, through a spread or through withAt, and leaves the fixture as it was. Tests of
 * accepted input compare the values read; tests of refused input run the read through failingField
 * and compare the dotted path of the field that failed. That path is part of the contract: a fault
 * inside a nested object must name its parents too.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '@/korvel_core/data/json/json_reader';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { Marital } from '../../domain/entity/marital';
import { RadarStatus } from '../../domain/entity/radar_status';
import { DriverDetailModel } from './driver_detail_model';
import { DriverModel } from './driver_model';
import { SchoolDetailModel } from './school_detail_model';
import { ServiceDetailModel } from './service_detail_model';
import { ServiceModel } from './service_model';
import { failingField } from '@/korvel_core/data/json/json_test_support';

const student = { id: 15, firstName: 'کیان', lastName: 'کریمی', gender: 1, distance: 3.2, hasService: true };
const driver = {
  firstName: 'رضا',
  lastName: 'کریمی',
  phoneNumber: '09121112233',
  code: 'DRV-1',
  car: { name: 'پژو ۴۰۵' },
  carColor: { name: 'سفید', color: '#ffffff' },
  plateNumberPart1: '12',
  plateNumberPart2: 'س',
  plateNumberPart3: '345',
  plateNumberPart4: '67',
};
const school = {
  id: 11,
  name: 'دبستان فرهنگ',
  gender: 0,
  grade: 1,
  shift: 2,
  address: 'تهران',
  phoneNumber: '021',
  zipCode: '1666913111',
  latitude: 35.7,
  longitude: 51,
  morningTimeStart: '07:30:00',
  morningTimeEnd: '13:00',
};
/**
 * The school here carries only its name, which is all a list item reads from it; the tests of a
 * service in full put the complete school in its place.
 */
const listItem = {
  serviceInfo: { id: 515, code: 'S-1415', price: 6000000, remainingPrice: 500000, totalStudents: 3, requestStatus: 1 },
  student,
  school: { name: 'دبستان فرهنگ' },
  driver,
};

/** A copy of `map` with the value at `path` replaced (`undefined` removes the key). */
function withAt(map: JsonMap, path: string, value: unknown): JsonMap {
  // Takes one key per call: "serviceInfo.price" copies the outer object, then recurses into its
  // "serviceInfo" with "price" left as the path.
  const [head, ...rest] = path.split('.');
  // Each level on the path is copied before it is changed, so the shared fixtures stay intact for
  // later tests. Branches off the path are still the same objects as in the source.
  const copy: Record<string, unknown> = { ...map };
  // undefined deletes the key instead of storing it, because parsed JSON can lack a key but cannot
  // hold undefined. To test a null answer, pass null.
  if (rest.length > 0) copy[head] = withAt(map[head] as JsonMap, rest.join('.'), value);
  else if (value === undefined) delete copy[head];
  else copy[head] = value;
  return copy;
}

describe('a services list item', () => {
  it('reads every field, the driver into a plain record', () => {
    const service = ServiceModel.fromMap(listItem).toEntity;
    expect(service).toMatchObject({ id: 515, code: 'S-1415', price: 6000000, remainingPrice: 500000, totalStudents: 3, name: 'دبستان فرهنگ' });
    expect(service.radarStatus).toBe(RadarStatus.active);
    expect(service.student.id).toBe(15);
    expect(service.driver?.fullName).toBe('رضا کریمی');
    expect(service.driver?.plaque).toMatchObject({ plateNumberPart1: '12', plateNumberPart2: 'س', plateNumberPart3: '345', plateNumberPart4: '67' });
  });

  it('without service info, driver and school reads as an ungrouped child with nothing else', () => {
    // With no "serviceInfo" the model spreads undefined, which adds no keys, so those fields end
    // up undefined rather than failing.
    const service = ServiceModel.fromMap({ student: { ...student, hasService: false } }).toEntity;
    // toEqual treats an undefined property and an absent one alike, so this checks values, not
    // which keys exist. The student is compared with itself and is therefore not tested here.
    expect(service.serviceFields).toEqual({
      id: undefined,
      code: undefined,
      price: undefined,
      remainingPrice: undefined,
      totalStudents: undefined,
      student: service.student,
      driver: undefined,
      name: '',
      radarStatus: undefined,
    });
  });

  // The fraction is cut, not rounded: 1500000.75 gives 1500000, where rounding would give 1500001.
  // Null and zero must stay apart, since undefined means no amount was given and 0 is a real
  // amount.
  it.each([
    ['a number with a fraction', 1500000.75, 1500000],
    ['a text with a fraction', '1500000.75', 1500000],
    ['null', null, undefined],
    ['zero', 0, 0],
  ])('price given as %s reads as %s', (_name, price, expected) => {
    expect(ServiceModel.fromMap(withAt(listItem, 'serviceInfo.price', price)).price).toBe(expected);
    expect(ServiceModel.fromMap(withAt(listItem, 'serviceInfo.remainingPrice', price)).remainingPrice).toBe(expected);
  });

  // The wire value must match a member exactly, so the text "1" reads as undefined although the
  // number 1 is active. An unknown status must not cost the user the whole list.
  it.each([
    [0, RadarStatus.pending],
    [1, RadarStatus.active],
    [2, undefined],
    ['1', undefined],
    [null, undefined],
  ])('Radar status %j reads as %s, never a failure', (wire, expected) => {
    expect(ServiceModel.fromMap(withAt(listItem, 'serviceInfo.requestStatus', wire)).radarStatus).toBe(expected);
  });

  // Optional fields are lenient only about absence: a price of "12,000" is present but unreadable,
  // so it fails. The driver may be missing as a whole, yet once it is there its car, colour and
  // code must be complete.
  it.each([
    ['student', undefined, 'student'],
    ['a price that is no number', { path: 'serviceInfo.price', value: '12,000' }, 'serviceInfo.price'],
    ['a whole count sent as a real', { path: 'serviceInfo.totalStudents', value: 3.5 }, 'serviceInfo.totalStudents'],
    ['the driver\'s car', { path: 'driver.car', value: undefined }, 'driver.car'],
    ['the car\'s name', { path: 'driver.car.name', value: undefined }, 'driver.car.name'],
    ['the colour\'s code', { path: 'driver.carColor.color', value: undefined }, 'driver.carColor.color'],
    ['the plate\'s letter', { path: 'driver.plateNumberPart2', value: undefined }, 'driver.plateNumberPart2'],
    ['the driver\'s code', { path: 'driver.code', value: undefined }, 'driver.code'],
  ])('refuses an item without %s', (_name, change, field) => {
    // The first row has no change object, so undefined stands for removing "student"; the other
    // rows bring their own path and value.
    const item = change === undefined ? withAt(listItem, 'student', undefined) : withAt(listItem, change.path, change.value);
    expect(failingField(() => ServiceModel.fromMap(item))).toBe(field);
  });
});

describe('a driver', () => {
  it('writes numeric plate parts as text and reads missing names as empty texts', () => {
    // A null third plate part reads as an empty text, while a missing second part is refused in
    // the list item cases above. The number 12 becomes "12", so plates compare as text whichever
    // way they were sent.
    const read = DriverModel.fromMap({ ...driver, plateNumberPart1: 12, plateNumberPart3: null, firstName: null, profileUrl: undefined }).toEntity;
    expect(read.plaque.plateNumberPart1).toBe('12');
    expect(read.plaque.plateNumberPart3).toBe('');
    expect(read.firstName).toBe('');
    expect(read.profileUrl).toBe('');
  });

  it('is equal to another that differs only in its code', () => {
    // DriverEntity leaves code out of its props, so two drivers that differ only there are equal;
    // phoneNumber is in props and breaks equality.
    expect(DriverModel.fromMap(driver).toEntity.equals(DriverModel.fromMap({ ...driver, code: 'other' }).toEntity)).toBe(true);
    expect(DriverModel.fromMap(driver).toEntity.equals(DriverModel.fromMap({ ...driver, phoneNumber: '0' }).toEntity)).toBe(false);
  });

  // The year is kept as text whether it came as 1398 or "1401", and both a missing and a null year
  // give "-".
  it.each([
    [{ maritalStatus: 1, gender: 1, creationYear: 1398 }, Marital.married, Gender.male, '1398'],
    [{ maritalStatus: 0, gender: 2, creationYear: '1401' }, Marital.single, Gender.female, '1401'],
    [{ maritalStatus: 0, gender: 2 }, Marital.single, Gender.female, '-'],
    [{ maritalStatus: 0, gender: 2, creationYear: null }, Marital.single, Gender.female, '-'],
  ])('in the driver call %j', (extra, marital, gender, year) => {
    const detail = DriverDetailModel.fromMap({ ...driver, ...extra });
    expect([detail.marital, detail.gender, detail.creationYear]).toEqual([marital, gender, year]);
  });

  // Unlike the Radar status, an unknown marital status fails: 2 has no member and the text "1" is
  // not converted. Gender 0 is refused here although the school fixture is read with it, so the
  // two calls do not share one gender coding.
  it.each([
    [{ maritalStatus: 2, gender: 1 }, 'maritalStatus'],
    [{ maritalStatus: '1', gender: 1 }, 'maritalStatus'],
    [{ maritalStatus: 1, gender: 0 }, 'gender'],
    [{ gender: 1 }, 'maritalStatus'],
  ])('refuses the driver call answer %j', (extra, field) => {
    expect(failingField(() => DriverDetailModel.fromMap({ ...driver, ...extra }))).toBe(field);
  });
});

describe('a school in full', () => {
  it('reads its shift times in pairs, ignoring seconds', () => {
    // A range needs both ends: the afternoon has a start but a null end, so it is undefined rather
    // than half filled.
    const read = SchoolDetailModel.fromMap({ ...school, afternoonTimeStart: '14:00', afternoonTimeEnd: null });
    // "07:30:00" is read as hour 7 and minute 30, and the text form pads the hour back to two
    // digits.
    expect(read.morningRange?.toString()).toBe('07:30 - 13:00');
    expect(read.morningRange?.toTimeRange()).toMatchObject({ start: { hour: 7, minute: 30 }, end: { hour: 13, minute: 0 } });
    expect(read.afternoonRange).toBeUndefined();
    expect(read.grade).toBe(SchoolGrade.firstHighSchool);
    expect(read.location).toMatchObject({ latitude: 35.7, longitude: 51 });
  });

  // Each row spoils one key of a valid school, so the reported field can only come from that key.
  // Numbers sent as text ("35.7", "0") are refused, and so is an id with a fraction.
  it.each([
    ['morningTimeStart', '0730'],
    ['morningTimeEnd', '13:xx'],
    ['shift', 3],
    ['gender', '0'],
    ['grade', 5],
    ['id', 11.5],
    ['zipCode', undefined],
    ['latitude', '35.7'],
  ])('refuses a school whose %s is %j', (key, value) => {
    expect(failingField(() => SchoolDetailModel.fromMap(withAt(school, key, value)))).toBe(key);
  });
});

describe('a service in full', () => {
  // A null code replaces the fixture's code to test the empty default, and the second student gets
  // id 16 so that the order of the list can be checked.
  const detail = { ...listItem, serviceInfo: { ...listItem.serviceInfo, code: null }, studentList: [student, { ...student, id: 16 }], school };

  it('takes its name from the school and a missing code as empty', () => {
    const read = ServiceDetailModel.fromMap(detail);
    expect(read.name).toBe('دبستان فرهنگ');
    expect(read.code).toBe('');
    expect(read.studentList.map((s) => s.id)).toEqual([15, 16]);
    expect(read.activityMonth).toBe(9);
  });

  // "serviceInfo" may be missing from a list item but not from a service in full, which needs its
  // id.
  it.each([
    ['serviceInfo', 'serviceInfo'],
    ['serviceInfo.id', 'serviceInfo.id'],
    ['studentList', 'studentList'],
    ['student', 'student'],
    ['school', 'school'],
  ])('is refused without %s', (path, field) => {
    expect(failingField(() => ServiceDetailModel.fromMap(withAt(detail, path, undefined)))).toBe(field);
  });

  it('copies with a new debt and Radar status, "none" included, and nothing else changed', () => {
    const read = ServiceDetailModel.fromMap(detail);
    // copyWith takes functions so that "set to undefined" differs from "not given": () =>
    // undefined clears the status, while leaving the key out would keep it.
    const copy = read.copyWith({ remainingPrice: () => 0, radarStatus: () => undefined });
    expect([copy.remainingPrice, copy.radarStatus]).toEqual([0, undefined]);
    // Putting the two old values back must give the original props again, which proves that the
    // first copy changed no other field in props.
    expect(copy.copyWith({ remainingPrice: () => read.remainingPrice, radarStatus: () => read.radarStatus }).props).toEqual(read.props);
  });
});
