/*
 * Pins how a position body turns into a position: which fields fall back to a default and which
 * stop the read. Cases spread one valid body and override what they test, so a wrong result points
 * at the override. Coordinates are strict in type and range, while the course and the time are
 * lenient.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../json/json_reader';
import { LatLng } from '../../domain/entity/lat_lng';
import { PositionDataModel } from './position_data_model';

const base = { latitude: 35.7, longitude: 51.4, lastUpdate: '2024-05-01T10:00:00Z', course: 10.5, speed: 30.2, altitude: 1200.5 };

afterEach(() => {
  // Runs after a failed test as well, so a frozen clock can't leak into the cases that follow.
  vi.useRealTimers();
});

describe('PositionDataModel.fromMap', () => {
  it('reads every field, the course into the heading and the time as that moment', () => {
    const p = PositionDataModel.fromMap(base);
    expect([p.latitude, p.longitude, p.heading, p.speed, p.altitude]).toEqual([35.7, 51.4, 10.5, 30.2, 1200.5]);
    // Months count from 0 in `Date.UTC`, so 4 is May.
    expect(p.timestamp.getTime()).toBe(Date.UTC(2024, 4, 1, 10, 0, 0));
    expect([p.accuracy, p.altitudeAccuracy, p.headingAccuracy, p.speedAccuracy, p.floor, p.isMocked]).toEqual([0, 0, 0, 0, undefined, false]);
    expect(p.toLatLng()).toEqual(new LatLng(35.7, 51.4));
  });

  // An explicit undefined overrides the 10.5 spread from the base, so it reads like an absent key.
  it.each([
    ['a numeric text', '12.5', 12.5],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['a word', 'north', 0],
    ['a number', -30, -30],
  ])('a course given as %s gives the heading', (_name, course, heading) => {
    expect(PositionDataModel.fromMap({ ...base, course }).heading).toBe(heading);
  });

  it.each([
    ['missing', undefined],
    ['not a date', 'yesterday'],
  ])('a lastUpdate %s gives the time of reading', (_name, lastUpdate) => {
    vi.useFakeTimers();
    // The clock must stand still before the read, because the fallback time is taken during it and
    // is compared to the millisecond.
    vi.setSystemTime(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
    expect(PositionDataModel.fromMap({ ...base, lastUpdate }).timestamp.getTime()).toBe(Date.UTC(2026, 0, 2, 3, 4, 5));
  });

  it.each([
    ['no latitude', { ...base, latitude: undefined }, 'latitude'],
    ['a null longitude', { ...base, longitude: null }, 'longitude'],
    ['a latitude as text', { ...base, latitude: '35.7' }, 'latitude'],
    ['a latitude beyond the pole', { ...base, latitude: 90.5 }, 'latitude'],
    ['a longitude beyond the date line', { ...base, longitude: -180.01 }, 'longitude'],
    ['a latitude of -91', { ...base, latitude: -91 }, 'latitude'],
  ])('%s fails the read', (_name, json, field) => {
    // Without this check the try block below would pass silently when nothing is thrown.
    expect(() => PositionDataModel.fromMap(json)).toThrow(JsonReadError);
    try {
      PositionDataModel.fromMap(json);
    } catch (e) {
      expect((e as JsonReadError).field).toBe(field);
    }
  });

  // The limits themselves are allowed, and 0 is a real coordinate, not a sign of a missing one.
  it.each([
    ['the poles and the date line are on the globe', { ...base, latitude: -90, longitude: 180 }],
    ['so is null island', { ...base, latitude: 0, longitude: 0 }],
  ])('%s', (_name, json) => {
    expect(() => PositionDataModel.fromMap(json)).not.toThrow();
  });

  it('a body that is not an object fails', () => {
    expect(() => PositionDataModel.fromMap([base])).toThrow(JsonReadError);
  });
});

describe('position equality', () => {
  it('takes the timestamp into account', () => {
    const a = PositionDataModel.fromMap(base);
    expect(a.equals(PositionDataModel.fromMap(base))).toBe(true);
    expect(a.equals(PositionDataModel.fromMap({ ...base, lastUpdate: '2024-05-01T10:00:01Z' }))).toBe(false);
  });
});
