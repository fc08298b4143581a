/*
 * Passes a student's id to the profile repository and hands its answer back untouched. Nothing is
 * caught here, so a failure the repository throws reaches the caller as a rejected promise.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { StudentDetailEntity } from '@/korvel_core/domain/entity/student_detail_entity';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ProfileRepository } from '../repository/profile_repository';

/** One child's details, by the student's id. */
export class DoGetChildDetailUC implements UseCase<DataState<StudentDetailEntity>, number> {
  constructor(private readonly repository: ProfileRepository) {}

  call(studentId: number): Promise<DataState<StudentDetailEntity>> {
    return this.repository.getChildDetail(studentId);
  }
}
