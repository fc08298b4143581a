/*
 * These tests run the real data source over a fake client that answers every request with one
 * prepared value. They check both directions: the path and query parameters handed to the client,
 * and what is read from the answer. Malformed answers must reject with a JsonReadError, and the
 * map search cases also check the path of the failing field.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { JsonReadError } from '@/korvel_core/data/json/json_reader';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { SearchMapParam } from '@/korvel_core/domain/param/search_map_param';
import { CoreRemoteDSImpl } from './core_remote_ds';

/**
 * The country lookup is passed as a function that throws, so a map call that reached for it would
 * fail its test. The mock is returned as well, so that a test can inspect the arguments sent.
 */
function remoteAnswering(answer: unknown) {
  const request = vi.fn((_path: string, _options?: unknown) => Promise.resolve(answer));
  const ds = new CoreRemoteDSImpl({ request } as unknown as ApiClient, () => {
    throw new Error('not used');
  });
  return { ds, request };
}

describe('map search', () => {
  it('sends the text and the city, and reads every item in order', async () => {
    const { ds, request } = remoteAnswering({
      data: {
        items: [
          { title: 'میدان آزادی', address: 'تهران، میدان آزادی', location: { y: 35.6997, x: 51.3381 } },
          { title: null, location: null },
          { address: 'خیابان ولیعصر', location: { y: 35.75 } },
        ],
      },
    });
    const places = await ds.searchMap(new SearchMapParam('آزادی', 7));
    expect(request).toHaveBeenCalledWith('/api/common/map/search', { queryParameters: { Search: 'آزادی', CityId: 7 } });
    // A null or missing title, address, location or coordinate reads as empty text or 0, and the
    // item keeps its place in the list.
    expect(places.map((p) => [p.title, p.address, p.location.latitude, p.location.longitude])).toEqual([
      ['میدان آزادی', 'تهران، میدان آزادی', 35.6997, 51.3381],
      ['', '', 0, 0],
      ['', 'خیابان ولیعصر', 35.75, 0],
    ]);
  });

  it('without a city sends only the text', async () => {
    const { ds, request } = remoteAnswering({ data: { items: [] } });
    expect(await ds.searchMap(new SearchMapParam('پارک'))).toEqual([]);
    expect(request.mock.calls[0]?.[1]).toEqual({ queryParameters: { Search: 'پارک' } });
  });

  // Missing values are tolerated inside an item, but a present value of the wrong kind is not: one
  // bad item rejects the whole search.
  it.each<[string, unknown, string]>([
    ['no data', {}, 'data'],
    ['no items list', { data: { items: 'none' } }, 'data.items'],
    ['a title that is no text', { data: { items: [{ title: 3 }] } }, 'data.items[0].title'],
    ['a coordinate given as text', { data: { items: [{ location: { y: '35.7', x: 51.3 } }] } }, 'data.items[0].location.y'],
    ['a location that is no object', { data: { items: [{ location: [35.7, 51.3] }] } }, 'data.items[0].location'],
  ])('fails the whole answer on %s', async (_name, answer, field) => {
    const { ds } = remoteAnswering(answer);
    // The rejection is turned into a value so that its field can be read; a search that succeeded
    // would yield a list and fail the next check.
    const error = await ds.searchMap(new SearchMapParam('x')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).field).toBe(field);
  });
});

describe('reverse geocoding', () => {
  it('sends the point and gives the address text', async () => {
    const { ds, request } = remoteAnswering({ data: 'تهران، خیابان انقلاب' });
    const point = new LatLng(35.7, 51.39);
    expect(await ds.pointToAddress(point.latitude, point.longitude)).toBe('تهران، خیابان انقلاب');
    expect(request).toHaveBeenCalledWith('/api/common/map/reverse', { queryParameters: { Latitude: 35.7, Longitude: 51.39 } });
  });

  it.each([[{ data: null }], [{ data: 12 }], [{}]])('fails when the data is no text: %j', async (answer) => {
    const { ds } = remoteAnswering(answer);
    await expect(ds.pointToAddress(1.5, 2.5)).rejects.toBeInstanceOf(JsonReadError);
  });
});
