import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import { Flavor } from '@/korvel_core/app/configurations/flavor';
import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { AppInfoService } from '@/korvel_core/app/data_source/local/app_info_service';
import { CorePrefManagerInjection } from '@/korvel_core/app/data_source/local/core_pref_manager_injection';
import { ApiClient, type ApiClientSettings } from '@/korvel_core/app/data_source/remote/api_client';
import { AppearanceData } from '@/korvel_core/app/theme/appearance_data';
import { CoreRemoteDS, CoreRemoteDSImpl } from '@/korvel_core/data/data_source/remote/core_remote_ds';
import { CoreRepositoryImpl } from '@/korvel_core/data/repository/core_repository_impl';
import { CoreRepository } from '@/korvel_core/domain/repository/core_repository';
import { DoPointToAddressUC } from '@/korvel_core/domain/usecase/do_point_to_address_uc';
import { DoSearchMapUC } from '@/korvel_core/domain/usecase/do_search_map_uc';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';

export interface CoreSetupOptions {
  /** The platform preferences; the browser's by default. */
  preferences?: PreferencesStore;
  /** Handed to `ApiClient.setup` (tests shorten the time limit). */
  apiClient?: ApiClientSettings;
}

/** The stored flavour's member, in the order prod, dev; production for a missing or unknown name. */
export function storedFlavor(): Flavor {
  let name: string | undefined;
  try {
    name = locator.find(AppInfoService).flavor;
  } catch {
    name = undefined;
  }
  return Flavor.byName(name) ?? Flavor.prod;
}

/** The library's part of start-up: its long-lived services, the flavour and the API client. */
export class CoreDependencyInjection {
  static async setup(appearance: AppearanceData, options: CoreSetupOptions = {}): Promise<void> {
    locator.lazyPut(InternetConnectionManager, () => new InternetConnectionManager(), { fenix: true });
    // Built once here; every HTTP client made later sends it.
    void ApiClient.userAgent;
    locator.lazyPut(AppearanceData, () => appearance, { fenix: true });
    CorePrefManagerInjection.setup(options.preferences ?? PreferencesStore.getInstance());
    AppFlavor.create({ flavor: storedFlavor(), appType: ClientAppType.parent });
    // Making the client looks up the appearance service (and so reads the stored theme and language).
    ApiClient.instance.setup(options.apiClient);
    locator.lazyPut(CoreRemoteDS, () => new CoreRemoteDSImpl(ApiClient.instance), { fenix: true });
    locator.lazyPut(CoreRepository, () => new CoreRepositoryImpl(locator.find(CoreRemoteDS)), { fenix: true });
    locator.lazyPut(DoSearchMapUC, () => new DoSearchMapUC(locator.find(CoreRepository)), { fenix: true });
    locator.lazyPut(DoPointToAddressUC, () => new DoPointToAddressUC(locator.find(CoreRepository)), { fenix: true });
    locator.lazyPut(UxCollector, () => new UxCollector());
  }
}
