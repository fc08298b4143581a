/*
 * These tests pin down the rules of strict JSON reading: which values each kind accepts, what a
 * missing or null key gives, and which field path a failure names. Most cases parse a small JSON
 * text and read one key through a kind, while the date cases also call the parser directly.
 * Refusals go through readFailure, whose result is checked for its field and, in places, for what
 * was expected and found. The date tests share a time zone set for the whole group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  JsonReadError,
  asJsonMap,
  jsonAmount,
  jsonBool,
  jsonEnum,
  jsonEnumByName,
  jsonEnumOr,
  jsonInt,
  jsonReal,
  jsonRealFromText,
  jsonText,
  jsonValueText,
  parseIsoDate,
  readDate,
  readList,
  readListOr,
  readObject,
  readOptional,
  readOr,
  readRequired,
  readText,
  readTextOr,
  type JsonKind,
  type JsonMap,
} from './json_reader';
import { readFailure } from './json_test_support';

/** Answers as they come off the wire, so 3.0 and 3 are indistinguishable as they are in practice. */
const wire = (text: string): JsonMap => JSON.parse(text) as JsonMap;

describe('kinds', () => {
  const cases: [string, JsonKind<unknown>, string, unknown][] = [
    ['integer', jsonInt, '7', 7],
    ['integer written with a fraction of zero', jsonInt, '7.0', 7],
    ['negative integer', jsonInt, '-3', -3],
    ['real', jsonReal, '12.5', 12.5],
    ['real given a whole number', jsonReal, '12', 12],
    ['text', jsonText, '"abc"', 'abc'],
    ['empty text', jsonText, '""', ''],
    ['boolean', jsonBool, 'false', false],
  ];
  it.each(cases)('reads a %s', (_name, kind, json, expected) => {
    // toBe compares by identity without any conversion, so a number returned as text, or the
    // reverse, would fail here.
    expect(readRequired(wire(`{"v": ${json}}`), 'v', kind)).toBe(expected);
  });

  // The last column is the description of the value found. Numbers and flags are shown as they
  // are, texts by length only, lists and objects by kind alone.
  const refused: [string, JsonKind<unknown>, string, string][] = [
    ['an integer given 3.5', jsonInt, '3.5', 'number 3.5'],
    ['an integer given a numeric text', jsonInt, '"3"', 'text (1 characters)'],
    ['a real given a text', jsonReal, '"1.5"', 'text (3 characters)'],
    ['a text given a number', jsonText, '5', 'number 5'],
    ['a boolean given 1', jsonBool, '1', 'number 1'],
    ['a text given a list', jsonText, '[]', 'list'],
    ['an integer given an object', jsonInt, '{}', 'object'],
  ];
  it.each(refused)('refuses %s, naming the field', (_name, kind, json, got) => {
    const error = readFailure(() => readRequired(wire(`{"count": ${json}}`), 'count', kind));
    expect(error.field).toBe('count');
    expect(error.expected).toBe(kind.expected);
    expect(error.got).toBe(got);
    expect(error.message).toContain('"count"');
  });

  // The failure describes this value as "text (12 characters)", so messages can be logged without
  // exposing a token.
  it('never puts the content of a text into the failure', () => {
    const error = readFailure(() => readRequired({ token: 'secret-value' }, 'token', jsonInt));
    expect(error.message).not.toContain('secret-value');
  });
});

describe('missing and null', () => {
  const map = wire('{"gone": null, "here": "x", "bad": 4}');

  it('reads null exactly like a missing key', () => {
    expect(readOptional(map, 'gone', jsonText)).toBeUndefined();
    expect(readOptional(map, 'absent', jsonText)).toBeUndefined();
    expect(readOr(map, 'gone', jsonText, 'fallback')).toBe('fallback');
    expect(readTextOr(map, 'absent')).toBe('');
  });

  it.each([
    ['gone', 'null'],
    ['absent', 'missing'],
  ])('fails a required key that is %s', (key, got) => {
    const error = readFailure(() => readText(map, key));
    expect([error.field, error.got]).toEqual([key, got]);
  });

  // A default stands in for missing or null only. The value 4 is present, so it reaches jsonText
  // and is refused.
  it('fails a present value of the wrong kind even where a default exists', () => {
    expect(() => readOr(map, 'bad', jsonText, '')).toThrow(JsonReadError);
    expect(() => readOptional(map, 'bad', jsonText)).toThrow(JsonReadError);
  });

  // An array and null both have typeof "object" in JavaScript, so they need their own refusal.
  // Without a field argument the failure names "data".
  it('takes only an object as an answer object', () => {
    expect(asJsonMap({ a: 1 })).toEqual({ a: 1 });
    for (const value of [null, [], 'x', 3]) expect(() => asJsonMap(value)).toThrow(JsonReadError);
    expect(readFailure(() => asJsonMap([])).field).toBe('data');
  });
});

describe('nested objects and lists', () => {
  // These two mappers nest: invitation reads each school through school, which knows only its own
  // keys. The outer readers add the rest of the path to a failure.
  const school = (map: JsonMap) => ({ name: readText(map, 'name'), shift: readRequired(map, 'shift', jsonInt) });
  const invitation = (map: JsonMap) => ({
    city: readObject(map, 'city', (c) => readText(c, 'title')),
    schools: readList(map, 'schoolList', school),
  });

  it('reads objects and lists in order', () => {
    const read = invitation(wire('{"city": {"title": "a"}, "schoolList": [{"name": "x", "shift": 0}, {"name": "y", "shift": 2}]}'));
    expect(read).toEqual({ city: 'a', schools: [{ name: 'x', shift: 0 }, { name: 'y', shift: 2 }] });
  });

  // A mapper fails with its bare key, and each enclosing reader puts its own part in front. In the
  // second case "shift" fails inside element 1, so the path becomes schoolList[1].shift. When the
  // element itself is of the wrong kind, the path ends at its index.
  it.each([
    ['a field of a nested object', '{"city": {}, "schoolList": []}', 'city.title'],
    ['a field of a list element', '{"city": {"title": "a"}, "schoolList": [{"name": "x", "shift": 0}, {"name": "y", "shift": 1.5}]}', 'schoolList[1].shift'],
    ['a list element that is not an object', '{"city": {"title": "a"}, "schoolList": [{"name": "x", "shift": 0}, 3]}', 'schoolList[1]'],
    ['a null list element', '{"city": {"title": "a"}, "schoolList": [null]}', 'schoolList[0]'],
    ['a list that is an object', '{"city": {"title": "a"}, "schoolList": {}}', 'schoolList'],
    ['an object that is a list', '{"city": [], "schoolList": []}', 'city'],
  ])('names the full path of %s', (_name, json, field) => {
    expect(readFailure(() => invitation(wire(json))).field).toBe(field);
  });

  // The second item's only school has no name. The path grows from "name" to "schoolList[0].name"
  // and then to "items[1].schoolList[0].name".
  it('names the path through several levels', () => {
    const page = (map: JsonMap) => readList(map, 'items', invitation);
    const json = '{"items": [{"city": {"title": "a"}, "schoolList": []}, {"city": {"title": "b"}, "schoolList": [{"shift": 0}]}]}';
    expect(readFailure(() => page(wire(json))).field).toBe('items[1].schoolList[0].name');
  });

  it('reads a missing list as empty only where asked to', () => {
    expect(readListOr({}, 'items', school)).toEqual([]);
    expect(() => readList({}, 'items', school)).toThrow(JsonReadError);
  });

  // Only a JsonReadError is rebuilt with a longer path; an error of another type passes through as
  // thrown, so a mapper's own bug is not mistaken for a bad answer.
  it('lets failures other than reading rise unchanged', () => {
    const broken = () => {
      throw new RangeError('boom');
    };
    expect(() => readObject({ a: {} }, 'a', broken)).toThrow(RangeError);
  });
});

describe('enumerations', () => {
  type Member = { name: string; wire: number };
  const first: Member = { name: 'First', wire: 1 };
  // It shares wire value 1 with the first member, so that the order of the list decides which one
  // is found.
  const twin: Member = { name: 'twin', wire: 1 };
  const second: Member = { name: 'second', wire: 2 };
  const members = [first, twin, second];
  const kind = jsonEnum('Sample', members, (m) => m.wire);

  it.each([
    ['1', first],
    ['2.0', second],
  ])('takes the first member whose wire value equals %s', (json, member) => {
    expect(readRequired(wire(`{"v": ${json}}`), 'v', kind)).toBe(member);
  });

  // Matching is strict, so the text "1" and the flag true do not equal the number 1. The expected
  // text lists the wire values in member order, duplicates included.
  it.each(['3', '"1"', 'true', '{}'])('fails on %s, which matches no member', (json) => {
    const error = readFailure(() => readRequired(wire(`{"kind": ${json}}`), 'kind', kind));
    expect(error.field).toBe('kind');
    expect(error.expected).toBe('Sample (1, 1, 2)');
  });

  // With jsonEnumOr even a value of the wrong kind, here the text "2", gives the fallback instead
  // of a failure. The fallback in this test is undefined, which looks the same as a missing key.
  it('falls back only where a fallback is given', () => {
    const lenient = jsonEnumOr('Sample', members, (m) => m.wire, undefined);
    expect(readOptional({ v: 9 }, 'v', lenient)).toBeUndefined();
    expect(readOptional({ v: '2' }, 'v', lenient)).toBeUndefined();
    expect(readOptional({ v: 2 }, 'v', lenient)).toBe(second);
  });

  // Both sides are put in lower case, so the capitals may differ in the member's name as well as
  // in the JSON text. A number fails before any name is compared.
  it('matches names in any mix of capitals', () => {
    const byName = jsonEnumByName('Sample', members, (m) => m.name);
    expect(readRequired({ v: 'FIRST' }, 'v', byName)).toBe(first);
    expect(readRequired({ v: 'Twin' }, 'v', byName)).toBe(twin);
    expect(() => readRequired({ v: 'third' }, 'v', byName)).toThrow(JsonReadError);
    expect(() => readRequired({ v: 1 }, 'v', byName)).toThrow(JsonReadError);
  });
});

describe('amounts', () => {
  // The fraction is cut toward zero, not rounded: 1500.75 gives 1500. For -0.5 the cut gives -0,
  // which toBe tells apart from 0, so this case holds only because the reader adds 0 afterwards.
  it.each([
    ['a real number', '1500.75', 1500],
    ['a decimal text', '"1500.75"', 1500],
    ['a negative text', '"-20"', -20],
    ['a negative fraction, to zero', '-0.5', 0],
    ['a text with surrounding blanks', '" 990000 "', 990000],
    ['a text with an exponent', '"1.5e3"', 1500],
  ])('reads %s', (_name, json, expected) => {
    expect(readRequired(wire(`{"amount": ${json}}`), 'amount', jsonAmount)).toBe(expected);
  });

  // The whole trimmed text must look like a decimal number. Number('') is 0 in JavaScript, so
  // without that pattern an empty text would pass as an amount of zero.
  it.each([
    ['an empty text', '""'],
    ['a word', '"twenty"'],
    ['a text with a currency', '"1500 Rial"'],
    ['a text with thousands separators', '"1,500"'],
    ['a boolean', 'true'],
    ['a list', '[1]'],
  ])('fails on %s', (_name, json) => {
    expect(readFailure(() => readRequired(wire(`{"amount": ${json}}`), 'amount', jsonAmount)).field).toBe('amount');
  });

  it('fails a missing amount', () => {
    expect(() => readRequired({}, 'amount', jsonAmount)).toThrow(JsonReadError);
  });

  // jsonRealFromText accepts the same inputs as jsonAmount but leaves out the cut to whole Rials.
  it('keeps the fraction of a real read from its text', () => {
    expect(readRequired({ price: '990000.5' }, 'price', jsonRealFromText)).toBe(990000.5);
    expect(readRequired({ price: 1250.5 }, 'price', jsonRealFromText)).toBe(1250.5);
  });

  it.each([
    [1398, '1398'],
    ['x', 'x'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('turns %j into the text %s', (value, text) => {
    expect(jsonValueText(value)).toBe(text);
  });
});

describe('dates', () => {
  // Tehran is ahead of UTC, so reading local time as UTC (or the reverse) shows.
  let zone: string | undefined;
  // The zone is set before the cases run and put back afterwards, so that other tests in the same
  // process keep their own.
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = 'Asia/Tehran';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // The offset is subtracted to reach UTC: 10:00 at +03:30 is 06:30, and 10:00 at -0100 is 11:00.
  // Of a longer fraction only the first three digits count, so .1234567 gives 123 milliseconds.
  it.each([
    ['a UTC time', '2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['a time with an offset', '2024-05-01T10:00:00+03:30', Date.UTC(2024, 4, 1, 6, 30)],
    ['a compact offset', '2024-05-01T10:00:00-0100', Date.UTC(2024, 4, 1, 11)],
    ['fractional seconds', '2024-05-01T10:00:00.1234567Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
  ])('reads %s as that instant', (_name, text, instant) => {
    expect(parseIsoDate(text)?.getTime()).toBe(instant);
  });

  // Months count from 0 in these fields, so 4 is May. Parts of the time that are not written read
  // as 0.
  it.each([
    ['a time without a zone', '2024-05-01T10:20:30', [2024, 4, 1, 10, 20, 30]],
    ['a date alone', '2024-05-01', [2024, 4, 1, 0, 0, 0]],
    ['a blank instead of T', '2024-05-01 07:05', [2024, 4, 1, 7, 5, 0]],
  ])('reads %s as local time', (_name, text, fields) => {
    const date = parseIsoDate(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual(fields);
  });

  // Impossible dates are refused rather than rolled over: February 2024 has 29 days, so the 30th
  // gives nothing. The 13 digits of the last text are too many for the pattern, which takes at
  // most ten before a time.
  it.each(['', 'yesterday', '2024-02-30T10:00:00', '2024-13-01', '2024-05-01T25:00:00', '2024-05-01T10:00:00+25:00', '1714557600000'])(
    'gives no date for %j',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );

  // In Tehran the default reading of 10:00Z would show 13:30 on the local clock. With utcFields
  // the local fields show 10:00 instead, so the result is good for display but is no longer the
  // same instant.
  it('keeps the UTC clock reading of a zoned time where asked not to convert', () => {
    const due = parseIsoDate('2024-05-01T10:00:00Z', { zone: 'utcFields' });
    expect([due?.getHours(), due?.getMinutes()]).toEqual([10, 0]);
    const unzoned = parseIsoDate('2024-05-01T10:00:00', { zone: 'utcFields' });
    expect(unzoned?.getHours()).toBe(10);
  });

  // The missing and unreadable options work separately: with missing set to "fail", the text
  // "soon" still gives undefined. The clock is read first, so a date made during the read cannot
  // be earlier than it.
  it('applies the per-field rules for missing and unreadable dates', () => {
    const before = Date.now();
    expect(readDate({}, 'date')).toBeUndefined();
    expect(readDate({ date: null }, 'date', { missing: 'now', unreadable: 'now' }).getTime()).toBeGreaterThanOrEqual(before);
    expect(readDate({ date: 'soon' }, 'date', { missing: 'now', unreadable: 'now' }).getTime()).toBeGreaterThanOrEqual(before);
    expect(readDate({ date: 'soon' }, 'date', { missing: 'fail' })).toBeUndefined();
    expect(readFailure(() => readDate({}, 'created', { missing: 'fail' })).field).toBe('created');
  });

  // The kind is checked before any parsing: the number 20240501 fails, although its text would be
  // a valid compact date. With anyValue the value goes through its text, and one that is no date
  // follows the unreadable option.
  it('fails a date that is not a text unless any value is allowed', () => {
    expect(readFailure(() => readDate({ date: 20240501 }, 'date')).field).toBe('date');
    expect(readDate({ lastUpdate: 1714557600000 }, 'lastUpdate', { anyValue: true })).toBeUndefined();
    expect(readDate({ lastUpdate: true }, 'lastUpdate', { anyValue: true, unreadable: 'now', missing: 'now' })).toBeInstanceOf(Date);
  });
});
