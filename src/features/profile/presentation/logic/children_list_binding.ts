/*
 * Registers the children list's use case and controller as lazy factories. The controller's
 * factory finds the use case by its class, and the use case's factory finds ProfileRepository,
 * which has to be registered elsewhere.
 */
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { GetChildrenInfoUC } from '@/features/shared/domain/usecase/get_children_info_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { ChildrenListController } from './children_list_controller';

export class ChildrenListBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(GetChildrenInfoUC, () => new GetChildrenInfoUC(locator.find(ProfileRepository)));
    locator.lazyPut(ChildrenListController, () => new ChildrenListController(locator.find(GetChildrenInfoUC)));
  }
}
