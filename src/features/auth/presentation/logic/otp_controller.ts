import { action, makeObservable, observable } from 'mobx';
import type { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { tr } from '@/platform/state/translation';
import { CheckOtpParam } from '../../domain/params/check_otp_param';
import type { TokenResponse } from '../../domain/entity/token_response';
import type { DoAuthenticateUC } from '../../domain/usecase/do_authenticate_uc';

/** The login's or the sign-up's own call: a new request token for the same number. */
export type ResendCodeUC = UseCase<DataState<string>, string>;

const CODE_LENGTH = 4;
/** Answers from here on are the server's own failures, not a refusal of the code. */
const SERVER_FAILURE = 500;
const TICK_MS = 1000;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The one-time-code page: checks the code, stores the tokens, and guards the resend with a countdown. */
export class OtpController extends BaseController {
  readonly countdownSeconds = 90;
  remainingSeconds = this.countdownSeconds;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A check is on its way: another completion waits for its answer instead of sending the code again. */
  private checking = false;
  /** The code was right and the tokens are stored: nothing is checked any more. */
  private verified = false;

  constructor(
    private readonly doAuthenticateUC: DoAuthenticateUC,
    private readonly userInfo: UserInfoService,
    /** Latin digits. */
    readonly phoneNumber: string,
    private requestToken: string,
    private readonly resendUC: ResendCodeUC,
  ) {
    super();
    makeObservable<OtpController, 'tick'>(this, {
      remainingSeconds: observable,
      tick: action,
      _startTimer: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this._startTimer();
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  /** The remaining time as mm:ss. */
  get timerInFormat(): string {
    const seconds = this.remainingSeconds;
    return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  }

  _startTimer(): void {
    this.stopTimer();
    this.remainingSeconds = this.countdownSeconds;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) this.remainingSeconds -= 1;
    else this.stopTimer();
  }

  /**
   * Asks the caller's call for a new code. A failure changes nothing and is shown as every page shows
   * it; a resend asked again from the no-internet page goes on as the first would have.
   */
  async doResendCode(): Promise<void> {
    const handler = new RequestHandler(() => this.resendUC.call(this.phoneNumber));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((requestToken) => {
      this.requestToken = requestToken;
      this._startTimer();
    });
    await handler.call();
  }

  /**
   * Checks a complete code, one at a time; a right one stores both tokens, then closes the page with
   * true. Only a refusal of the code says it is not valid: no connection, a time-out or a server failure
   * is shown for what it is, and a check asked again from there goes on as the first would have.
   */
  async doVerifyOtp(code: string): Promise<void> {
    if (code.length !== CODE_LENGTH || this.checking || this.verified) return;
    const param = new CheckOtpParam({ phoneNumber: this.phoneNumber, requestToken: this.requestToken, code });
    const handler = new RequestHandler(() => this.check(param));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    let signedIn: Promise<void> | undefined;
    handler.onSuccess.push((tokens) => {
      signedIn = this.signIn(tokens);
    });
    await handler.call();
    await signedIn;
  }

  private async check(param: CheckOtpParam): Promise<DataState<TokenResponse>> {
    if (this.checking || this.verified) return new DataSuccess<TokenResponse>(undefined);
    this.checking = true;
    try {
      const state = await this.doAuthenticateUC.call(param);
      const refusal = state instanceof DataFailed ? (state.error as BaseErrorModel | undefined) : undefined;
      if (state instanceof DataFailed && (refusal?.statusCode ?? 0) < SERVER_FAILURE) {
        this.showErrorMessage(tr('The code entered is not valid'));
        return new DataSuccess<TokenResponse>(undefined);
      }
      return state;
    } finally {
      this.checking = false;
    }
  }

  private async signIn(tokens: TokenResponse): Promise<void> {
    if (this.verified) return;
    this.verified = true;
    this.userInfo.accessToken = tokens.accessToken;
    this.userInfo.refreshToken = tokens.refreshToken;
    await RouteNavigator.goBack(true);
  }
}
