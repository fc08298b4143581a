/*
 * Registers factories for the personal info page's controller and the use case it reads from; the
 * controller's factory finds the use case, whose own factory needs ProfileRepository to be
 * registered by then.
 */
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { GetPersonalInfoUC } from '@/features/shared/domain/usecase/get_personal_info_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { MyPersonalInfoController } from './my_personal_info_controller';

export class MyPersonalInfoBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(GetPersonalInfoUC, () => new GetPersonalInfoUC(locator.find(ProfileRepository)));
    locator.lazyPut(MyPersonalInfoController, () => new MyPersonalInfoController(locator.find(GetPersonalInfoUC)));
  }
}
