/*
 * Registers the chain behind the sign-up page: remote source, repository, two use cases and the
 * controller. The factories find their dependencies by class when they run, so a class missing
 * here would show up at that moment, not at registration.
 */
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { AuthRemoteDS, AuthRemoteDSImpl } from '../../data/data_source/remote/auth_remote_ds';
import { AuthRepositoryImpl } from '../../data/repository/auth_repository_impl';
import { AuthRepository } from '../../domain/repository/auth_repository';
import { DoGetRegisterInfoUC } from '../../domain/usecase/do_get_register_info_uc';
import { DoRegisterUC } from '../../domain/usecase/do_register_uc';
import { RegisterController } from '../logic/register_controller';

/** Registers the sign-up page's controller and the sign-in data layer it asks for codes and registration information. */
export class RegisterBinding extends CustomBindings {
  dependencies(): void {
    // No client is passed, so the source falls back to the shared `ApiClient.instance`.
    locator.lazyPut(AuthRemoteDS, () => new AuthRemoteDSImpl());
    locator.lazyPut(AuthRepository, () => new AuthRepositoryImpl(locator.find(AuthRemoteDS)));
    locator.lazyPut(DoRegisterUC, () => new DoRegisterUC(locator.find(AuthRepository)));
    locator.lazyPut(DoGetRegisterInfoUC, () => new DoGetRegisterInfoUC(locator.find(AuthRepository)));
    // The arguments go by position: the code request first, then the registration information.
    locator.lazyPut(RegisterController, () => new RegisterController(locator.find(DoRegisterUC), locator.find(DoGetRegisterInfoUC)));
  }
}
