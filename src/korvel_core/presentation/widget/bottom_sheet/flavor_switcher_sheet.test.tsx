/*
 * Drives the flavour switcher from a choice to the restart, against real preference, user info and
 * API client objects, with only the final navigation mocked. Each case starts on production with
 * two stored tokens. The first case shows that a choice changes nothing but the observable box
 * behind the ticks; the second shows what the restart button then writes. Since these services are
 * shared singletons, the setup rebuilds their state before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { locator } from '@/platform/state/locator';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { CorePrefManagerInjection } from '@/korvel_core/app/data_source/local/core_pref_manager_injection';
import { AppInfoService } from '@/korvel_core/app/data_source/local/app_info_service';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import { Flavor } from '@/korvel_core/app/configurations/flavor';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { FlavorSwitcherSheet } from './flavor_switcher_sheet';

const KEY = 'k'.repeat(32);

function openSwitcher() {
  // With deep set to false the box keeps the very Flavor object it is given, which the rows rely
  // on when they compare by identity to place the tick.
  const selected = observable.box(AppFlavor.shared.flavor, { deep: false });
  render(<FlavorSwitcherSheet selectedFlavor={selected} />);
  return selected;
}

/**
 * A row gets an icon only while its flavour is selected, so having any icon at all means ticked.
 */
const checked = (title: string) => screen.getByRole('button', { name: title }).querySelector('[data-icon]') !== null;

describe('FlavorSwitcherSheet', () => {
  let goOffAllNamed: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Reset comes first so that the services found below are built anew over the preferences set
    // up on the next line, not left over from an earlier case.
    locator.reset();
    CorePrefManagerInjection.setup(new PreferencesStore(localStorage), KEY);
    const userInfo = locator.find(UserInfoService);
    userInfo.accessToken = 'prod-access';
    userInfo.refreshToken = 'prod-refresh';
    AppFlavor.create({ flavor: Flavor.prod, appType: ClientAppType.parent });
    ApiClient.instance.setup({ userInfo });
    goOffAllNamed = vi.spyOn(RouteNavigator, 'goOffAllNamed').mockResolvedValue();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  it('lists the flavours in order, the running one ticked, and moves the tick on a choice only', () => {
    openSwitcher();
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    // The sheet's content precedes its panel in the document, so the flavour rows come first; the
    // slice drops the restart and close buttons after them.
    expect(titles.slice(0, 2)).toEqual(['Production', 'Development']);
    expect(checked('Production')).toBe(true);
    expect(checked('Development')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Development' }));
    expect(checked('Production')).toBe(false);
    expect(checked('Development')).toBe(true);
    // Nothing takes effect before the restart.
    expect(locator.find(AppInfoService).flavor).toBeUndefined();
    expect(AppFlavor.shared.flavor).toBe(Flavor.prod);
    expect(locator.find(UserInfoService).accessToken).toBe('prod-access');
    expect(goOffAllNamed).not.toHaveBeenCalled();
  });

  it('"Restart App" stores the flavour, deletes both tokens, points the client at the new server and starts over', () => {
    openSwitcher();
    fireEvent.click(screen.getByRole('button', { name: 'Development' }));
    // The handler doesn't wait for the restart, yet the checks below can run at once: everything
    // before the restart's only await, the mocked navigation included, runs synchronously within
    // the click.
    fireEvent.click(screen.getByRole('button', { name: 'راه اندازی مجدد' }));
    const userInfo = locator.find(UserInfoService);
    expect(locator.find(AppInfoService).flavor).toBe('dev');
    expect(userInfo.accessToken).toBeUndefined();
    expect(userInfo.refreshToken).toBeUndefined();
    expect(AppFlavor.shared.flavor).toBe(Flavor.dev);
    // The restart replaces the flavour but must carry the app type over from the previous
    // configuration.
    expect(AppFlavor.shared.appType).toBe(ClientAppType.parent);
    expect(ApiClient.instance.baseAddress).toBe(Flavor.dev.baseUrl);
    expect(goOffAllNamed).toHaveBeenCalledWith('start');
  });
});
