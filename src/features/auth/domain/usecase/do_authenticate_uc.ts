/*
 * Passes the code check on to the repository unchanged. A refused code resolves as `DataFailed`,
 * while a lost connection or an unreadable answer rejects; storing the tokens is left to the
 * caller.
 */
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import type { TokenResponse } from '../entity/token_response';
import type { CheckOtpParam } from '../params/check_otp_param';
import type { AuthRepository } from '../repository/auth_repository';

/** Exchanges the one-time code for the access and refresh tokens. */
export class DoAuthenticateUC implements UseCase<DataState<TokenResponse>, CheckOtpParam> {
  constructor(private readonly repository: AuthRepository) {}

  call(param: CheckOtpParam): Promise<DataState<TokenResponse>> {
    return this.repository.doAuthenticate(param);
  }
}
