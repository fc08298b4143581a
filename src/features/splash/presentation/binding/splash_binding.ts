/*
 * Registers what the start page needs in the locator as factories, from the version check's data
 * source up to the controller. A factory looks up its own parts when it runs, so making the
 * controller pulls in the use cases, and through them the repositories and the data source. The
 * profile and core repositories are not registered here and have to be in the locator by the time
 * the controller is made.
 */
import { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { CoreRepository } from '@/korvel_core/domain/repository/core_repository';
import { GetUserIpCountryCodeUC } from '@/korvel_core/domain/usecase/get_user_ip_country_code_uc';
import { locator } from '@/platform/state/locator';
import { SplashRemoteDS, SplashRemoteDSImpl } from '../../data/data_source/remote/splash_remote_ds';
import { SplashRepositoryImpl } from '../../data/repository/splash_repository_impl';
import { SplashRepository } from '../../domain/repository/splash_repository';
import { CheckVersionUC } from '../../domain/usecase/check_version_uc';
import { SplashController } from '../logic/splash_controller';

/**
 * The start's data layer and controller, removed with the route. The controller is registered under
 * its page's key: every visit of the start runs the checks with a controller of its own.
 */
export class SplashBinding extends CustomBindings {
  constructor(readonly pageKey: string) {
    super();
  }

  dependencies(): void {
    // Unlike the wallet's bindings, these are registered without `fenix`, so after a removal the
    // next visit has to register them again.
    locator.lazyPut(SplashRemoteDS, () => new SplashRemoteDSImpl());
    locator.lazyPut(SplashRepository, () => new SplashRepositoryImpl(locator.find(SplashRemoteDS)));
    locator.lazyPut(DoGetRemoteProfileUC, () => new DoGetRemoteProfileUC(locator.find(ProfileRepository)));
    locator.lazyPut(SaveProfileUC, () => new SaveProfileUC(locator.find(ProfileRepository)));
    locator.lazyPut(GetUserIpCountryCodeUC, () => new GetUserIpCountryCodeUC(locator.find(CoreRepository)));
    locator.lazyPut(CheckVersionUC, () => new CheckVersionUC(locator.find(SplashRepository)));
    // Only the controller carries the page's key as its tag, so a lookup has to pass the same key;
    // the parts above are found by class alone.
    locator.lazyPut(
      SplashController,
      () =>
        new SplashController({
          checkVersionUC: locator.find(CheckVersionUC),
          doGetRemoteProfileUC: locator.find(DoGetRemoteProfileUC),
          saveProfileUC: locator.find(SaveProfileUC),
          getUserIpCountryCodeUC: locator.find(GetUserIpCountryCodeUC),
        }),
      { tag: this.pageKey },
    );
  }
}
