/*
 * Checks how the repository's map calls turn a remote outcome into a state or a thrown error.
 * Small hand-made remotes holding just the two map calls replace the data source, so a test can
 * choose the outcome: an answer, a server refusal or some other failure. Both calls are driven
 * through the same outcomes, which shows that they follow one rule.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { SearchMapParam } from '@/korvel_core/domain/param/search_map_param';
import type { CoreRemoteDS } from '../data_source/remote/core_remote_ds';
import { JsonReadError } from '../json/json_reader';
import { CoreRepositoryImpl } from './core_repository_impl';

function repositoryFailingWith(error: unknown) {
  // Both branches reject with the same object that was passed in, so the tests can compare by
  // identity with `toBe`.
  const fail = () => Promise.reject(error instanceof Error ? error : (error as Error));
  return new CoreRepositoryImpl({ searchMap: fail, pointToAddress: fail } as unknown as CoreRemoteDS);
}

describe('map calls of the core repository', () => {
  it('wraps answers in a success', async () => {
    const repo = new CoreRepositoryImpl({
      searchMap: () => Promise.resolve([]),
      // Echoing the arguments shows the order in which the point is unpacked: 35.5 and 51.25 must
      // give '35.5,51.25', and swapped coordinates would fail.
      pointToAddress: (lat: number, lng: number) => Promise.resolve(`${lat},${lng}`),
    } as unknown as CoreRemoteDS);
    expect(await repo.searchMap(new SearchMapParam('a'))).toEqual(new DataSuccess([]));
    expect((await repo.pointToAddress(new LatLng(35.5, 51.25))).data).toBe('35.5,51.25');
  });

  it('turns a server refusal into a failure carrying it', async () => {
    const refusal = new ApiErrorModel({ message: 'نامعتبر', statusCode: 400 });
    const repo = repositoryFailingWith(refusal);
    const state = await repo.searchMap(new SearchMapParam('a'));
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toBe(refusal);
    expect((await repo.pointToAddress(new LatLng(1, 2))).error).toBe(refusal);
  });

  it('throws any other failure on', async () => {
    const malformed = new JsonReadError('data', 'text', 'null');
    const repo = repositoryFailingWith(malformed);
    await expect(repo.pointToAddress(new LatLng(1, 2))).rejects.toBe(malformed);
    await expect(repo.searchMap(new SearchMapParam('a'))).rejects.toBe(malformed);
  });
});
