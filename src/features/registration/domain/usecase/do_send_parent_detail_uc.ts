/*
 * Passes the registration on to the repository and returns its promise untouched. Nothing is
 * caught here, so a refusal arrives as a failed state and other failures reject, just as the
 * repository decides.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { ParentDetailParam } from '../params/parent_detail_param';
import type { RegistrationRepository } from '../repository/registration_repository';

/** Sends the whole registration. */
export class DoSendParentDetailUC implements UseCase<DataState<boolean, BaseErrorModel>, ParentDetailParam> {
  constructor(private readonly repository: RegistrationRepository) {}

  call(param: ParentDetailParam): Promise<DataState<boolean, BaseErrorModel>> {
    return this.repository.doSendParentDetails(param);
  }
}
