/*
 * Tells the locator how to build the login page's objects, from the remote source up to the
 * controller. The factories look their dependencies up when they run, so the chain is put together
 * from the controller's request downwards.
 */
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { locator } from '@/platform/state/locator';
import { AuthRemoteDS, AuthRemoteDSImpl } from '../../data/data_source/remote/auth_remote_ds';
import { AuthRepositoryImpl } from '../../data/repository/auth_repository_impl';
import { AuthRepository } from '../../domain/repository/auth_repository';
import { DoLoginUC } from '../../domain/usecase/do_login_uc';
import { LoginController } from '../logic/login_controller';

/** Registers the login page's controller, the sign-in data layer and the profile use cases it needs. */
export class LoginBinding extends CustomBindings {
  dependencies(): void {
    // The abstract class is the key and the implementation the value, so the repository's factory
    // never names the concrete source.
    locator.lazyPut(AuthRemoteDS, () => new AuthRemoteDSImpl());
    locator.lazyPut(AuthRepository, () => new AuthRepositoryImpl(locator.find(AuthRemoteDS)));
    locator.lazyPut(DoLoginUC, () => new DoLoginUC(locator.find(AuthRepository)));
    // `ProfileRepository` is not registered in this binding; it must be in the locator by the time
    // this factory runs.
    locator.lazyPut(DoGetRemoteProfileUC, () => new DoGetRemoteProfileUC(locator.find(ProfileRepository)));
    locator.lazyPut(SaveProfileUC, () => new SaveProfileUC(locator.find(ProfileRepository)));
    locator.lazyPut(
      LoginController,
      () => new LoginController(locator.find(DoLoginUC), locator.find(DoGetRemoteProfileUC), locator.find(SaveProfileUC)),
    );
  }
}
