/*
 * Connects the paged notifications list to the home data layer: the controller's builder finds the
 * use case, whose builder finds the repository.
 */
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { HomeRepository } from '../../domain/repository/home_repository';
import { DoGetNotificationsUC } from '../../domain/usecase/do_get_notifications_uc';
import { NotificationsController } from '../logic/notifications_controller';
import { registerHomeData } from './home_data_bindings';

/** The notifications list's controller over the home data layer, for the life of the page. */
export class NotificationsBinding extends CustomBindings {
  dependencies(): void {
    // Registers the repository that the use case builder looks up, so this page does not depend on
    // the home binding for it.
    registerHomeData();
    locator.lazyPut(DoGetNotificationsUC, () => new DoGetNotificationsUC(locator.find(HomeRepository)));
    locator.lazyPut(NotificationsController, () => new NotificationsController(locator.find(DoGetNotificationsUC)));
  }
}
