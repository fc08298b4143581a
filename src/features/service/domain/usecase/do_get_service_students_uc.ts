/*
 * Fetches a service's riders through the service repository; one student's id stands for the whole
 * group.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ServiceRepository } from '@/features/shared/service/domain/repository/service_repository';

/** Everyone who rides in a child's service. */
export class DoGetServiceStudentsUC implements UseCase<DataState<StudentEntity[]>, number> {
  constructor(private readonly repository: ServiceRepository) {}

  /**
   * The list comes back in the repository's order, with no sorting or filtering here.
   */
  call(studentId: number): Promise<DataState<StudentEntity[]>> {
    return this.repository.doGetServiceStudents(studentId);
  }
}
