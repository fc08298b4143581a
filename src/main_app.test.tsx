/*
 * Starts the app's real dependency setup once, with memory storage, a failing network and a
 * failing link listener, then checks the registered services and the first screens. Both cases
 * share that one setup and the `tags` recorder, which collects screen names as the router reports
 * them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MainDependencyInjection } from '@/core/dependency_injection/main_dependency_injection';
import { SharedRepository } from '@/features/shared/domain/repository/shared_repository';
import { DoPostFcmTokenUC } from '@/features/shared/domain/usecase/do_post_fcm_token_uc';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { UxCollectorConfig } from '@/korvel_core/app/analytics/ux_collector_config';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { AfterPaymentHandler } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { MyApp } from './main_app';

/**
 * A recording analytics sink: it keeps the screen names in the order they arrive and ignores
 * everything else.
 */
class ScreenTags extends UxCollectorConfig {
  readonly screens: string[] = [];
  async init(): Promise<void> {}
  async tagScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
  async setUserIndentify(): Promise<void> {}
  async logEvent(): Promise<void> {}
}

const tags = new ScreenTags();
/**
 * Being async, the mock returns a rejected promise instead of throwing at the call. Setup has to
 * absorb that rejection, or `beforeAll` would fail.
 */
const linkListener = vi.fn(async () => {
  throw new Error('no link facility');
});

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Nothing can be reached: the start stops at the no-internet page.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
  const preferences = new PreferencesStore(new MemoryStorage());
  // The language is stored before setup runs. English is normally laid out left to right, so the
  // later `rtl` check shows that the direction does not follow the language.
  await new SharedPrefsServiceImpl(preferences, import.meta.env.VITE_PREFS_KEY).setString('language', 'en');
  await MainDependencyInjection.setup({ preferences, startLinkListener: linkListener });
  // Added before anything is rendered, so that even the first location, `/start`, is recorded.
  locator.find(UxCollector).addConfig(tags);
});

afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up and the root screen', () => {
  it('registers the app’s services and goes on when the link listener cannot start', () => {
    expect(linkListener).toHaveBeenCalledTimes(1);
    expect(ApiClient.refreshTokenPath).toBe('/api/parent/user/refresh-token');
    expect(locator.isRegistered(AfterPaymentHandler)).toBe(true);
    expect(locator.find(DoPostFcmTokenUC)).toBeInstanceOf(DoPostFcmTokenUC);
    const repository = locator.find(SharedRepository);
    locator.delete(SharedRepository);
    // Deleting drops the instance but not the way to make it: the next `find` builds a new
    // repository.
    expect(locator.find(SharedRepository)).not.toBe(repository);
  });

  it('opens the start, lays out right to left in any language, and tags each screen with its location', async () => {
    render(<MyApp />);
    // The move to this page happens asynchronously after the start, so the assertion is retried
    // until the tag arrives.
    await waitFor(() => expect(tags.screens).toContain('/states/noInternetScreen'));
    expect(tags.screens[0]).toBe('/start');
    expect(document.querySelector('[data-theme-root]')?.getAttribute('dir')).toBe('rtl');
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The app's colours: shade 6 of its own primary palette.
    expect((document.querySelector('[data-theme-root]') as HTMLElement).style.getPropertyValue('--primary-color')).toBe('#00BFA5');
  });
});
