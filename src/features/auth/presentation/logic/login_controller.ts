import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { enNums } from '@/korvel_core/app/utils/digits';
import { isValidPhone } from '@/korvel_core/app/utils/validators';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { FlavorSwitcherSheet } from '@/korvel_core/presentation/widget/bottom_sheet/flavor_switcher_sheet';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { tr } from '@/platform/state/translation';
import type { DoLoginUC } from '../../domain/usecase/do_login_uc';
import { UserNotFoundSheet } from '../widget/user_not_found_sheet';
import type { OtpArguments } from '../binding/otp_binding';

/** A number without an account. */
const USER_NOT_FOUND = 499;
/** Taps on the title before the one that opens the flavour switcher. */
const TAPS_BEFORE_SWITCHER = 7;

export const OTP_ROUTE = 'otp';
export const HOME_ROUTE = 'home';
export const POLICY_ROUTE = 'register--policy';

/** Reports to analytics without waiting; analytics never disturb the sign-in. */
function report(run: (ux: UxCollector) => Promise<void>): void {
  void Promise.resolve()
    .then(() => run(locator.find(UxCollector)))
    .catch(() => undefined);
}

/** The login page: the mobile number, its check, the code page and what follows a sign-in. */
export class LoginController extends BaseController {
  phoneText = '';
  phoneError: string | undefined = undefined;
  private titleTapCounter = 0;

  constructor(
    /** Also handed to the code page, which asks it again for a new code. */
    readonly doLoginUC: DoLoginUC,
    private readonly doGetRemoteProfileUC: DoGetRemoteProfileUC,
    private readonly saveProfileUC: SaveProfileUC,
  ) {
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

  /** "Continue": checks the number, asks for a code, and signs in once the code page says so. */
  async doLogin(): Promise<void> {
    this.setPhoneError(undefined);
    const phoneNumber = enNums(this.phoneText);
    if (!isValidPhone(phoneNumber)) {
      this.setPhoneError(tr('Entered phone number is not valid'));
      return;
    }

    const handler = new RequestHandler(() => this.doLoginUC.call(phoneNumber));
    handler.loading = this.isLoading;
    handler.onFailed.push((error) => {
      if (error.statusCode === USER_NOT_FOUND) {
        void this.showUserNotFoundSheet();
        return;
      }
      runInAction(() => this.errorRx.set(ApiException.badResponse(error.message)));
    });
    const requestToken = await handler.call();
    if (requestToken === undefined) return;

    const otpArguments: OtpArguments = { phoneNumber, requestToken, resendUC: this.doLoginUC };
    const result = await RouteNavigator.goToNamed<boolean>(OTP_ROUTE, { arguments: otpArguments });
    if (result !== true) return;

    report((ux) => ux.logEvent('login'));
    if (!(await this._doGetUserProfileInfo())) return;
    void this._updateNotificationTokens();
    void RouteNavigator.goOffAllNamed(HOME_ROUTE);
  }

  /** Offers sign-up for a number that has no account. */
  async showUserNotFoundSheet(): Promise<void> {
    const register = await UserNotFoundSheet.open(this.phoneText);
    if (register === true) void RouteNavigator.goToNamed(POLICY_ROUTE);
  }

  /** The title's hidden gesture: the eighth tap opens the development flavour switcher. */
  onFlavorSwitcher(): void {
    if (this.titleTapCounter >= TAPS_BEFORE_SWITCHER) {
      this.titleTapCounter = 0;
      void FlavorSwitcherSheet.open();
      return;
    }
    this.titleTapCounter += 1;
  }

  /** Loads and caches the profile and tells analytics who signed in; false when it could not be loaded. */
  async _doGetUserProfileInfo(): Promise<boolean> {
    const handler = new RequestHandler(() => this.doGetRemoteProfileUC.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    const profile = await handler.call();
    if (profile === undefined) return false;
    await this.saveProfileUC.call(profile);
    const individual = profile.individual;
    report((ux) => ux.setUserIndentify(individual.mobileNumber, `${individual.firstName} ${individual.lastName}`));
    return true;
  }

  /** Hands the push token to the server when it changed; the push layer is loaded only now. */
  async _updateNotificationTokens(): Promise<void> {
    try {
      const { FirebaseConfig } = await import('@/core/push/firebase_config');
      const config = await FirebaseConfig.initialize();
      void config.getToken();
    } catch (error) {
      log(`The push token could not be refreshed: ${String(error)}`, true);
    }
  }
}
