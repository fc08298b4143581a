/*
 * Reads the children out of the cached profile through cachedProfilePart, which turns a missing
 * profile into DataFailed.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ProfileRepository } from '../repository/profile_repository';
import { cachedProfilePart } from './profile_part';

/** The cached profile's children. */
export class GetChildrenInfoUC implements UseCase<DataState<readonly StudentEntity[]>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<DataState<readonly StudentEntity[]>> {
    // A cached profile with no children still gives a DataSuccess, holding an empty list; that
    // differs from having no cached profile.
    return cachedProfilePart(this.repository, (profile) => profile.children);
  }
}
