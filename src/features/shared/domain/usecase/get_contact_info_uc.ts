/*
 * Selects the contact from the cached profile by way of cachedProfilePart, so it shows what was
 * last saved on the device.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { MyContactInfoEntity } from '../entity/my_contact_info_entity';
import type { ProfileRepository } from '../repository/profile_repository';
import { cachedProfilePart } from './profile_part';

/** The cached profile's contact: the home and the numbers. */
export class GetContactInfoUC implements UseCase<DataState<MyContactInfoEntity>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<DataState<MyContactInfoEntity>> {
    // After an accepted edit this gives the old contact until SaveContactInfoUC has written the
    // new one.
    return cachedProfilePart(this.repository, (profile) => profile.contact);
  }
}
