import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { MyContactInfoEntity } from '../entity/my_contact_info_entity';
import type { ProfileRepository } from '../repository/profile_repository';

/** Replaces the cached profile's contact part after the server accepted an edit. */
export class SaveContactInfoUC implements UseCase<void, MyContactInfoEntity> {
  constructor(private readonly repository: ProfileRepository) {}

  call(contact: MyContactInfoEntity): Promise<void> {
    return this.repository.saveContactInfo(contact);
  }
}
