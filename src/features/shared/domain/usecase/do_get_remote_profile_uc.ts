/*
 * Fetches the profile through the repository and returns the state as given. This class does not
 * store the answer: SaveProfileUC is the separate step that fills the cache the other profile use
 * cases read.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ProfileInfoEntity } from '../entity/profile_info_entity';
import type { ProfileRepository } from '../repository/profile_repository';

/** The parent's profile from the server. */
export class DoGetRemoteProfileUC implements UseCase<DataState<ProfileInfoEntity>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<DataState<ProfileInfoEntity>> {
    return this.repository.getRemoteProfileInfo();
  }
}
