/*
 * Selects the companies from the cached profile, leaving the cache read and its failure to
 * cachedProfilePart.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { CompanyEntity } from '../entity/company_entity';
import type { ProfileRepository } from '../repository/profile_repository';
import { cachedProfilePart } from './profile_part';

/** The cached profile's companies. */
export class GetCompanyInfoUC implements UseCase<DataState<readonly CompanyEntity[]>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<DataState<readonly CompanyEntity[]>> {
    // The picker runs only when a profile was found, so it needs no check for undefined; an empty
    // company list still counts as success.
    return cachedProfilePart(this.repository, (profile) => profile.companies);
  }
}
