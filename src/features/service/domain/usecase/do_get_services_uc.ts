/*
 * Forwards a paging parameter to the service repository and returns the page it answers with,
 * holding no position of its own.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import type { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';

/** The family's services, one page at a time. */
export class DoGetServicesUC implements UseCase<DataState<PaginationEntity<ServiceEntity>>, PaginationParam> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * Unlike the invoice list, the parameter type is the plain PaginationParam, so no student id is
   * asked for here.
   */
  call(param: PaginationParam): Promise<DataState<PaginationEntity<ServiceEntity>>> {
    return this.repository.doGetServices(param);
  }
}
