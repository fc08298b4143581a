import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { AuthRemoteDS, AuthRemoteDSImpl } from '../../data/data_source/remote/auth_remote_ds';
import { AuthRepositoryImpl } from '../../data/repository/auth_repository_impl';
import { AuthRepository } from '../../domain/repository/auth_repository';
import { DoAuthenticateUC } from '../../domain/usecase/do_authenticate_uc';
import { OtpController, type ResendCodeUC } from '../logic/otp_controller';

/** What the code page is opened with, all required. */
export interface OtpArguments {
  phoneNumber: string;
  requestToken: string;
  resendUC: ResendCodeUC;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isResendUC(value: unknown): value is ResendCodeUC {
  return typeof value === 'object' && value !== null && typeof (value as { call?: unknown }).call === 'function';
}

/** Registers the code page's controller and the sign-in data layer it checks the code with. */
export class OtpBinding extends CustomBindings {
  constructor(readonly args: OtpArguments) {
    super();
  }

  /**
   * The binding of a page opened with this extra value. Without the three arguments (a page reloaded
   * at its address) the page cannot be built and is taken away.
   */
  static fromExtra(extra: unknown): OtpBinding {
    if (
      !isMap(extra) ||
      typeof extra.phoneNumber !== 'string' ||
      typeof extra.requestToken !== 'string' ||
      !isResendUC(extra.resendUC)
    ) {
      throw new TypeError('The code page needs "phoneNumber", "requestToken" and "resendUC"');
    }
    return new OtpBinding({ phoneNumber: extra.phoneNumber, requestToken: extra.requestToken, resendUC: extra.resendUC });
  }

  dependencies(): void {
    locator.lazyPut(AuthRemoteDS, () => new AuthRemoteDSImpl());
    locator.lazyPut(AuthRepository, () => new AuthRepositoryImpl(locator.find(AuthRemoteDS)));
    locator.lazyPut(DoAuthenticateUC, () => new DoAuthenticateUC(locator.find(AuthRepository)));
    const { phoneNumber, requestToken, resendUC } = this.args;
    locator.lazyPut(
      OtpController,
      () => new OtpController(locator.find(DoAuthenticateUC), locator.find(UserInfoService), phoneNumber, requestToken, resendUC),
    );
  }
}
