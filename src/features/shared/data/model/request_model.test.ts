/*
 * Checks how schools, invitations and registration information are read from JSON, from the
 * innermost object outwards. Each group reuses the sample of the one before it: the school sits in
 * the invitation, and the invitation in the registration information. Good samples are compared
 * field by field; bad ones are made by changing or removing one key, and the test then compares
 * the path of the field that failed. The groups also check that toEntity gives plain entities.
 */
import { describe, expect, it } from 'vitest';
import { readList } from '@/korvel_core/data/json/json_reader';
import { SchoolGender } from '@/korvel_core/domain/entity/school_gender';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { RequestEntity } from '../../domain/entity/request_entity';
import { RegisterInfoEntity } from '../../domain/entity/register_info_entity';
import { SchoolEntity } from '../../domain/entity/school_entity';
import { SchoolShift } from '../../domain/entity/school_shift';
import { RegisterInfoModel } from './register_info_model';
import { RequestModel } from './request_model';
import { SchoolModel } from './school_model';
import { failingField, without } from '@/korvel_core/data/json/json_test_support';

/**
 * Gender, grade and shift are numbers on the wire; the first test states which member each of them
 * must become.
 */
const schoolJson = { id: 3, name: 'Farzanegan', gender: 1, grade: 0, shift: 1, address: 'Vali-e Asr St.' };
/**
 * The second school differs in id, gender, grade and shift, so a mix-up between list entries
 * shows.
 */
const requestJson = {
  requestId: 77,
  company: { id: 9, name: 'Safar Co.', address: 'Azadi Sq.' },
  city: { id: 1, title: 'Tehran', latitude: 35.7, longitude: 51.4 },
  schoolList: [schoolJson, { ...schoolJson, id: 4, gender: 0, grade: 2, shift: 2 }],
};

describe('a school', () => {
  // The sample's gender 1 must read as girl, grade 0 as primarySchool and shift 1 as
  // fixedAfternoon. Grade 0 also shows that zero counts as a value and not as missing.
  it('reads every field by wire value', () => {
    const school = SchoolModel.fromMap(schoolJson);
    expect([school.id, school.name, school.gender, school.grade, school.shift, school.address]).toEqual([
      3,
      'Farzanegan',
      SchoolGender.girl,
      SchoolGrade.primarySchool,
      SchoolShift.fixedAfternoon,
      'Vali-e Asr St.',
    ]);
  });

  // Each row spoils one key of the good sample, so the reported field has a single possible cause.
  // An unknown number must fail and not turn into some default member.
  it.each([
    ['shift 3', { ...schoolJson, shift: 3 }, 'shift'],
    ['no gender', without(schoolJson, 'gender'), 'gender'],
    ['gender 2, which counts a child', { ...schoolJson, gender: 2 }, 'gender'],
    ['grade 3', { ...schoolJson, grade: 3 }, 'grade'],
    ['no address', without(schoolJson, 'address'), 'address'],
    ['a text id', { ...schoolJson, id: '3' }, 'id'],
  ])('fails on %s, with no fallback', (_name, json, field) => {
    expect(failingField(() => SchoolModel.fromMap(json))).toBe(field);
  });

  it('hands on a plain school with the same values', () => {
    const school = SchoolModel.fromMap(schoolJson);
    const entity = school.toEntity;
    // Compares the constructor because an instanceof check would also pass for the SchoolModel
    // subclass.
    expect(entity.constructor).toBe(SchoolEntity);
    expect(entity.equals(new SchoolEntity(school))).toBe(true);
  });
});

describe('an invitation', () => {
  it('reads the company, the city and the schools', () => {
    // The nested company object ends up flattened into companyId, companyName and companyAddress.
    const request = RequestModel.fromMap(requestJson);
    expect([request.requestId, request.companyId, request.companyName, request.companyAddress]).toEqual([77, 9, 'Safar Co.', 'Azadi Sq.']);
    expect([request.city.id, request.city.title]).toEqual([1, 'Tehran']);
    // Checks order as well as values: id 3 with shift 1 comes first, then id 4 with shift 2, which
    // reads as rotary.
    expect(request.schools.map((s) => [s.id, s.shift])).toEqual([
      [3, SchoolShift.fixedAfternoon],
      [4, SchoolShift.rotary],
    ]);
    // The schools must already be plain entities inside the model, before toEntity is called.
    expect(request.schools.every((s) => s.constructor === SchoolEntity)).toBe(true);
  });

  // The id stays in the sample because it is the one required key of the company.
  it('reads a company without a name or address as empty texts', () => {
    const request = RequestModel.fromMap({ ...requestJson, company: { id: 9 } });
    expect([request.companyName, request.companyAddress]).toEqual(['', '']);
  });

  // Paths show the nesting: a dot leads into an object and brackets give the index in a list,
  // counted from 0. The bad shift sits in the second school, hence schoolList[1].shift. A missing
  // object is named by its own key, as with company, and a missing key inside it by the longer
  // path, as with company.id.
  it.each([
    ['no requestId', without(requestJson, 'requestId'), 'requestId'],
    ['no city', without(requestJson, 'city'), 'city'],
    ['a company without an id', { ...requestJson, company: { name: 'x' } }, 'company.id'],
    ['no company', without(requestJson, 'company'), 'company'],
    ['no school list', without(requestJson, 'schoolList'), 'schoolList'],
    ['a school whose shift matches nothing', { ...requestJson, schoolList: [schoolJson, { ...schoolJson, shift: 3 }] }, 'schoolList[1].shift'],
    ['a city without a title', { ...requestJson, city: without(requestJson.city, 'title') }, 'city.title'],
  ])('fails on %s', (_name, json, field) => {
    expect(failingField(() => RequestModel.fromMap(json))).toBe(field);
  });

  // Bad entries are not skipped. The first invitation is good and the second has a school without
  // gender, so the whole read fails and the path runs through both lists.
  it('fails the whole page of invitations when one school is bad', () => {
    const page = { items: [requestJson, { ...requestJson, schoolList: [without(schoolJson, 'gender')] }] };
    expect(failingField(() => readList(page, 'items', RequestModel.fromMap))).toBe('items[1].schoolList[0].gender');
  });

  it('hands on a plain invitation equal to one built from the same values', () => {
    const request = RequestModel.fromMap(requestJson);
    const entity = request.toEntity;
    expect(entity.constructor).toBe(RequestEntity);
    // The other side comes from a second read, so equality must rest on values and not on shared
    // objects.
    expect(entity.equals(RequestModel.fromMap(requestJson).toEntity)).toBe(true);
    // One school against two must differ, which shows that the list takes part in the comparison;
    // the next check changes only the id, from 77 to 78.
    expect(entity.equals(RequestModel.fromMap({ ...requestJson, schoolList: [schoolJson] }).toEntity)).toBe(false);
    expect(entity.equals(RequestModel.fromMap({ ...requestJson, requestId: 78 }).toEntity)).toBe(false);
  });
});

describe('registration information', () => {
  // Both numbers are texts, which keeps their leading zeros; as JSON numbers they would lose them.
  const infoJson = { phoneNumber: '09120000000', nationalCode: '0012345678', request: requestJson };

  it('reads the numbers and the invitation, handed on as a plain invitation', () => {
    const info = RegisterInfoModel.fromMap(infoJson);
    expect([info.mobileNumber, info.nationalCode]).toEqual(['09120000000', '0012345678']);
    // The invitation is converted while reading, so it is plain even before toEntity is called on
    // the outer model.
    expect(info.request.constructor).toBe(RequestEntity);
    expect(info.request.requestId).toBe(77);
    expect(info.toEntity.constructor).toBe(RegisterInfoEntity);
    expect(info.toEntity.equals(RegisterInfoModel.fromMap(infoJson).toEntity)).toBe(true);
  });

  // The key must be present, but the list may be empty; a missing list fails, as the invitation
  // tests show.
  it('reads an invitation with an empty school list', () => {
    const info = RegisterInfoModel.fromMap({ ...infoJson, request: { ...requestJson, schoolList: [] } });
    expect(info.request.schools).toEqual([]);
  });

  // The key serves both as the one removed and as the field expected in the error.
  it.each(['phoneNumber', 'nationalCode', 'request'])('fails without %s', (key) => {
    expect(failingField(() => RegisterInfoModel.fromMap(without(infoJson, key)))).toBe(key);
  });

  // The same missing requestId is named without a prefix when an invitation is read alone; here
  // the outer key comes before it.
  it('names the path into the invitation', () => {
    expect(failingField(() => RegisterInfoModel.fromMap({ ...infoJson, request: without(requestJson, 'requestId') }))).toBe('request.requestId');
  });
});
