/*
 * Gives the use cases for children, companies and contact one shared way to read the cached
 * profile and rewrap the part they pick.
 */
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { ProfileInfoEntity } from '../entity/profile_info_entity';
import type { ProfileRepository } from '../repository/profile_repository';

/** One part of the cached profile, or the cache's own failure; never asks the server. */
export async function cachedProfilePart<T>(
  repository: ProfileRepository,
  pick: (profile: ProfileInfoEntity) => T,
): Promise<DataState<T, BaseErrorModel>> {
  const cached = await repository.getLocalProfileInfo();
  const profile: ProfileInfoEntity | undefined = cached.data;
  // Both checks are needed: a success without data falls through to DataFailed, so pick never
  // receives undefined. An error thrown by pick rejects the promise.
  if (cached instanceof DataSuccess && profile !== undefined) return new DataSuccess(pick(profile));
  return new DataFailed(cached.error);
}
