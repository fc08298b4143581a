/*
 * Fetches a school's details through the service repository, with a student id as the key and the
 * result passed on unchanged.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { SchoolDetailEntity } from '@/features/shared/service/domain/entity/school_detail_entity';
import type { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';

/** The school of a child's service, with its shift times. */
export class DoGetServiceSchoolUC implements UseCase<DataState<SchoolDetailEntity>, number> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * The number is not a school id, though it has the same type as one.
   */
  call(studentId: number): Promise<DataState<SchoolDetailEntity>> {
    return this.repository.doGetServiceSchool(studentId);
  }
}
