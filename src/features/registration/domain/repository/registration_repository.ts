import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { ParentDetailParam } from '../params/parent_detail_param';

export abstract class RegistrationRepository {
  /** The server's yes or no; a refusal as `DataFailed`. */
  abstract doSendParentDetails(param: ParentDetailParam): Promise<DataState<boolean, BaseErrorModel>>;
}
