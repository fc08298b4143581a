/*
 * Runs the library's start-up against in-memory preferences and looks at what it leaves in the
 * service locator, the app flavour and the API client. Cases go through `setupWith`, which stores
 * its values first and only then calls `setup`, because the flavour, theme and language are read
 * during that call. The locator is shared between tests, so it is reset after each one; the
 * flavour and the client are set again by the next `setup`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import { Flavor } from '@/korvel_core/app/configurations/flavor';
import { InternetConnectionManager } from '@/korvel_core/app/connection/internet_connection_manager';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { AppearanceData } from '@/korvel_core/app/theme/appearance_data';
import { CoreRepository } from '@/korvel_core/domain/repository/core_repository';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { CoreDependencyInjection } from './core_dependency_injection';

const KEY = 'demo-key-for-local-runs-only-32c';

async function setupWith(stored: Record<string, string>) {
  const preferences = new PreferencesStore(new MemoryStorage());
  const prefs = new SharedPrefsServiceImpl(preferences, KEY);
  // Each write is awaited, so every value is in `preferences` before `setup` reads from the same
  // store.
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  const appearance = new AppearanceData();
  await CoreDependencyInjection.setup(appearance, { preferences });
  return appearance;
}

afterEach(() => locator.reset());

describe('core registration', () => {
  // The name 'staging' matches no member, so `storedFlavor` falls back to production. In the last
  // row the flavour stays dev while the stored address takes the place of the environment's.
  it.each<[string, Record<string, string>, Flavor, string]>([
    ['no flavour stored', {}, Flavor.prod, import.meta.env.VITE_API_BASE_PRODUCTION],
    ['the development flavour stored', { flavor: 'dev' }, Flavor.dev, import.meta.env.VITE_API_BASE_DEVELOPMENT],
    ['an unknown flavour stored', { flavor: 'staging' }, Flavor.prod, import.meta.env.VITE_API_BASE_PRODUCTION],
    ['a server address stored', { flavor: 'dev', 'server-url': 'https://api.example.ir' }, Flavor.dev, 'https://api.example.ir'],
  ])('with %s chooses the flavour for the parents’ app and the client’s base address', async (_name, stored, flavor, base) => {
    await setupWith(stored);
    expect(AppFlavor.shared.flavor).toBe(flavor);
    expect(AppFlavor.shared.appType).toBe(ClientAppType.parent);
    expect(ApiClient.instance.baseAddress).toBe(base);
  });

  it('reads the stored theme and language while the client is made', async () => {
    const appearance = await setupWith({ theme: 'dark', language: 'en' });
    expect(locator.find(AppearanceData)).toBe(appearance);
    expect(appearance.themeMode).toBe('dark');
    expect(appearance.locale.tag).toBe('en_US');
  });

  it('makes the watcher again after a removal, but not the analytics fan-out', async () => {
    await setupWith({});
    const watcher = locator.find(InternetConnectionManager);
    // The watcher is registered with `fenix`, so its factory outlives the removal and the next
    // lookup builds another object. `UxCollector` is registered without it, so the same call takes
    // its registration away too.
    locator.delete(InternetConnectionManager);
    expect(locator.find(InternetConnectionManager)).not.toBe(watcher);
    const collector = locator.find(UxCollector);
    expect(collector.sinks).toEqual([]);
    locator.delete(UxCollector);
    expect(locator.isRegistered(UxCollector)).toBe(false);
    expect(locator.isRegistered(CoreRepository)).toBe(true);
  });
});
