import type { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { AppInfoService, AppInfoServiceImpl } from './app_info_service';
import { SharedPrefsService, SharedPrefsServiceImpl } from './shared_prefs_service';
import { UserInfoService, UserInfoServiceImpl } from './user_info_service';

export class CorePrefManagerInjection {
  /**
   * Registers, lazily and for good, the preferences store over the given platform preferences and
   * the two information services over it.
   */
  static setup(preferences: PreferencesStore, keyText: string = import.meta.env.VITE_PREFS_KEY): void {
    locator.lazyPut(SharedPrefsService, () => new SharedPrefsServiceImpl(preferences, keyText));
    locator.lazyPut(AppInfoService, () => new AppInfoServiceImpl(locator.find(SharedPrefsService)));
    locator.lazyPut(UserInfoService, () => new UserInfoServiceImpl(locator.find(SharedPrefsService)));
  }
}
