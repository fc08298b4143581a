/*
 * Checks the order of the service and permission steps in LocationManager, then how
 * BrowserLocationPlatform turns browser answers into the app's permission values. The first group
 * puts a fake platform behind the manager's static setter; the second builds the browser platform
 * on a hand-made navigator and does not touch the manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { LocationManager } from './location_manager';
import { BrowserLocationPlatform, type LocationPermission, type LocationPlatform } from './location_platform';

/**
 * The answer defaults to the current permission, so a fake made with "denied" alone stays denied
 * after being asked. The service prompt and the settings page both report false.
 */
function fakePlatform(service: boolean, permission: LocationPermission, answer: LocationPermission = permission) {
  const platform = {
    isServiceEnabled: vi.fn(() => Promise.resolve(service)),
    checkPermission: vi.fn(() => Promise.resolve(permission)),
    requestPermission: vi.fn(() => Promise.resolve(answer)),
    requestService: vi.fn(() => Promise.resolve(false)),
    openLocationSettings: vi.fn(() => Promise.resolve(false)),
    getCurrentPosition: vi.fn(() => Promise.resolve(new LatLng(35.75, 51.41))),
  } satisfies LocationPlatform;
  LocationManager.platform = platform;
  return platform;
}

afterEach(() => {
  // The platform is static and shared by the tests; clearing it makes the next read create the
  // browser's own.
  LocationManager.platform = undefined;
});

describe('LocationManager', () => {
  // The check and the request answer separately: in the last row the check gives "denied", the
  // request is made, and its "deniedForever" opens the settings. With the service off, the result
  // is false before any permission is looked at.
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean, boolean]>([
    // name, service on, permission, answer to the request, result, settings opened
    ['service off', false, 'granted', 'granted', false, false],
    ['already granted', true, 'granted', 'granted', true, false],
    ['denied, then granted', true, 'denied', 'granted', true, false],
    ['denied again', true, 'denied', 'denied', false, false],
    ['denied forever', true, 'denied', 'deniedForever', false, true],
  ])('requestPermissions with %s', async (_name, service, permission, answer, result, settings) => {
    const platform = fakePlatform(service, permission, answer);
    expect(await LocationManager.requestPermissions()).toBe(result);
    expect(platform.openLocationSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('gives no position without permission and never reads one', async () => {
    const platform = fakePlatform(true, 'denied');
    expect(await LocationManager.getCurrentLocation()).toBeUndefined();
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('reads the position once permitted', async () => {
    fakePlatform(true, 'denied', 'granted');
    expect(await LocationManager.getCurrentLocation()).toEqual(new LatLng(35.75, 51.41));
  });

  it('opens the settings when the service prompt is refused', async () => {
    // The fake's requestService gives false, which leads to the settings; the result stays false
    // whatever the settings page reports.
    const platform = fakePlatform(false, 'granted');
    expect(await LocationManager.requestEnableService()).toBe(false);
    expect(platform.openLocationSettings).toHaveBeenCalledOnce();
  });
});

describe('the browser location', () => {
  // The permission state and the outcome of a position request are set independently, since the
  // platform reads them from two different browser interfaces.
  function browser(state: PermissionState, position: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    const nav = {
      geolocation: { getCurrentPosition: vi.fn(position) },
      permissions: { query: vi.fn(() => Promise.resolve({ state })) },
    };
    return new BrowserLocationPlatform(nav as unknown as Navigator);
  }
  // Code 1 is the geolocation error for a refused permission; other codes would count as granted.
  const denied = (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1 } as GeolocationPositionError);

  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission state %s as %s', async (state, permission) => {
    expect(await browser(state, denied).checkPermission()).toBe(permission);
  });

  it('asks through a position request and tells a blocked permission from a dismissed prompt', async () => {
    // Both requests fail alike; only the permission state read afterwards separates
    // "deniedForever" from "denied".
    expect(await browser('denied', denied).requestPermission()).toBe('deniedForever');
    expect(await browser('prompt', denied).requestPermission()).toBe('denied');
    const granted = browser('granted', (ok) => ok({ coords: { latitude: 35.7, longitude: 51.4 } } as GeolocationPosition));
    expect(await granted.requestPermission()).toBe('granted');
    // The platform returns a plain object; toEqual compares the fields and not the class.
    expect(await granted.getCurrentPosition()).toEqual(new LatLng(35.7, 51.4));
  });

  it('counts the service as off where the browser has no geolocation', async () => {
    // The platform tests for the geolocation key itself, so an empty navigator is enough.
    const platform = new BrowserLocationPlatform({} as Navigator);
    expect(await platform.isServiceEnabled()).toBe(false);
    expect(await platform.requestPermission()).toBe('denied');
  });
});
