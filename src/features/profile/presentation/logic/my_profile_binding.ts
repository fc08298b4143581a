/*
 * Registers factories for the profile tab, where sign-out works on SharedRepository while fetching
 * and caching the profile work on ProfileRepository, so both repositories must be registered
 * before the controller is first built.
 */
import { SharedRepository } from '@/features/shared/domain/repository/shared_repository';
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { DoLogoutUC } from '@/features/shared/domain/usecase/do_logout_uc';
import { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { MyProfileController } from './my_profile_controller';

/** The profile tab's controller and the use cases it needs; run with the other tabs' bindings. */
export class MyProfileBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(DoLogoutUC, () => new DoLogoutUC(locator.find(SharedRepository)));
    locator.lazyPut(DoGetRemoteProfileUC, () => new DoGetRemoteProfileUC(locator.find(ProfileRepository)));
    locator.lazyPut(SaveProfileUC, () => new SaveProfileUC(locator.find(ProfileRepository)));
    // The finds run in the controller's constructor order: sign-out, fetch, save. They happen
    // inside the factory, so what matters is that the three are registered when it runs.
    locator.lazyPut(
      MyProfileController,
      () => new MyProfileController(locator.find(DoLogoutUC), locator.find(DoGetRemoteProfileUC), locator.find(SaveProfileUC)),
    );
  }
}
