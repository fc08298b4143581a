/*
 * Hands a whole profile to the repository's cache, from which cachedProfilePart later serves its
 * parts. Await the promise before reading them back.
 */
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ProfileInfoEntity } from '../entity/profile_info_entity';
import type { ProfileRepository } from '../repository/profile_repository';

/** Caches the whole profile. */
export class SaveProfileUC implements UseCase<void, ProfileInfoEntity> {
  constructor(private readonly repository: ProfileRepository) {}

  call(profile: ProfileInfoEntity): Promise<void> {
    return this.repository.saveProfileInfo(profile);
  }
}
