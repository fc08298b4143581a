/*
 * Turns the outcome of the remote registration call into a `DataState` for the domain layer. An
 * answer becomes `DataSuccess`, and a thrown `ApiErrorModel` becomes `DataFailed`; other errors
 * leave as exceptions, so callers have to handle both a state and a rejection.
 */
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { log } from '@/platform/state/log';
import type { ParentDetailParam } from '../../domain/params/parent_detail_param';
import { RegistrationRepository } from '../../domain/repository/registration_repository';
import type { RegistrationRemoteDS } from '../data_source/remote/registration_remote_ds';

export class RegistrationRepositoryImpl extends RegistrationRepository {
  constructor(private readonly remote: RegistrationRemoteDS) {
    super();
  }

  /** "success": false is a completed call whose answer is no. Failures other than a refusal are logged and rise. */
  async doSendParentDetails(param: ParentDetailParam): Promise<DataState<boolean, BaseErrorModel>> {
    try {
      // The `await` has to stay inside the `try`: without it a rejected promise would bypass the
      // `catch`.
      return new DataSuccess(await this.remote.doSendParentDetails(param));
    } catch (error) {
      if (error instanceof ApiErrorModel) return new DataFailed(error);
      log(String(error), true);
      throw error;
    }
  }
}
