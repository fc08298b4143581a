import { ParentApi } from '@/features/shared/data/data_source/remote/parent_api';
import { readSuccess } from '@/features/shared/data/data_source/remote/shared_remote_ds';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import type { ParentDetailParam } from '../../../domain/params/parent_detail_param';

/** The registration call. Refusals throw the server's `ApiErrorModel`. */
export abstract class RegistrationRemoteDS {
  /** The answer's "success"; an answer without a yes/no there fails. */
  abstract doSendParentDetails(param: ParentDetailParam): Promise<boolean>;
}

export class RegistrationRemoteDSImpl extends RegistrationRemoteDS {
  async doSendParentDetails(param: ParentDetailParam): Promise<boolean> {
    const answer = await ApiClient.instance.request<unknown>(ParentApi.profile, { method: RequestType.post, body: param.toMap() });
    return readSuccess(answer);
  }
}
