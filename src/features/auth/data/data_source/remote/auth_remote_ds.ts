import { UserApi } from '@/features/shared/data/data_source/remote/user_api';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import type { RegisterInfoModel } from '@/features/shared/data/model/register_info_model';
import type { CheckOtpParam } from '../../../domain/params/check_otp_param';
import { TokenResponseModel } from '../../model/token_response_model';

/** The sign-in and sign-up calls. Refusals throw the server's `ApiErrorModel`. */
export abstract class AuthRemoteDS {
  /** Gives the request token of a one-time code sent to the number. */
  abstract doLogin(phoneNumber: string): Promise<string>;
  /** As `doLogin`, for a number that has no account yet. */
  abstract doRegister(phoneNumber: string): Promise<string>;
  abstract doAuthenticate(param: CheckOtpParam): Promise<TokenResponseModel>;
  /** What the registration steps start from; asked with the new access token. */
  abstract getRegisterInfo(): Promise<RegisterInfoModel>;
}

const readRequestToken = (data: JsonMap): string => readText(data, 'requestToken');

export class AuthRemoteDSImpl extends AuthRemoteDS {
  constructor(private readonly api: ApiClient = ApiClient.instance) {
    super();
  }

  doLogin(phoneNumber: string): Promise<string> {
    return this.api.request(UserApi.login, { method: RequestType.post, body: { phoneNumber }, mapper: readRequestToken });
  }

  doRegister(phoneNumber: string): Promise<string> {
    return this.api.request(UserApi.register, { method: RequestType.post, body: { phoneNumber }, mapper: readRequestToken });
  }

  doAuthenticate(param: CheckOtpParam): Promise<TokenResponseModel> {
    return this.api.request(UserApi.authenticate, {
      method: RequestType.post,
      body: param.toMap(),
      mapper: TokenResponseModel.fromMap,
    });
  }

  async getRegisterInfo(): Promise<RegisterInfoModel> {
    // Asked only after a sign-up: its models load then, not with the login page.
    const { RegisterInfoModel } = await import('@/features/shared/data/model/register_info_model');
    return this.api.request(UserApi.registerInfo, { mapper: RegisterInfoModel.fromMap });
  }
}
