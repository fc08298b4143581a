import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { ChildrenInfoController } from '../logic/children_info_controller';

/** The children step of the registration: the invitation comes from the sign-up's registration information. */
export class ChildrenInfoBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(ChildrenInfoController, () => new ChildrenInfoController(locator.find(RegisterInfoEntity).request, true));
  }
}
