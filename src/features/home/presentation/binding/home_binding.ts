/*
 * Registers what the home tab needs in the locator, as builders that look up their own
 * dependencies when they run. The chain goes from the controller to its use cases, and from those
 * to the home repository or the shared one. The tab module hands this binding to the shell and
 * later finds the controller by its class, so the registration has to come before that lookup.
 */
import { DoGetNotificationsCountUC } from '@/features/shared/domain/usecase/do_get_notifications_count_uc';
import { SharedRepository } from '@/features/shared/domain/repository/shared_repository';
import { ServicesBinding } from '@/features/service/service_entry';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { HomeRepository } from '../../domain/repository/home_repository';
import { DoGetEducationsUC } from '../../domain/usecase/do_get_educations_uc';
import { DoGetNotificationsUC } from '../../domain/usecase/do_get_notifications_uc';
import { DoGetRequestsUC } from '../../domain/usecase/do_get_requests_uc';
import { DoRejectInvitationUC } from '../../domain/usecase/do_reject_invitation_uc';
import { HomeController } from '../logic/home_controller';
import { registerHomeData } from './home_data_bindings';

/**
 * The home tab's controller over the home data layer and the shared unread count, and the services list
 * it shares with the services tab (registered first here, since the home tab's binding runs first).
 */
export class HomeBinding extends CustomBindings {
  dependencies(): void {
    new ServicesBinding().dependencies();
    registerHomeData();
    // A function rather than a value: the repository is looked up inside a builder, not while the
    // bindings are being registered.
    const repository = () => locator.find(HomeRepository);
    locator.lazyPut(DoGetEducationsUC, () => new DoGetEducationsUC(repository()));
    locator.lazyPut(DoGetNotificationsUC, () => new DoGetNotificationsUC(repository()));
    // The unread count comes from the shared repository, which registerHomeData does not register;
    // it must be in the locator when this builder runs.
    locator.lazyPut(DoGetNotificationsCountUC, () => new DoGetNotificationsCountUC(locator.find(SharedRepository)));
    locator.lazyPut(DoRejectInvitationUC, () => new DoRejectInvitationUC(repository()));
    locator.lazyPut(DoGetRequestsUC, () => new DoGetRequestsUC(repository()));
    locator.lazyPut(
      HomeController,
      () =>
        new HomeController(
          locator.find(DoGetEducationsUC),
          locator.find(DoGetNotificationsUC),
          locator.find(DoGetNotificationsCountUC),
          locator.find(DoRejectInvitationUC),
          locator.find(DoGetRequestsUC),
        ),
    );
  }
}
