/*
 * Checks that a single setup() call links three services in the locator, so that a value set
 * through either information service can be read through the shared store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { AppInfoService } from './app_info_service';
import { CorePrefManagerInjection } from './core_pref_manager_injection';
import { SharedPrefsService } from './shared_prefs_service';
import { UserInfoService } from './user_info_service';

// The locator is shared by the whole module, so registrations would otherwise leak into a later
// case.
afterEach(() => locator.reset());

describe('CorePrefManagerInjection', () => {
  it('registers the store and both services lazily over the build key, not re-created after removal', () => {
    const storage = new MemoryStorage();
    // No key text is passed, so the build's VITE_PREFS_KEY is used and must be 32 bytes long.
    CorePrefManagerInjection.setup(new PreferencesStore(storage));
    expect(locator.isCreated(SharedPrefsService)).toBe(false);
    // This builds the store as well, because the service's factory looks it up in the locator.
    const user = locator.find(UserInfoService);
    user.accessToken = 'a';
    expect(locator.find(SharedPrefsService).getString('access-token')).toBe('a');
    expect(locator.find(UserInfoService)).toBe(user);
    locator.find(AppInfoService).flavor = 'dev';
    expect(locator.find(SharedPrefsService).getString('flavor')).toBe('dev');
    locator.delete(UserInfoService);
    expect(locator.isRegistered(UserInfoService)).toBe(false);
  });
});
