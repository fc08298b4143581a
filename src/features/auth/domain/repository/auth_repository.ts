import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { TokenResponse } from '../entity/token_response';
import type { CheckOtpParam } from '../params/check_otp_param';

/**
 * Signing in and up. A refusal comes back as `DataFailed` with the server's error model (its status
 * code tells 499 and 404 apart); any other failure is thrown.
 */
export abstract class AuthRepository {
  abstract doLogin(phoneNumber: string): Promise<DataState<string, BaseErrorModel>>;
  abstract doRegister(phoneNumber: string): Promise<DataState<string, BaseErrorModel>>;
  abstract doAuthenticate(param: CheckOtpParam): Promise<DataState<TokenResponse, BaseErrorModel>>;
  abstract getRegisterInfo(): Promise<DataState<RegisterInfoEntity, BaseErrorModel>>;
}
