/*
 * Checks when a city read from a wire map has a location, what makes two cities equal, and which
 * inputs end the read. The cases start from one shared sample and override or drop fields on a
 * copy, so the sample stays intact between them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json/json_reader';
import { LatLng } from '../../domain/entity/lat_lng';
import { CityModel } from './city_model';

const tehran = { id: 1, title: 'Tehran', latitude: 35.6892, longitude: 51.389 };

describe('a city', () => {
  // Cutting drops the fraction toward zero: 0.9 and -0.5 both become 0 and give no location, while
  // -1 stays -1. Rounding down would turn -0.5 into -1 and break the fifth case.
  it.each([
    ['both coordinates', 35.6892, 51.389, new LatLng(35.6892, 51.389)],
    ['whole coordinates', 35, 51, new LatLng(35, 51)],
    ['a negative coordinate of at least one', -1, 51, new LatLng(-1, 51)],
    ['a latitude below one', 0.9, 51, undefined],
    ['a longitude above minus one', 35, -0.5, undefined],
    ['both zero', 0, 0, undefined],
  ])('has a location from %s only when both are non-zero once cut', (_name, latitude, longitude, location) => {
    const city = CityModel.fromMap({ ...tehran, latitude, longitude });
    if (location === undefined) expect(city.location).toBeUndefined();
    else expect(city.location?.equals(location)).toBe(true);
  });

  it('is equal to another by id and title alone', () => {
    const city = CityModel.fromMap(tehran);
    expect(CityModel.fromMap({ ...tehran, latitude: 0 }).equals(city)).toBe(true);
    expect(CityModel.fromMap({ ...tehran, title: 'Karaj' }).equals(city)).toBe(false);
  });

  it.each(['id', 'title', 'latitude', 'longitude'])('fails without %s', (key) => {
    const map: Record<string, unknown> = { ...tehran };
    delete map[key];
    expect(() => CityModel.fromMap(map)).toThrow(JsonReadError);
  });

  it('fails on coordinates given as text', () => {
    expect(() => CityModel.fromMap({ ...tehran, latitude: '35.6' })).toThrow(JsonReadError);
  });
});
