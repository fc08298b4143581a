/*
 * Checks how a child, its parent block and its details are read from JSON, and how a child is
 * written for storage. Cases start from one valid body and change or drop a key, then compare
 * either the value read or the path of the field that failed. The parent body sits inside the
 * child body, and the child body inside the details, so changing a shared constant affects the
 * suites built on it. The plain child and the details differ on a missing distance, which is
 * tested on both sides.
 */
import { describe, expect, it } from 'vitest';
import { readList, type JsonMap } from '../json/json_reader';
import { LatLng } from '../../domain/entity/lat_lng';
import { ParentRelation } from '../../domain/entity/parent_relation';
import { SchoolGrade } from '../../domain/entity/school_grade';
import { SchoolType } from '../../domain/entity/school_type';
import { StudentEntity } from '../../domain/entity/student_entity';
import { StudentGender } from '../../domain/entity/student_gender';
import { ParentStudentModel } from './parent_student_model';
import { StudentDetailModel } from './student_detail_model';
import { StudentModel } from './student_model';
import { failingField, without } from '../json/json_test_support';

/**
 * The wire keys differ from the model's names: `userPhoneNumber` becomes the mobile number,
 * `phoneNumber` the emergency number and `zipCode` the postal code.
 */
const parentJson = {
  firstName: 'Sara',
  lastName: 'Ahmadi',
  userPhoneNumber: '09120000000',
  phoneNumber: '02144444444',
  address: 'No. 4, Azadi St.',
  zipCode: '1234567891',
  latitude: 35.7,
  longitude: 51.4,
};

/**
 * The national code is text with leading zeros, which a number would lose.
 */
const childJson = {
  id: 12,
  firstName: 'Ali',
  lastName: 'Ahmadi',
  gender: 1,
  nationalCode: '0012345678',
  distance: 4.5,
  studentParent: parentJson,
  hasService: true,
};

describe('a child', () => {
  it('reads every field', () => {
    const child = StudentModel.fromMap(childJson);
    expect(child).toBeInstanceOf(StudentEntity);
    expect([child.id, child.fullName, child.gender, child.nationalCode, child.distance, child.hasService]).toEqual([
      12,
      'Ali Ahmadi',
      StudentGender.boy,
      '0012345678',
      4.5,
      true,
    ]);
    expect(child.studentParent).toBeInstanceOf(ParentStudentModel);
    // Locations are compared by value through `equals`, since the model holds its own object and
    // `toBe` would compare identity.
    expect(child.studentParent?.location.equals(new LatLng(35.7, 51.4))).toBe(true);
  });

  // Each row carries a picker, so one body can check whichever field the row is about. `toBe`
  // suits the expected values because they are primitives, undefined or a shared gender member.
  it.each([
    ['a national code of null', { ...childJson, nationalCode: null }, (c: StudentModel) => c.nationalCode, '-'],
    ['no hasService', without(childJson, 'hasService'), (c: StudentModel) => c.hasService, false],
    ['a whole distance', { ...childJson, distance: 12 }, (c: StudentModel) => c.distance, 12],
    ['no parent block', without(childJson, 'studentParent'), (c: StudentModel) => c.studentParent, undefined],
    ['a girl', { ...childJson, gender: 2 }, (c: StudentModel) => c.gender, StudentGender.girl],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(StudentModel.fromMap(json))).toBe(expected);
  });

  // These fields have no fallback. Gender must be the number 1 or 2, so the text '1' fails just as
  // 3 does, and an id of 12.5 fails rather than being cut to 12. A fault inside the parent block
  // is reported with its path, while a block of the wrong kind is reported under the block's own
  // key.
  it.each([
    ['gender 3', { ...childJson, gender: 3 }, 'gender'],
    ['gender 0, which counts a school', { ...childJson, gender: 0 }, 'gender'],
    ['gender as text', { ...childJson, gender: '1' }, 'gender'],
    ['no gender', without(childJson, 'gender'), 'gender'],
    ['no distance', without(childJson, 'distance'), 'distance'],
    ['a real id', { ...childJson, id: 12.5 }, 'id'],
    ['no first name', without(childJson, 'firstName'), 'firstName'],
    ['a parent block without latitude', { ...childJson, studentParent: without(parentJson, 'latitude') }, 'studentParent.latitude'],
    ['a parent block that is text', { ...childJson, studentParent: 'x' }, 'studentParent'],
  ])('fails on %s', (_name, json, field) => {
    expect(failingField(() => StudentModel.fromMap(json))).toBe(field);
  });

  it('fails the whole list when one child has an unknown gender', () => {
    // The bad child is second, and the index in the path counts from 0, hence `items[1]`.
    const answer = { items: [childJson, { ...childJson, id: 13, gender: 3 }] };
    expect(failingField(() => readList(answer, 'items', StudentModel.fromMap))).toBe('items[1].gender');
  });

  // Going through real JSON text matters, because stringifying drops undefined values and keeps
  // null. A child without a parent block is stored with null there and must read back as undefined
  // to equal the first one.
  it('survives being written and read back, with and without a parent block', () => {
    for (const json of [childJson, without(childJson, 'studentParent')]) {
      const child = StudentModel.fromMap(json);
      const stored = JSON.parse(JSON.stringify(child.toMap())) as JsonMap;
      expect(StudentModel.fromMap(stored).equals(child)).toBe(true);
    }
  });

  it('writes the stored form with its keys in order and null for no parent block', () => {
    const child = StudentModel.fromMap(without(childJson, 'studentParent'));
    // `Object.keys` gives text keys in the order they were written, and comparing arrays is
    // sensitive to order, so moving a line in `toMap` breaks this check.
    expect(Object.keys(child.toMap())).toEqual(['id', 'firstName', 'lastName', 'nationalCode', 'gender', 'distance', 'studentParent', 'hasService']);
    expect(child.toMap()).toMatchObject({ gender: 1, studentParent: null });
  });

  it('tells children apart by any field', () => {
    const child = StudentModel.fromMap(childJson);
    // The spread makes a separate body with the same values, so equality can't rest on both
    // children sharing one map.
    expect(StudentModel.fromMap({ ...childJson }).equals(child)).toBe(true);
    expect(StudentModel.fromMap({ ...childJson, hasService: false }).equals(child)).toBe(false);
    // Only the zip code inside the parent block changes, which shows that equality goes down into
    // nested objects.
    expect(StudentModel.fromMap({ ...childJson, studentParent: { ...parentJson, zipCode: '1' } }).equals(child)).toBe(false);
  });

  // The full name joins both parts with one blank and does no trimming, so two empty names give a
  // single blank and not an empty text.
  it('keeps a blank between empty names', () => {
    expect(StudentModel.fromMap({ ...childJson, firstName: '', lastName: '' }).fullName).toBe(' ');
  });
});

describe('a parent block', () => {
  // The two phone numbers fall back to a dash, whereas the other texts here fall back to empty.
  it.each([
    ['no userPhoneNumber', 'userPhoneNumber', (p: ParentStudentModel) => p.mobileNumber, '-'],
    ['no phoneNumber', 'phoneNumber', (p: ParentStudentModel) => p.emergencyNumber, '-'],
    ['no zipCode', 'zipCode', (p: ParentStudentModel) => p.postalCode, ''],
    ['no address', 'address', (p: ParentStudentModel) => p.address, ''],
    ['no first name', 'firstName', (p: ParentStudentModel) => p.firstName, ''],
  ])('reads %s', (_name, key, pick, expected) => {
    expect(pick(ParentStudentModel.fromMap(without(parentJson, key)))).toBe(expected);
  });

  // Coordinates have no fallback in a parent block, unlike its texts.
  it('fails without longitude', () => {
    expect(failingField(() => ParentStudentModel.fromMap(without(parentJson, 'longitude')))).toBe('longitude');
  });
});

describe("a child's details", () => {
  const detailJson = {
    ...childJson,
    relationWithParent: 1,
    school: { id: 5, name: 'Farzanegan', grade: 2, type: 4 },
    serviceInfo: { id: 40, code: '076854', driver: { firstName: 'Reza', lastName: 'Karimi' } },
  };

  // The wire numbers are matched to members: relation 1 is girl, grade 2 is secondHighSchool and
  // type 4 is brilliantTalents.
  it('reads the relation, the school and the service as models', () => {
    const detail = StudentDetailModel.fromMap(detailJson);
    expect(detail.relation).toBe(ParentRelation.girl);
    expect([detail.school?.id, detail.school?.name, detail.school?.grade, detail.school?.type]).toEqual([
      5,
      'Farzanegan',
      SchoolGrade.secondHighSchool,
      SchoolType.brilliantTalents,
    ]);
    expect([detail.service?.id, detail.service?.code, detail.service?.driverFullName]).toEqual([40, '076854', 'Reza Karimi']);
  });

  it('falls back where the details allow it', () => {
    // Drops all four keys at once, since each one has its own fallback. The same child without a
    // distance would fail as a plain `StudentModel`.
    const detail = StudentDetailModel.fromMap(without(without(without(without(detailJson, 'distance'), 'relationWithParent'), 'school'), 'serviceInfo'));
    expect([detail.distance, detail.relation, detail.school, detail.service]).toEqual([0, ParentRelation.other, undefined, undefined]);
  });

  // An unmatched grade is tolerated, unlike an unmatched gender or relation, and it doesn't cost
  // the rest of the school.
  it('reads a school whose grade matches nothing and that has no type, with neither', () => {
    const detail = StudentDetailModel.fromMap({ ...detailJson, school: { name: 'x', grade: 5 } });
    expect([detail.school?.id, detail.school?.grade, detail.school?.type]).toEqual([undefined, undefined, undefined]);
  });

  // The absent code also reads as empty, and the full driver name is the single blank left between
  // two empty names.
  it('reads a service without a driver with empty driver names', () => {
    const detail = StudentDetailModel.fromMap({ ...detailJson, serviceInfo: { id: 40 } });
    expect([detail.service?.code, detail.service?.driverFirstName, detail.service?.driverLastName, detail.service?.driverFullName]).toEqual([
      '',
      '',
      '',
      ' ',
    ]);
  });

  // A fallback covers what is absent, not what is wrong: a distance of '3' fails although a
  // missing one gives 0. A block that is present must also be complete in its required fields, so
  // a school without a name fails under `school.name`.
  it.each([
    ['a relation that matches nothing', { ...detailJson, relationWithParent: 9 }, 'relationWithParent'],
    ['a school without a name', { ...detailJson, school: { id: 1, grade: 0 } }, 'school.name'],
    ['a service without an id', { ...detailJson, serviceInfo: { code: 'x' } }, 'serviceInfo.id'],
    ['a driver that is not an object', { ...detailJson, serviceInfo: { id: 1, driver: 'x' } }, 'serviceInfo.driver'],
    ['a distance that is text', { ...detailJson, distance: '3' }, 'distance'],
    ['an unknown gender', { ...detailJson, gender: 3 }, 'gender'],
  ])('fails on %s', (_name, json, field) => {
    expect(failingField(() => StudentDetailModel.fromMap(json))).toBe(field);
  });

  it('compares the relation, the school and the service too', () => {
    const detail = StudentDetailModel.fromMap(detailJson);
    expect(StudentDetailModel.fromMap({ ...detailJson }).equals(detail)).toBe(true);
    expect(StudentDetailModel.fromMap({ ...detailJson, relationWithParent: 0 }).equals(detail)).toBe(false);
    // The nested object is spread again so that only its type changes; replacing it with a bare `{
    // type: 0 }` would fail on the missing name before anything is compared.
    expect(StudentDetailModel.fromMap({ ...detailJson, school: { ...detailJson.school, type: 0 } }).equals(detail)).toBe(false);
    expect(StudentDetailModel.fromMap({ ...detailJson, serviceInfo: { ...detailJson.serviceInfo, code: '1' } }).equals(detail)).toBe(false);
  });
});
