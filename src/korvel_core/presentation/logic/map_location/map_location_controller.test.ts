import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { JsonReadError } from '@/korvel_core/data/json/json_reader';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { AddressPointEntity } from '@/korvel_core/domain/entity/address_point_entity';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { SearchMapParam } from '@/korvel_core/domain/param/search_map_param';
import { DoPointToAddressUC } from '@/korvel_core/domain/usecase/do_point_to_address_uc';
import { DoSearchMapUC } from '@/korvel_core/domain/usecase/do_search_map_uc';
import { LocationManager } from '@/platform/location/location_manager';
import type { LocationPermission, LocationPlatform } from '@/platform/location/location_platform';
import { loadingOverlay } from '@/platform/state/loading_overlay';
import { locator } from '@/platform/state/locator';
import { sheets } from '@/platform/state/sheet_host';
import { MapLocationController } from './map_location_controller';

type SearchState = DataState<AddressPointEntity[], BaseErrorModel>;

const azadi = new AddressPointEntity({ title: 'میدان آزادی', address: 'تهران', location: new LatLng(35.6997, 51.3381) });

let searches: SearchMapParam[];
let searchAnswer: () => Promise<SearchState>;
let reverseAnswer: () => Promise<DataState<string, BaseErrorModel>>;

/**
 * The controller is built directly and not put in the locator, so its lifecycle hooks are called
 * by hand, in the order init, then ready.
 */
function makeController(cityId?: number): MapLocationController {
  const controller = new MapLocationController(cityId);
  controller.onInit();
  controller.onReady();
  return controller;
}

async function settle(): Promise<void> {
  // Advancing by zero lets pending promises resolve without moving the clock, so no delayed search
  // comes closer to firing.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  searches = [];
  searchAnswer = () => Promise.resolve(new DataSuccess([azadi]));
  reverseAnswer = () => Promise.resolve(new DataSuccess('تهران، خیابان آزادی'));
  // The fake offers just `call`, hence the cast. It records the parameter before answering, so a
  // search counts as sent even when its answer fails or never comes.
  locator.put(DoSearchMapUC, {
    call: (param: SearchMapParam) => {
      searches.push(param);
      return searchAnswer();
    },
  } as unknown as DoSearchMapUC);
  locator.put(DoPointToAddressUC, { call: () => reverseAnswer() } as unknown as DoPointToAddressUC);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
  // The platform and the overlay live outside the controller, so without these resets a test would
  // inherit them from the one before.
  LocationManager.platform = undefined;
  loadingOverlay.hide();
});

describe('search', () => {
  it('sends one request 1 s after the last keystroke, with the city', async () => {
    const controller = makeController(12);
    // The keystrokes are 600 ms apart, less than the one-second delay, so each restarts the wait.
    // After the last one the loop adds 600 ms and the next step 399, which makes 999: still
    // nothing sent. One more millisecond completes the second.
    for (const text of ['م', 'می', 'میدان']) {
      controller.setSearchText(text);
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(399);
    expect(searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The earlier, shorter texts must not appear here: a single request carries the final text.
    expect(searches.map((p) => p.toMap())).toEqual([{ Search: 'میدان', CityId: 12 }]);
    expect(controller.results).toEqual([azadi]);
    expect(controller.noResult).toBe(false);
  });

  it('sets the no-result flag for an empty list, and clearing the text clears the results without a request', async () => {
    const controller = makeController();
    searchAnswer = () => Promise.resolve(new DataSuccess([]));
    controller.setSearchText('ناکجا');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.noResult).toBe(true);

    searchAnswer = () => Promise.resolve(new DataSuccess([azadi]));
    controller.setSearchText('آزادی');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.results).toHaveLength(1);

    controller.setSearchText('');
    await vi.advanceTimersByTimeAsync(1000);
    // Two searches were sent for the two texts before; the emptied text adds none, although the
    // full delay has passed.
    expect(searches).toHaveLength(2);
    expect(controller.results).toEqual([]);
    expect(controller.noResult).toBe(false);
  });

  // A failure can arrive in two ways, as a resolved `DataFailed` or as a rejected promise when the
  // answer cannot be read. Both must end the same: old results kept, error published, loading off.
  it.each<[string, () => Promise<SearchState>]>([
    ['a refusal', () => Promise.resolve(new DataFailed(new ApiErrorModel({ message: 'خطا' })))],
    ['a malformed answer', () => Promise.reject(new JsonReadError('data.items', 'list', 'missing'))],
  ])('keeps the earlier results and publishes %s', async (_name, failure) => {
    const controller = makeController();
    // Silences the snackbar that the published error would raise; the error itself is checked
    // through `errorRx`.
    vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    controller.setSearchText('آزادی');
    await vi.advanceTimersByTimeAsync(1000);
    searchAnswer = failure;
    controller.setSearchText('آزادی ۲');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.results).toEqual([azadi]);
    expect(controller.errorRx.get()).toBeDefined();
    expect(controller.isLoading.get()).toBe(false);
  });

  it('drops a late answer for a text that is no longer the one typed', async () => {
    const controller = makeController();
    const milad = new AddressPointEntity({ title: 'برج میلاد', address: 'تهران', location: new LatLng(35.7448, 51.3753) });
    const answers: ((state: SearchState) => void)[] = [];
    // Each search leaves its resolver in the list, so the test can answer the second request
    // before the first.
    searchAnswer = () => new Promise((resolve) => answers.push(resolve));
    controller.setSearchText('آزادی');
    await vi.advanceTimersByTimeAsync(1000);
    controller.setSearchText('میلاد');
    await vi.advanceTimersByTimeAsync(1000);
    expect(searches.map((p) => p.toMap().Search)).toEqual(['آزادی', 'میلاد']);
    answers[1](new DataSuccess([milad]));
    await settle();
    // The outdated answer is an empty list on purpose: if it were accepted, it would wipe the
    // results and also set the no-result flag, and both are checked.
    answers[0](new DataSuccess([]));
    await settle();
    expect(controller.results).toEqual([milad]);
    expect(controller.noResult).toBe(false);
  });

  it('turns loading on during a search without the overlay', async () => {
    const controller = makeController();
    let answer!: (state: SearchState) => void;
    searchAnswer = () => new Promise((resolve) => (answer = resolve));
    controller.setSearchText('آزادی');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.isLoading.get()).toBe(true);
    // In the base controller a set flag shows the overlay; here the flag must turn on without it,
    // so that the screen is not covered while the user types.
    expect(loadingOverlay.visible).toBe(false);
    answer(new DataSuccess([]));
    await settle();
    expect(controller.isLoading.get()).toBe(false);
  });
});

describe('confirmLocation', () => {
  // A missing address does not hold the user back: whether the lookup is refused or its data
  // cannot be read, the sheet still closes with the chosen point, and the address is left
  // undefined.
  it.each<[string, () => Promise<DataState<string, BaseErrorModel>>, string | undefined]>([
    ['with the address', () => Promise.resolve(new DataSuccess('تهران، خیابان آزادی')), 'تهران، خیابان آزادی'],
    ['without an address when the data is not a text', () => Promise.reject(new JsonReadError('data', 'text', 'null')), undefined],
    ['without an address when refused', () => Promise.resolve(new DataFailed(new ApiErrorModel({ message: 'خطا' }))), undefined],
  ])('closes the sheet %s', async (_name, answer, address) => {
    // The sheet's result is handed over as the argument of `goBack`, a pair of point and address,
    // so the stub is enough to read it.
    const back = vi.spyOn(RouteNavigator, 'goBack').mockResolvedValue();
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage');
    reverseAnswer = answer;
    controller.setSelectedPoint(new LatLng(35.7, 51.4));
    await controller.confirmLocation();
    expect(back).toHaveBeenCalledWith([new LatLng(35.7, 51.4), address]);
    // Gives an error message that would be shown a little later the chance to appear before its
    // absence is checked.
    await settle();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('getCurrentLocation', () => {
  // `answer` is what the user replies to the permission request and defaults to the permission
  // already held, so it is passed only where asking changes the outcome. `satisfies` checks the
  // shape yet keeps the mock types, which tests need to replace single answers.
  function platform(service: boolean, permission: LocationPermission, answer: LocationPermission = permission) {
    const fake = {
      isServiceEnabled: vi.fn(() => Promise.resolve(service)),
      checkPermission: vi.fn(() => Promise.resolve(permission)),
      requestPermission: vi.fn(() => Promise.resolve(answer)),
      requestService: vi.fn(() => Promise.resolve(true)),
      openLocationSettings: vi.fn(() => Promise.resolve(false)),
      getCurrentPosition: vi.fn(() => Promise.resolve(new LatLng(35.76, 51.41))),
    } satisfies LocationPlatform;
    LocationManager.platform = fake;
    return fake;
  }

  it('with the service off, a dismissed permission sheet ends the flow', async () => {
    const fake = platform(false, 'granted');
    // Opening a sheet that resolves to undefined stands for the user dismissing it. The permission
    // is granted here, so it is the disabled service that brings the sheet up.
    const open = vi.spyOn(sheets, 'open').mockResolvedValue(undefined);
    const controller = makeController();
    await controller.getCurrentLocation();
    expect(open).toHaveBeenCalledOnce();
    expect(fake.requestService).not.toHaveBeenCalled();
    expect(controller.selectedPoint).toBeUndefined();
  });

  it('with the permission denied forever opens the settings and keeps the point', async () => {
    // The first check says 'denied' and the request then returns 'deniedForever', so the flow has
    // to act on the reply and not on the first check.
    const fake = platform(true, 'denied', 'deniedForever');
    const controller = makeController();
    const before = new LatLng(35.69965893241557, 51.337157725615405);
    controller.setSelectedPoint(before);
    await controller.getCurrentLocation();
    expect(fake.openLocationSettings).toHaveBeenCalledOnce();
    expect(fake.getCurrentPosition).not.toHaveBeenCalled();
    // `toBe` compares identity: the earlier point must be left alone, not replaced by an equal
    // one.
    expect(controller.selectedPoint).toBe(before);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('selects the position behind the overlay, and hides the overlay after a failure too', async () => {
    const fake = platform(true, 'granted');
    const controller = makeController();
    let seenOverlay = false;
    fake.getCurrentPosition.mockImplementationOnce(() => {
      // The overlay is read while the position is being fetched, because it is hidden again by the
      // time the awaited call returns.
      seenOverlay = loadingOverlay.visible;
      return Promise.resolve(new LatLng(35.76, 51.41));
    });
    await controller.getCurrentLocation();
    expect(seenOverlay).toBe(true);
    expect(controller.selectedPoint).toEqual(new LatLng(35.76, 51.41));
    expect(loadingOverlay.visible).toBe(false);

    fake.getCurrentPosition.mockRejectedValueOnce(new Error('timeout'));
    // The failure goes on to the caller, and the overlay must be gone all the same; otherwise a
    // timed-out lookup would leave the screen blocked.
    await expect(controller.getCurrentLocation()).rejects.toThrow('timeout');
    expect(loadingOverlay.visible).toBe(false);
  });
});
