/*
 * Forwards the edit to the profile repository. A DataSuccess may still carry false, so callers
 * check its data too; updating the cached contact is a separate step, done by SaveContactInfoUC.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ContactParams } from '../params/contact_params';
import type { ProfileRepository } from '../repository/profile_repository';

/** Sends the edited contact; the data is the answer's "success". */
export class DoSendContactInfoUC implements UseCase<DataState<boolean>, ContactParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: ContactParams): Promise<DataState<boolean>> {
    return this.repository.postContactInfo(params);
  }
}
