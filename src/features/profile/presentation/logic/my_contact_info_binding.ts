/*
 * Registers factories for the contact page's controller and its read and save use cases; running
 * the controller's factory pulls in both use cases, which in turn need ProfileRepository to be
 * registered by then.
 */
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { GetContactInfoUC } from '@/features/shared/domain/usecase/get_contact_info_uc';
import { SaveContactInfoUC } from '@/features/shared/domain/usecase/save_contact_info_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { MyContactInfoController } from './my_contact_info_controller';

export class MyContactInfoBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(GetContactInfoUC, () => new GetContactInfoUC(locator.find(ProfileRepository)));
    locator.lazyPut(SaveContactInfoUC, () => new SaveContactInfoUC(locator.find(ProfileRepository)));
    // Both finds happen when this factory runs, not while dependencies() does.
    locator.lazyPut(
      MyContactInfoController,
      () => new MyContactInfoController(locator.find(GetContactInfoUC), locator.find(SaveContactInfoUC)),
    );
  }
}
