/*
 * Gives callers a single call that fetches a service's details through the repository passed in at
 * construction.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ServiceDetailEntity } from '../entity/service_detail_entity';
import type { ServiceRepository } from '../repository/service_repository';

/** A child's service in full, by the child's student id. */
export class DoGetServiceDetailUC implements UseCase<DataState<ServiceDetailEntity>, number> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * The repository's promise is returned as it is, so a DataFailed result and a rejection both
   * reach the caller.
   */
  call(studentId: number): Promise<DataState<ServiceDetailEntity>> {
    return this.repository.doGetServiceDetail(studentId);
  }
}
