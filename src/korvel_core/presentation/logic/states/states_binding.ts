import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { CoreRepository } from '@/korvel_core/domain/repository/core_repository';
import { GetUserIpCountryCodeUC } from '@/korvel_core/domain/usecase/get_user_ip_country_code_uc';
import { locator } from '@/platform/state/locator';
import { StatesController } from './states_controller';

/**
 * Registers the country use case, re-creatable, and the states page's controller. Each page has its
 * own controller, under its page key, so two states pages on the stack never share one; it goes with
 * its page and the next page registers a new one.
 */
export class StatesBinding extends CustomBindings {
  constructor(readonly pageKey: string) {
    super();
  }

  dependencies(): void {
    locator.lazyPut(GetUserIpCountryCodeUC, () => new GetUserIpCountryCodeUC(locator.find(CoreRepository)), { fenix: true });
    locator.lazyPut(
      StatesController,
      () =>
        new StatesController({
          getUserIpCountryCodeUC: () => locator.find(GetUserIpCountryCodeUC),
          reachability: () => locator.find(InternetConnectionManager),
        }),
      { tag: this.pageKey },
    );
  }
}
