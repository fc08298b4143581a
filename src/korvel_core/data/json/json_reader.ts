/**
 * Strict reading of decoded JSON answers.
 *
 * Every `fromMap` reads through this module. A value that is missing where it is required,
 * of the wrong kind, or an enumeration value that matches no member throws `JsonReadError`
 * naming the field (with its path through nested objects and lists), so the whole answer fails.
 * JSON `null` reads exactly like a missing key.
 *
 * JSON cannot tell 3 from 3.0: an integer is any number for which `Number.isInteger` holds,
 * a real is any finite number.
 *
 *   static fromMap(map: JsonMap): SchoolStudentModel {
 *     return new SchoolStudentModel({
 *       id: readOptionalInt(map, 'id'),                          // missing or null: undefined
 *       name: readText(map, 'name'),                             // missing, null or not a text: fails
 *       grade: readOptional(map, 'grade', schoolGradeOrNoneJson), // an enumeration with a fallback
 *     });
 *   }
 *
 * A mapper handed the answer's "data" member as `unknown` starts with `asJsonMap(data)`.
 */

/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

export class JsonReadError extends Error {
  /**
   * @param field the failing field's path, e.g. `schoolList[2].shift`
   * @param expected what the reader wanted, e.g. `integer`
   * @param got what it found, e.g. `number 3.5`, `missing`, `null`
   */
  constructor(
    readonly field: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`JSON field "${field}": expected ${expected}, got ${got}`);
    this.name = 'JsonReadError';
  }

  /** The same failure seen from the object or list that holds the field. */
  within(outer: string): JsonReadError {
    const field = this.field.startsWith('[') ? `${outer}${this.field}` : `${outer}.${this.field}`;
    return new JsonReadError(field, this.expected, this.got);
  }
}

/** Describes a value for a failure message. Texts are described by length only: they may hold secrets. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `text (${value.length} characters)`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** How one present (non-null) value is read. */
export interface JsonKind<T> {
  /** What the kind wants, for failure messages. */
  readonly expected: string;
  read(value: unknown, field: string): T;
}

function kind<T>(expected: string, read: (value: unknown, field: string) => T): JsonKind<T> {
  return { expected, read };
}

function fail(field: string, expected: string, value: unknown): never {
  throw new JsonReadError(field, expected, describeJson(value));
}

/** Runs a nested read so that a failure inside it names the full path. */
export function within<T>(field: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(field);
    throw error;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a failure naming `field`. */
export function asJsonMap(value: unknown, field = 'data'): JsonMap {
  if (!isJsonMap(value)) fail(field, 'object', value);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Kinds

export const jsonText: JsonKind<string> = kind('text', (value, field) =>
  typeof value === 'string' ? value : fail(field, 'text', value),
);

export const jsonInt: JsonKind<number> = kind('integer', (value, field) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fail(field, 'integer', value),
);

export const jsonReal: JsonKind<number> = kind('number', (value, field) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(field, 'number', value),
);

export const jsonBool: JsonKind<boolean> = kind('boolean', (value, field) =>
  typeof value === 'boolean' ? value : fail(field, 'boolean', value),
);

/** Any JSON value, as it stands. */
export const jsonAny: JsonKind<unknown> = kind('any value', (value) => value);

/** An object handed to `mapper`; failures inside it name `field.inner`. */
export function jsonObject<T>(mapper: (map: JsonMap) => T): JsonKind<T> {
  return kind('object', (value, field) => {
    if (!isJsonMap(value)) fail(field, 'object', value);
    return within(field, () => mapper(value));
  });
}

/** A list whose every element is read by `item`; a null element is read like any other value. */
export function jsonList<T>(item: JsonKind<T>): JsonKind<T[]> {
  return kind(`list of ${item.expected}`, (value, field) => {
    if (!Array.isArray(value)) fail(field, `list of ${item.expected}`, value);
    return value.map((element: unknown, index) => {
      const path = `${field}[${index}]`;
      if (element === null || element === undefined) fail(path, item.expected, element);
      return item.read(element, path);
    });
  });
}

/** The first member, in the order given, whose wire value equals the JSON value; anything else fails. */
export function jsonEnum<E>(name: string, members: readonly E[], wire: (member: E) => number): JsonKind<E> {
  const expected = `${name} (${members.map(wire).join(', ')})`;
  return kind(expected, (value, field) => {
    const member = matchEnum(members, wire, value);
    return member === undefined ? fail(field, expected, value) : member;
  });
}

/** As `jsonEnum`, except that a value matching no member reads as `fallback`. */
export function jsonEnumOr<E, F>(
  name: string,
  members: readonly E[],
  wire: (member: E) => number,
  fallback: F,
): JsonKind<E | F> {
  return kind(`${name} (${members.map(wire).join(', ')})`, (value) => {
    const member = matchEnum(members, wire, value);
    return member === undefined ? fallback : member;
  });
}

/** The first member whose name equals the JSON text, both compared in lower case; anything else fails. */
export function jsonEnumByName<E>(name: string, members: readonly E[], nameOf: (member: E) => string): JsonKind<E> {
  const expected = `${name} (${members.map(nameOf).join(', ')})`;
  return kind(expected, (value, field) => {
    if (typeof value !== 'string') fail(field, expected, value);
    const text = value.toLowerCase();
    const member = members.find((m) => nameOf(m).toLowerCase() === text);
    return member === undefined ? fail(field, expected, value) : member;
  });
}

export function matchEnum<E>(members: readonly E[], wire: (member: E) => number, value: unknown): E | undefined {
  if (typeof value !== 'number') return undefined;
  return members.find((m) => wire(m) === value);
}

/** The value turned into text: a text as it is, a number or a flag as written, null or missing as "null". */
export function jsonValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Any JSON value, turned into text as `jsonValueText` does. */
export const jsonAnyText: JsonKind<string> = kind('any value', (value) => jsonValueText(value));

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal text (an integer or a decimal fraction, optional exponent); anything else gives undefined. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

function numberFromText(value: unknown, field: string, expected: string): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fail(field, expected, value);
  if (typeof value !== 'string') fail(field, expected, value);
  return parseDecimal(value) ?? fail(field, expected, value);
}

/** A real number read from the value's text: a number or a decimal text both serve. */
export const jsonRealFromText: JsonKind<number> = kind('number or numeric text', (value, field) =>
  numberFromText(value, field, 'number or numeric text'),
);

/** An amount: read from the value's text (a number or a decimal text) and cut toward zero to whole Rials. */
export const jsonAmount: JsonKind<number> = kind('amount', (value, field) => {
  return Math.trunc(numberFromText(value, field, 'amount')) + 0; // + 0 turns -0 into 0
});

/** A JSON number cut toward zero to a whole number; a text fails. */
export const jsonWholeNumber: JsonKind<number> = kind('number', (value, field) =>
  Math.trunc(jsonReal.read(value, field)) + 0,
);

// ---------------------------------------------------------------------------------------------
// Reading a key

/** The key's value read by `kind`; missing or null fails. */
export function readRequired<T>(map: JsonMap, key: string, kind: JsonKind<T>): T {
  const value = map[key];
  if (value === undefined || value === null) fail(key, kind.expected, value);
  return kind.read(value, key);
}

/** The key's value read by `kind`; missing or null gives undefined, a present value of the wrong kind fails. */
export function readOptional<T>(map: JsonMap, key: string, kind: JsonKind<T>): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return kind.read(value, key);
}

/** The key's value read by `kind`; missing or null gives `fallback`, a present value of the wrong kind fails. */
export function readOr<T, F = T>(map: JsonMap, key: string, kind: JsonKind<T>, fallback: F): T | F {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return kind.read(value, key);
}

// Shortcuts for the commonest reads.

export const readText = (map: JsonMap, key: string): string => readRequired(map, key, jsonText);
/** A text that reads as `fallback` (the empty text unless said otherwise) when missing or null. */
export const readTextOr = (map: JsonMap, key: string, fallback = ''): string => readOr(map, key, jsonText, fallback);
export const readOptionalText = (map: JsonMap, key: string): string | undefined => readOptional(map, key, jsonText);

export const readInt = (map: JsonMap, key: string): number => readRequired(map, key, jsonInt);
export const readIntOr = (map: JsonMap, key: string, fallback: number): number => readOr(map, key, jsonInt, fallback);
export const readOptionalInt = (map: JsonMap, key: string): number | undefined => readOptional(map, key, jsonInt);

export const readReal = (map: JsonMap, key: string): number => readRequired(map, key, jsonReal);
export const readRealOr = (map: JsonMap, key: string, fallback: number): number => readOr(map, key, jsonReal, fallback);
export const readOptionalReal = (map: JsonMap, key: string): number | undefined => readOptional(map, key, jsonReal);

export const readBool = (map: JsonMap, key: string): boolean => readRequired(map, key, jsonBool);
export const readBoolOr = (map: JsonMap, key: string, fallback: boolean): boolean => readOr(map, key, jsonBool, fallback);

export const readAmount = (map: JsonMap, key: string): number => readRequired(map, key, jsonAmount);

export function readObject<T>(map: JsonMap, key: string, mapper: (map: JsonMap) => T): T {
  return readRequired(map, key, jsonObject(mapper));
}

export function readOptionalObject<T>(map: JsonMap, key: string, mapper: (map: JsonMap) => T): T | undefined {
  return readOptional(map, key, jsonObject(mapper));
}

/** A required list of objects, each handed to `mapper`. */
export function readList<T>(map: JsonMap, key: string, mapper: (map: JsonMap) => T): T[] {
  return readRequired(map, key, jsonList(jsonObject(mapper)));
}

/** A list of objects that reads as an empty list when missing or null. */
export function readListOr<T>(map: JsonMap, key: string, mapper: (map: JsonMap) => T): T[] {
  return readOr(map, key, jsonList(jsonObject(mapper)), []);
}

// ---------------------------------------------------------------------------------------------
// Dates

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

export interface IsoDateOptions {
  /**
   * `local` (the default): a text with a zone gives that instant; a text without one is local time.
   * `utcFields`: a text with a zone is not converted to local time: the result shows the UTC clock
   * reading of that instant as its local fields. A text without a zone is local time either way.
   */
  zone?: 'local' | 'utcFields';
}

/** Parses an ISO 8601 date or date and time; a text that is not one, or names an impossible date, gives undefined. */
export function parseIsoDate(text: string, options: IsoDateOptions = {}): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const zone = m[8];
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, millis);

  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === undefined) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
  if (options.zone === 'utcFields') {
    return localDate(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
    );
  }
  return utc;
}

function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day); // setFullYear keeps years 0..99 as written
  date.setHours(hour, minute, second, ms);
  return date;
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'z' || zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

export interface ReadDateOptions extends IsoDateOptions {
  /** What a missing or null key gives: a failure, no date (the default), or the time of reading. */
  missing?: 'fail' | 'none' | 'now';
  /** What a text that is no ISO 8601 date gives: no date (the default) or the time of reading. */
  unreadable?: 'none' | 'now';
  /** Read any present value through its text instead of failing when it is not a text. */
  anyValue?: boolean;
}

/**
 * A date from an ISO 8601 text. A present value that is not a text fails unless `anyValue` is set.
 * The missing and unreadable cases follow the options, per field.
 */
export function readDate(
  map: JsonMap,
  key: string,
  options: ReadDateOptions & { missing: 'fail' | 'now'; unreadable: 'now' },
): Date;
export function readDate(map: JsonMap, key: string, options?: ReadDateOptions): Date | undefined;
export function readDate(map: JsonMap, key: string, options: ReadDateOptions = {}): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) {
    if (options.missing === 'fail') fail(key, 'date text', value);
    return options.missing === 'now' ? new Date() : undefined;
  }
  if (typeof value !== 'string' && !options.anyValue) fail(key, 'date text', value);
  const date = parseIsoDate(jsonValueText(value), options);
  if (date !== undefined) return date;
  return options.unreadable === 'now' ? new Date() : undefined;
}
