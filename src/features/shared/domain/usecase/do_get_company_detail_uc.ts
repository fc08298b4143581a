/*
 * Forwards a company id to the profile repository and returns the resulting state as it is. A
 * refusal arrives as DataFailed, while other failures reject the promise, so callers handle both.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { CompanyDetailEntity } from '../entity/company_detail_entity';
import type { ProfileRepository } from '../repository/profile_repository';

/** One company's details, by its id. */
export class DoGetCompanyDetailUC implements UseCase<DataState<CompanyDetailEntity>, number> {
  constructor(private readonly repository: ProfileRepository) {}

  call(companyId: number): Promise<DataState<CompanyDetailEntity>> {
    return this.repository.getCompanyDetail(companyId);
  }
}
