import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { hasRegisteredFamily } from '@/features/shared/domain/entity/registered_family';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { OneSend } from '@/features/shared/presentation/logic/one_send';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { tr } from '@/platform/state/translation';
import type { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import type { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import { ParentDetailParam } from '../../domain/params/parent_detail_param';
import type { DoSendParentDetailUC } from '../../domain/usecase/do_send_parent_detail_uc';
import { RegistrationFlow, RegistrationStep } from '@/features/shared/registration/registration_flow';

export const REGISTER_COMPLETED_ROUTE = 'register-completed';

/**
 * Where the send stands after a failure that says nothing about whether the server did the work:
 * - `sendable`: nothing is in doubt, "Confirm" sends;
 * - `notDone`: the server was asked and holds no family: "Confirm" may send again;
 * - `unknown`: the server could not be asked yet: the button asks it, and sends nothing.
 */
export type SendState = 'sendable' | 'notDone' | 'unknown';

/** Failures after which the registration may have been done: no answer, or one that could not be read. */
const UNCERTAIN = new Set([ExceptionStatus.timeoutError, ExceptionStatus.internetConnectionError, ExceptionStatus.unknownError]);

/** Tells analytics who registered, without waiting; analytics never hold the registration up. */
function identify(userName: string, name: string): void {
  void Promise.resolve()
    .then(() => locator.find(UxCollector).setUserIndentify(userName, name))
    .catch((error: unknown) => log(`The analytics identity was not set: ${String(error)}`, true));
}

/** The last step: everything the flow collected, sent in one call; while it is sent the loading overlay covers the page. */
export class ConfirmationController extends BaseController {
  sendState: SendState = 'sendable';
  /**
   * A send has gone without a clear answer (in this run, or before a reload or a closed app): a later
   * refusal may only mean that it was done.
   */
  private mayHaveLanded = RegistrationFlow.hasUnansweredSend;
  private readonly send = new OneSend();
  private registered = false;

  constructor(
    private readonly doSendParentDetailUC: DoSendParentDetailUC,
    readonly registerInfo: RegisterInfoEntity,
    readonly personalInfo: PersonalInfoEntity,
    readonly addressInfo: AddressInfoEntity,
    readonly children: ChildrenParams,
    /** Reads what the server holds after a send that gave no clear answer. */
    private readonly doGetRemoteProfileUC?: DoGetRemoteProfileUC,
  ) {
    super();
    makeObservable(this, { sendState: observable, setSendState: action });
  }

  override onClose(): void {
    // "Edit" or back: the parent is on the children step again.
    RegistrationFlow.at(RegistrationStep.children);
    super.onClose();
  }

  setSendState(state: SendState): void {
    this.sendState = state;
  }

  /** What the page says under its content about the last send; none while nothing is in doubt. */
  get sendNotice(): string | undefined {
    if (this.sendState === 'notDone') return tr('Your registration was not done and what you entered is kept. You can send it again with "Confirm".');
    if (this.sendState === 'unknown') {
      return tr('It is not known yet whether your registration was done. Check your connection, then ask with "Check registration" before sending again.');
    }
    return undefined;
  }

  /**
   * "Confirm": sends the registration, or, while it is not known whether the last send was done, asks
   * the server first. A yes ends the flow; a no keeps the page and every value, with a message, so that
   * "Confirm" can be pressed again. A send that times out or loses its connection is not sent again
   * blindly: the profile tells whether the family was registered meanwhile.
   */
  async doConfirm(): Promise<void> {
    if (this.isLoading.get()) return;
    // One registration: once it is accepted, a tap before the page has gone sends nothing.
    await this.send.run(async () => {
      await this.confirmOnce();
      return this.registered;
    });
  }

  private async confirmOnce(): Promise<void> {
    if (this.sendState === 'unknown') return this.checkRegistered();
    const param = new ParentDetailParam(this.addressInfo, this.personalInfo, this.children);
    const failure = observable.box<ApiException | undefined>(undefined, { deep: false });
    const handler = new RequestHandler(() => this.doSendParentDetailUC.call(param));
    handler.loading = this.isLoading;
    handler.error = failure;
    // Until an answer comes, the send may have been done: a reload meanwhile must know it.
    RegistrationFlow.update({ sent: true });
    const registered = await handler.call();
    if (this.isClosed) return;
    if (registered === true) return this.succeeded();

    const error = failure.get();
    if (error !== undefined && UNCERTAIN.has(error.status)) {
      this.mayHaveLanded = true;
      return this.checkRegistered();
    }
    if (!this.mayHaveLanded) RegistrationFlow.update({ sent: undefined });
    // After a send that may have been done, a refusal or a no may only say that it was.
    if (this.mayHaveLanded && error?.status !== ExceptionStatus.tokenExpired && error?.status !== ExceptionStatus.canceled) {
      return this.checkRegistered(() => this.refused(error));
    }
    this.refused(error);
  }

  /** A refusal is shown as the base controller shows failures; a no with its own message. */
  private refused(error: ApiException | undefined): void {
    if (error !== undefined) runInAction(() => this.errorRx.set(error));
    else this.showErrorMessage(tr('The registration was not completed. Please try again.'));
  }

  /**
   * Reads the profile: a registered family goes on as the send's yes would have; none leaves the page
   * ready to send again, saying so. When the profile cannot be read either, the failure is shown (its
   * page's "ok" reads it again) and "Confirm" keeps asking instead of sending.
   */
  private async checkRegistered(notDone?: () => void): Promise<void> {
    const read = this.doGetRemoteProfileUC;
    if (read === undefined) return this.setSendState('unknown');
    const handler = new RequestHandler(() => read.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((profile) => this.onChecked(profile, notDone));
    const profile = await handler.call();
    if (profile === undefined && !this.isClosed) this.setSendState('unknown');
  }

  private onChecked(profile: ProfileInfoEntity, notDone: (() => void) | undefined): void {
    if (this.isClosed) return;
    if (hasRegisteredFamily(profile)) return this.succeeded();
    this.setSendState('notDone');
    notDone?.();
  }

  private succeeded(): void {
    if (this.isClosed) return;
    this.registered = true;
    identify(this.registerInfo.mobileNumber, this.personalInfo.fullName);
    RegistrationFlow.clear();
    const { firstName, lastName } = this.personalInfo;
    void RouteNavigator.goOffAllNamed(REGISTER_COMPLETED_ROUTE, { arguments: { user_fullname: `${firstName} ${lastName}` } });
  }
}
