/*
 * Feeds argument lists straight to `readDriverInfoEvent`, with no hub involved, and pins its three
 * outcomes: a position with a status, undefined when the first argument is missing or null, and a
 * `JsonReadError` for anything unreadable. Most refusal rows copy one good update and spoil a
 * single member, so the member named in the error is the one at fault.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/korvel_core/data/json/json_reader';
import { RadarDriverStatus } from '../../domain/entity/radar_driver_status';
import { readDriverInfoEvent } from './driver_info_event';

const good = { latitude: 35.75, longitude: 51.41, course: '90', speed: 12, status: 'ONLINE' };

describe('reading a driver update', () => {
  it('gives the position and the state, ignoring further arguments', () => {
    const info = readDriverInfoEvent([good, 'extra', 7]);
    expect([info?.position.latitude, info?.position.longitude, info?.position.heading, info?.position.speed]).toEqual([35.75, 51.41, 90, 12]);
    expect(info?.status).toBe(RadarDriverStatus.online);
  });

  it.each([
    ['no arguments', []],
    ['null first', [null, good]],
  ])('ignores an event with %s', (_name, args) => {
    expect(readDriverInfoEvent(args)).toBeUndefined();
  });

  // 90.5 and 181 lie just past the ranges of 90 and 180 degrees. 1e999 overflows to Infinity when
  // parsed, so a number in valid JSON can still be unusable.
  it.each([
    ['a first argument that is no object', ['online'], /arguments\[0\]/],
    ['no status', [{ ...good, status: undefined }], /status/],
    ['a status that is no text', [{ ...good, status: 1 }], /status/],
    ['no latitude', [{ ...good, latitude: undefined }], /latitude/],
    ['a longitude sent as a text', [{ ...good, longitude: '51.41' }], /longitude/],
    ['a latitude past the pole', [{ ...good, latitude: 90.5 }], /latitude/],
    ['a longitude past the date line', [{ ...good, longitude: 181 }], /longitude/],
    ['a latitude that is not finite', [{ ...good, latitude: JSON.parse('1e999') as number }], /latitude/],
  ])('refuses %s', (_name, args, field) => {
    expect(() => readDriverInfoEvent(args)).toThrow(JsonReadError);
    expect(() => readDriverInfoEvent(args)).toThrow(field);
  });
});
