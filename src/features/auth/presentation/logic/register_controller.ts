import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { enNums } from '@/korvel_core/app/utils/digits';
import { isValidPhone } from '@/korvel_core/app/utils/validators';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { SUPPORT_CHAT_ROUTE } from '@/korvel_core/presentation/logic/states/states_controller';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { ChildrenParams } from '@/features/registration/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/registration/domain/entity/personal_info_entity';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import type { DoGetRegisterInfoUC } from '../../domain/usecase/do_get_register_info_uc';
import type { DoRegisterUC } from '../../domain/usecase/do_register_uc';
import type { OtpArguments } from '../binding/otp_binding';
import { RegisterNotConnectedSheet } from '../widget/register_not_connected_sheet';
import { RegisterUserExistsSheet } from '../widget/register_user_exists_sheet';
import { LoginController } from './login_controller';
import { refusalsHandledBy } from './refusals_handled_by';

/** The number has an account already. */
const USER_ALREADY_EXISTS = 499;
/** No company has the number among its families. */
const NOT_CONNECTED_TO_SERVICE = 404;

export const REGISTER_ROUTE = 'register';
export const PERSONAL_INFO_ROUTE = 'register--personal-info';
const OTP_ROUTE = 'otp';
const LOGIN_ROUTE = 'login';

/** Reports to analytics without waiting; analytics never disturb the sign-up. */
function report(run: (ux: UxCollector) => Promise<void>): void {
  void Promise.resolve()
    .then(() => run(locator.find(UxCollector)))
    .catch(() => undefined);
}

/** The sign-up page: the mobile number, the rules box, the code page and the start of the registration steps. */
export class RegisterController extends BaseController {
  phoneText = '';
  isRulesAccepted = true;
  phoneError: string | undefined = undefined;

  constructor(
    /** Also handed to the code page, which asks it again for a new code. */
    readonly doRegisterUC: DoRegisterUC,
    private readonly doGetRegisterInfoUC: DoGetRegisterInfoUC,
  ) {
    super();
    makeObservable(this, {
      phoneText: observable,
      isRulesAccepted: observable,
      phoneError: observable,
      setPhoneText: action,
      setRulesAccepted: action,
      setPhoneError: action,
    });
  }

  override onInit(): void {
    // Coming from the login page: the number typed there is the one to sign up with.
    if (locator.isRegistered(LoginController)) this.setPhoneText(enNums(locator.find(LoginController).phoneText));
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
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

  setRulesAccepted(accepted: boolean): void {
    this.isRulesAccepted = accepted;
  }

  setPhoneError(error: string | undefined): void {
    this.phoneError = error;
  }

  /** "Register": checks the number and the rules, asks for a code, and starts the registration once the code page says so. */
  async doRegister(): Promise<void> {
    this.setPhoneError(undefined);
    const phoneNumber = enNums(this.phoneText);
    if (!isValidPhone(phoneNumber)) {
      this.setPhoneError(tr('Entered phone number is not valid'));
      return;
    }
    if (!this.isRulesAccepted) {
      this.showWarningMessage(tr('To continue the registration process, you must confirm the rules and regulations'));
      return;
    }

    // The server's refusals are the page's own; every other failure is shown the base controller's way,
    // and a call asked again from there goes on to the code page as the first would have.
    const handler = new RequestHandler(
      refusalsHandledBy(
        () => this.doRegisterUC.call(phoneNumber),
        (error) => {
          if (error.statusCode === USER_ALREADY_EXISTS) void this.showUserAlreadyExistsSheet();
          else if (error.statusCode === NOT_CONNECTED_TO_SERVICE) void this.showUserNotConnectedToServiceSheet();
          else runInAction(() => this.errorRx.set(ApiException.badResponse(error.message)));
        },
      ),
    );
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    let next: Promise<void> | undefined;
    handler.onSuccess.push((requestToken) => {
      next = this.openCodePage(phoneNumber, requestToken);
    });
    await handler.call();
    await next;
  }

  /** The code page; once it says the code was right, the registration information. */
  private async openCodePage(phoneNumber: string, requestToken: string): Promise<void> {
    const otpArguments: OtpArguments = { phoneNumber, requestToken, resendUC: this.doRegisterUC };
    const result = await RouteNavigator.goToNamed<boolean>(OTP_ROUTE, { arguments: otpArguments });
    if (result !== true) return;

    report((ux) => ux.logEvent('sign_up'));
    await this._doGetUserInfo();
  }

  /**
   * Asks what the registration starts from (with the new access token) and, once it has it, opens the
   * first registration step. The step opens from the handler's own success, so that a call repeated
   * from the no-internet or server-error page carries the sign-up on too.
   */
  async _doGetUserInfo(): Promise<RegisterInfoEntity | undefined> {
    const handler = new RequestHandler(() => this.doGetRegisterInfoUC.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((info) => this.startRegistration(info));
    return handler.call();
  }

  /** What an earlier attempt left behind goes; the fresh registration information takes its place. */
  private startRegistration(info: RegisterInfoEntity): void {
    locator.delete(RegisterInfoEntity, { force: true });
    locator.delete(PersonalInfoEntity, { force: true });
    locator.delete(AddressInfoEntity, { force: true });
    locator.delete(ChildrenParams, { force: true });
    locator.put(RegisterInfoEntity, info);
    void RouteNavigator.goToNamed(PERSONAL_INFO_ROUTE);
  }

  /** The number has an account: offers the login instead. */
  async showUserAlreadyExistsSheet(): Promise<void> {
    const login = await RegisterUserExistsSheet.open(this.phoneText);
    if (login === true) void RouteNavigator.goOffAllNamed(LOGIN_ROUTE);
  }

  /** No company knows the number: explains it and offers the support chat, over the sheet. */
  async showUserNotConnectedToServiceSheet(): Promise<void> {
    await RegisterNotConnectedSheet.open(() => void RouteNavigator.goToNamed(SUPPORT_CHAT_ROUTE));
  }
}
