import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { SharedRepository } from '@/features/shared/domain/repository/shared_repository';
import { locator } from '@/platform/state/locator';
import { DeferredProfileRepository } from './deferred_profile_repository';
import { DeferredSharedRepository } from './deferred_shared_repository';

/**
 * The shared and profile repositories. Their code, with the data sources and the models they read,
 * loads with their first use (the data sources are registered then), so the start does not carry it.
 */
export class RepositoryInjection {
  static setup(): void {
    locator.lazyPut(SharedRepository, () => new DeferredSharedRepository(), { fenix: true });
    locator.lazyPut(ProfileRepository, () => new DeferredProfileRepository(), { fenix: true });
  }
}
