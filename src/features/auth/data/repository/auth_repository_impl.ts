/*
 * Hands the sign-in and sign-up calls to the remote source and wraps their results in a
 * `DataState`. All of them go through `guard`, so a caller has to handle both a resolved
 * `DataFailed` and a rejection.
 */
import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { remoteState } from '@/features/shared/data/repository/remote_state';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { TokenResponse } from '../../domain/entity/token_response';
import type { CheckOtpParam } from '../../domain/params/check_otp_param';
import { AuthRepository } from '../../domain/repository/auth_repository';
import type { AuthRemoteDS } from '../data_source/remote/auth_remote_ds';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDS) {
    super();
  }

  doLogin(phoneNumber: string): Promise<DataState<string, BaseErrorModel>> {
    return guard(() => this.remote.doLogin(phoneNumber), true);
  }

  doRegister(phoneNumber: string): Promise<DataState<string, BaseErrorModel>> {
    return guard(() => this.remote.doRegister(phoneNumber), true);
  }

  doAuthenticate(param: CheckOtpParam): Promise<DataState<TokenResponse, BaseErrorModel>> {
    return guard(() => this.remote.doAuthenticate(param), true);
  }

  async getRegisterInfo(): Promise<DataState<RegisterInfoEntity, BaseErrorModel>> {
    // `toEntity` is read as a property, not called. The conversion happens inside the callback, so
    // an error in it takes the same path as a failed request.
    return guard(async () => (await this.remote.getRegisterInfo()).toEntity, false);
  }
}

/** A refusal becomes `DataFailed`; anything else is thrown on, after its text when `print` is set. */
async function guard<T>(call: () => Promise<T>, print: boolean): Promise<DataState<T, BaseErrorModel>> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the `catch`
    // below, and nothing would be printed.
    return await remoteState(call);
  } catch (error) {
    if (print) console.error(String(error));
    throw error;
  }
}
