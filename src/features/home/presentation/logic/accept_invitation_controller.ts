import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { ChildrenInfoController } from '@/features/registration/registration_entry';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { AcceptInvitationParams } from '../../domain/params/accept_invitation_params';
import type { DoAcceptInvitationUC } from '../../domain/usecase/do_accept_invitation_uc';

/** The children step in its invitation mode: "Confirm" sends the acceptance with the children listed. */
export class AcceptInvitationController extends ChildrenInfoController {
  constructor(
    request: RequestEntity,
    private readonly doAcceptInvitationUC: DoAcceptInvitationUC,
  ) {
    super(request);
  }

  /** The step always starts without children. */
  override onInit(): void {
    super.onInit();
    this.setChildren([]);
  }

  override async doSave(): Promise<void> {
    if (this.isLoading.get()) return;
    locator.delete(ChildrenParams, { force: true });
    const params = new AcceptInvitationParams(this.request.requestId, new ChildrenParams([...this.children]));
    const handler = new RequestHandler(() => this.doAcceptInvitationUC.call(params));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    const accepted = await handler.call();
    if (accepted === undefined) return;
    // "success" false: the server did not take it; the step stays with its children for another try.
    if (!accepted) {
      this.showErrorMessage(tr('Your answer was not recorded, please try again'));
      return;
    }
    await RouteNavigator.goBack(true);
  }
}
