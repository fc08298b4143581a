import { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import { ChildrenInfoController } from '@/features/registration/registration_entry';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { HomeRepository } from '../../domain/repository/home_repository';
import { DoAcceptInvitationUC } from '../../domain/usecase/do_accept_invitation_uc';
import { AcceptInvitationController } from '../logic/accept_invitation_controller';
import { registerHomeData } from './home_data_bindings';

/** The acceptance of the invitation being answered (registered by its sheet's "Accept"). */
export class AcceptInvitationBinding extends CustomBindings {
  /** The invitation is there: the step was opened from its sheet, not by a reload. */
  static get canOpen(): boolean {
    return locator.isRegistered(RequestEntity);
  }

  dependencies(): void {
    registerHomeData();
    locator.lazyPut(DoAcceptInvitationUC, () => new DoAcceptInvitationUC(locator.find(HomeRepository)));
    // The children screen finds its controller under the step's own type.
    locator.lazyPut(ChildrenInfoController, () => new AcceptInvitationController(locator.find(RequestEntity), locator.find(DoAcceptInvitationUC)));
  }
}
