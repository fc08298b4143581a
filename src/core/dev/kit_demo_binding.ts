import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { CorePrefManagerInjection } from '@/korvel_core/app/data_source/local/core_pref_manager_injection';
import { SharedPrefsService } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { KitDemoController } from './kit_demo_controller';

/**
 * The development page's registrations. Until start-up registers the core services, it registers
 * what its calls need (preferences, the API client, the reachability watcher) when they are absent.
 */
export class KitDemoBinding extends CustomBindings {
  dependencies(): void {
    if (!locator.isRegistered(SharedPrefsService)) CorePrefManagerInjection.setup(PreferencesStore.getInstance());
    if (!locator.isRegistered(InternetConnectionManager)) {
      locator.lazyPut(InternetConnectionManager, () => new InternetConnectionManager(), { fenix: true });
    }
    try {
      void ApiClient.instance.baseAddress;
    } catch {
      ApiClient.instance.setup();
    }
    locator.lazyPut(KitDemoController, () => new KitDemoController());
  }
}
