/*
 * Registers the completed page's controller with two use cases, one reading the profile from the
 * server and one saving it. Both are built on the `ProfileRepository` found in the locator; this
 * binding does not register that repository, so it has to be there before the factories run.
 */
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { RegisterCompletedController } from '../logic/register_completed_controller';

export class RegisterCompletedBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(DoGetRemoteProfileUC, () => new DoGetRemoteProfileUC(locator.find(ProfileRepository)));
    locator.lazyPut(SaveProfileUC, () => new SaveProfileUC(locator.find(ProfileRepository)));
    locator.lazyPut(
      RegisterCompletedController,
      () => new RegisterCompletedController(locator.find(DoGetRemoteProfileUC), locator.find(SaveProfileUC)),
    );
  }
}
