import type { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { tr } from '@/platform/state/translation';
import type { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import type { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import { ParentDetailParam } from '../../domain/params/parent_detail_param';
import type { DoSendParentDetailUC } from '../../domain/usecase/do_send_parent_detail_uc';
import { RegistrationFlow } from './registration_flow';

export const REGISTER_COMPLETED_ROUTE = 'register-completed';

/** Tells analytics who registered, without waiting; analytics never hold the registration up. */
function identify(userName: string, name: string): void {
  void Promise.resolve()
    .then(() => locator.find(UxCollector).setUserIndentify(userName, name))
    .catch((error: unknown) => log(`The analytics identity was not set: ${String(error)}`, true));
}

/** The last step: everything the flow collected, sent in one call; while it is sent the loading overlay covers the page. */
export class ConfirmationController extends BaseController {
  constructor(
    private readonly doSendParentDetailUC: DoSendParentDetailUC,
    readonly registerInfo: RegisterInfoEntity,
    readonly personalInfo: PersonalInfoEntity,
    readonly addressInfo: AddressInfoEntity,
    readonly children: ChildrenParams,
  ) {
    super();
  }

  /**
   * "Confirm": sends the registration. A yes ends the flow; a no keeps the page and every value, with
   * a message, so that "Confirm" can be pressed again. The answer is read by the handler's success, so
   * that a send repeated from the no-internet or server-error page carries on the same way.
   */
  async doConfirm(): Promise<void> {
    if (this.isLoading.get()) return;
    const param = new ParentDetailParam(this.addressInfo, this.personalInfo, this.children);
    const handler = new RequestHandler(() => this.doSendParentDetailUC.call(param));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((registered) => this.onAnswer(registered));
    await handler.call();
  }

  private onAnswer(registered: boolean): void {
    if (this.isClosed) return;
    if (registered !== true) {
      this.showErrorMessage(tr('The registration was not completed. Please try again.'));
      return;
    }
    identify(this.registerInfo.mobileNumber, this.personalInfo.fullName);
    RegistrationFlow.clear();
    const { firstName, lastName } = this.personalInfo;
    void RouteNavigator.goOffAllNamed(REGISTER_COMPLETED_ROUTE, { arguments: { user_fullname: `${firstName} ${lastName}` } });
  }
}
