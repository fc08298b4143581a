import { action, makeObservable, observable } from 'mobx';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { enNums } from '@/korvel_core/app/utils/digits';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { SUPPORT_CHAT_ROUTE } from '@/korvel_core/presentation/logic/states/states_controller';
import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { RegistrationFlow } from '@/features/shared/registration/registration_flow';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import type { DoGetRegisterInfoUC } from '../../domain/usecase/do_get_register_info_uc';
import type { DoRegisterUC } from '../../domain/usecase/do_register_uc';
import { RegisterNotConnectedSheet } from '../widget/register_not_connected_sheet';
import { RegisterUserExistsSheet } from '../widget/register_user_exists_sheet';
import { LoginController } from './login_controller';
import { PhoneNumberController, report } from './phone_number_controller';

/** The number has an account already. */
const USER_ALREADY_EXISTS = 499;
/** No company has the number among its families. */
const NOT_CONNECTED_TO_SERVICE = 404;

export const REGISTER_ROUTE = 'register';
export const PERSONAL_INFO_ROUTE = 'register--personal-info';
const LOGIN_ROUTE = 'login';

/** The sign-up page: the mobile number, the rules box, the code page and the start of the registration steps. */
export class RegisterController extends PhoneNumberController {
  isRulesAccepted = true;

  constructor(
    /** Also handed to the code page, which asks it again for a new code. */
    readonly doRegisterUC: DoRegisterUC,
    private readonly doGetRegisterInfoUC: DoGetRegisterInfoUC,
  ) {
    super();
    makeObservable(this, { isRulesAccepted: observable, setRulesAccepted: action });
  }

  override onInit(): void {
    // Coming from the login page: the number typed there is the one to sign up with.
    if (locator.isRegistered(LoginController)) this.setPhoneText(enNums(locator.find(LoginController).phoneText));
    super.onInit();
  }

  setRulesAccepted(accepted: boolean): void {
    this.isRulesAccepted = accepted;
  }

  /** "Register": checks the number and the rules, asks for a code, and starts the registration once the code page says so. */
  async doRegister(): Promise<void> {
    const phoneNumber = this.checkedPhoneNumber();
    if (phoneNumber === undefined) return;
    if (!this.isRulesAccepted) {
      this.showWarningMessage(tr('To continue the registration process, you must confirm the rules and regulations'));
      return;
    }
    await this.requestCode(
      this.doRegisterUC,
      phoneNumber,
      (error) => {
        if (error.statusCode === USER_ALREADY_EXISTS) void this.showUserAlreadyExistsSheet();
        else if (error.statusCode === NOT_CONNECTED_TO_SERVICE) void this.showUserNotConnectedToServiceSheet();
        else this.showRefusal(error);
      },
      async () => {
        report((ux) => ux.logEvent('sign_up'));
        await this._doGetUserInfo();
      },
    );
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

  /**
   * What an earlier attempt left behind goes; the fresh registration information takes its place, kept
   * on the device too, so that a reload or a closed app comes back to the registration.
   */
  private startRegistration(info: RegisterInfoEntity): void {
    RegistrationFlow.begin(info);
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
