/*
 * Wraps the repository's driver lookup as a use case, keeping no state besides the repository.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { DriverDetailEntity } from '../entity/driver_detail_entity';
import type { ServiceRepository } from '../repository/service_repository';

/** The driver of a child's service. */
export class DoGetServiceDriverUC implements UseCase<DataState<DriverDetailEntity>, number> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * Takes the child's student id, not a driver's id; nothing is caught here, so a rejection passes
   * to the caller.
   */
  call(studentId: number): Promise<DataState<DriverDetailEntity>> {
    return this.repository.doGetServiceDriver(studentId);
  }
}
