import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { enNums } from '@/korvel_core/app/utils/digits';
import { isValidPhone } from '@/korvel_core/app/utils/validators';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import type { OtpArguments } from '../binding/otp_binding';
import type { ResendCodeUC } from './otp_controller';
import { refusalsHandledBy } from './refusals_handled_by';

export const OTP_ROUTE = 'otp';

/** Reports to analytics without waiting; analytics never disturb the sign-in or the sign-up. */
export function report(run: (ux: UxCollector) => Promise<void>): void {
  void Promise.resolve()
    .then(() => run(locator.find(UxCollector)))
    .catch(() => undefined);
}

/**
 * A page that signs in or up with a mobile number: the number and its error (cleared as the parent
 * types), its check, the code asked for it and the code page.
 */
export abstract class PhoneNumberController extends BaseController {
  phoneText = '';
  phoneError: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      phoneText: observable,
      phoneError: observable,
      setPhoneText: action,
      setPhoneError: action,
    });
  }

  override onReady(): void {
    super.onReady();
    // Typing after an error clears it at once.
    this.addWorker(
      reaction(
        () => this.phoneText,
        () => this.setPhoneError(undefined),
      ),
    );
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
  }

  setPhoneError(error: string | undefined): void {
    this.phoneError = error;
  }

  /** The number typed, in Latin digits; undefined, with the field's error shown, when it is no mobile number. */
  protected checkedPhoneNumber(): string | undefined {
    this.setPhoneError(undefined);
    const phoneNumber = enNums(this.phoneText);
    if (!isValidPhone(phoneNumber)) {
      this.setPhoneError(tr('Entered phone number is not valid'));
      return undefined;
    }
    return phoneNumber;
  }

  /**
   * Asks `codeUC` for a code sent to the number and opens the code page with it; `onCodeAccepted` runs
   * once that page says the code was right. The server's refusals are the page's own (`onRefused`); every
   * other failure is shown the base controller's way, and a call asked again from there goes on to the
   * code page as the first would have.
   */
  protected async requestCode(
    codeUC: ResendCodeUC,
    phoneNumber: string,
    onRefused: (error: BaseErrorModel) => void,
    onCodeAccepted: () => Promise<unknown>,
  ): Promise<void> {
    const handler = new RequestHandler(refusalsHandledBy(() => codeUC.call(phoneNumber), onRefused));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    let next: Promise<void> | undefined;
    handler.onSuccess.push((requestToken) => {
      next = this.openCodePage({ phoneNumber, requestToken, resendUC: codeUC }, onCodeAccepted);
    });
    await handler.call();
    await next;
  }

  /** A refusal the page has no answer of its own for: the server's message. */
  protected showRefusal(error: BaseErrorModel): void {
    runInAction(() => this.errorRx.set(ApiException.badResponse(error.message)));
  }

  private async openCodePage(otpArguments: OtpArguments, onCodeAccepted: () => Promise<unknown>): Promise<void> {
    const result = await RouteNavigator.goToNamed<boolean>(OTP_ROUTE, { arguments: otpArguments });
    if (result !== true) return;
    await onCodeAccepted();
  }
}
