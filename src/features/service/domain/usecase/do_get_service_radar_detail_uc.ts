/*
 * Asks the service repository for a student's Radar record and passes its state on without looking
 * inside.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ServiceRadarDetailEntity } from '@/features/shared/service/domain/entity/service_radar_detail_entity';
import type { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';

/** A child's Radar subscription; success without data when there is none to show. */
export class DoGetServiceRadarDetailUC implements UseCase<DataState<ServiceRadarDetailEntity | undefined>, number> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * Callers must handle undefined data on success separately from a failure; the return type
   * carries both cases.
   */
  call(studentId: number): Promise<DataState<ServiceRadarDetailEntity | undefined>> {
    return this.repository.doGetServiceRadar(studentId);
  }
}
