import { action, makeObservable, observable } from 'mobx';
import type { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import type { UseCase } from '@/korvel_core/domain/usecase/use_case';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { tr } from '@/platform/state/translation';
import { CheckOtpParam } from '../../domain/params/check_otp_param';
import type { DoAuthenticateUC } from '../../domain/usecase/do_authenticate_uc';

/** The login's or the sign-up's own call: a new request token for the same number. */
export type ResendCodeUC = UseCase<DataState<string>, string>;

const CODE_LENGTH = 4;
const TICK_MS = 1000;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The one-time-code page: checks the code, stores the tokens, and guards the resend with a countdown. */
export class OtpController extends BaseController {
  readonly countdownSeconds = 90;
  remainingSeconds = this.countdownSeconds;
  private timer: ReturnType<typeof setInterval> | undefined;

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

  /** Asks the caller's call for a new code; a failure changes nothing and shows nothing. */
  async doResendCode(): Promise<void> {
    const handler = new RequestHandler(() => this.resendUC.call(this.phoneNumber));
    handler.loading = this.isLoading;
    const requestToken = await handler.call();
    if (requestToken === undefined) return;
    this.requestToken = requestToken;
    this._startTimer();
  }

  /** Checks a complete code; a right one stores both tokens, then closes the page with true. */
  async doVerifyOtp(code: string): Promise<void> {
    if (code.length !== CODE_LENGTH) return;
    const param = new CheckOtpParam({ phoneNumber: this.phoneNumber, requestToken: this.requestToken, code });
    const handler = new RequestHandler(() => this.doAuthenticateUC.call(param));
    handler.loading = this.isLoading;
    const tokens = await handler.call();
    if (tokens === undefined) {
      this.showErrorMessage(tr('The code entered is not valid'));
      return;
    }
    this.userInfo.accessToken = tokens.accessToken;
    this.userInfo.refreshToken = tokens.refreshToken;
    await RouteNavigator.goBack(true);
  }
}
