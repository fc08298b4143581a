/*
 * Looks up a company through the service repository, keyed by a student id and not by a company's
 * id.
 */
import type { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';

/** The company that runs a child's service. */
export class DoGetServiceCompanyUC implements UseCase<DataState<CompanyDetailEntity>, number> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * Nothing is cached here: a second call with the same student asks the repository again.
   */
  call(studentId: number): Promise<DataState<CompanyDetailEntity>> {
    return this.repository.doGetServiceCompany(studentId);
  }
}
