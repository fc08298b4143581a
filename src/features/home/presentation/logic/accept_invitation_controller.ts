import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { ChildrenInfoController } from '@/features/registration/registration_entry';
import { OneSend } from '@/features/shared/presentation/logic/one_send';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { AcceptInvitationParams } from '../../domain/params/accept_invitation_params';
import type { DoAcceptInvitationUC } from '../../domain/usecase/do_accept_invitation_uc';

/** The children step in its invitation mode: "Confirm" sends the acceptance with the children listed. */
export class AcceptInvitationController extends ChildrenInfoController {
  private readonly send = new OneSend();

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

  /** "Confirm": the acceptance, sent once; after it is taken, a tap before the page has gone sends nothing. */
  override async doSave(): Promise<void> {
    if (this.isLoading.get()) return;
    await this.send.run(async () => {
      locator.delete(ChildrenParams, { force: true });
      const params = new AcceptInvitationParams(this.request.requestId, new ChildrenParams([...this.children]));
      const handler = new RequestHandler(() => this.doAcceptInvitationUC.call(params));
      handler.loading = this.isLoading;
      handler.error = this.errorRx;
      const accepted = await handler.call();
      if (accepted === undefined) return false;
      // "success" false: the server did not take it; the step stays with its children for another try.
      if (!accepted) {
        this.showErrorMessage(tr('Your answer was not recorded, please try again'));
        return false;
      }
      await RouteNavigator.goBack(true);
      return true;
    });
  }
}
