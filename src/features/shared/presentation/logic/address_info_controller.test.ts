/*
 * Drives the address controller without a screen: a helper calls its lifecycle hooks, then the
 * tests enter values, read the check and open the map sheet. Error messages go into a list emptied
 * before each test, and are compared in Persian because the fa_IR texts are loaded first. Opening
 * a sheet is replaced by a spy whose result acts as the parent's choice. The locator and the
 * loading overlay are shared, so both are put back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/features/shared/translations/translation_service';
import { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { DoPointToAddressUC } from '@/korvel_core/domain/usecase/do_point_to_address_uc';
import { DoSearchMapUC } from '@/korvel_core/domain/usecase/do_search_map_uc';
import { MapLocationController } from '@/korvel_core/presentation/logic/map_location/map_location_controller';
import { loadingOverlay } from '@/platform/state/loading_overlay';
import { locator } from '@/platform/state/locator';
import { sheets } from '@/platform/state/sheet_host';
import { translations } from '@/platform/state/translation';
import { AddressInfoEntity } from '../../domain/entity/address_info_entity';
import { AddressInfoError } from '../../domain/entity/address_info_error';
import { AddressInfoController } from './address_info_controller';

const home = new LatLng(35.7219, 51.3347);
const mashhad = new CityEntity({ id: 7, title: 'مشهد', latitude: 36.3, longitude: 59.6 });

/**
 * Keeps the hook order: onInit copies a starting address before onReady adds the reactions that
 * clear field errors. Without onReady, typing would leave old errors in place.
 */
function started(controller = new AddressInfoController()): AddressInfoController {
  controller.onInit();
  controller.onReady();
  return controller;
}

let snackbars: string[];

beforeAll(() => {
  translations.setup({ locale: 'fa_IR', fallbackLocale: 'fa_IR', translations: new TranslationService().keys });
});

beforeEach(() => {
  snackbars = [];
  vi.spyOn(AddressInfoController.prototype, 'showErrorMessage').mockImplementation((text: string) => {
    snackbars.push(text);
  });
  locator.put(DoSearchMapUC, {} as DoSearchMapUC);
  locator.put(DoPointToAddressUC, {} as DoPointToAddressUC);
});

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  loadingOverlay.hide();
});

describe('AddressInfoError.copyWith', () => {
  // Functions keep two cases apart: a missing entry keeps the old text, while a function returning
  // undefined removes it, as when ('a', 'p') becomes ('a', undefined).
  const both = new AddressInfoError('a', 'p');
  it.each([
    ['no function keeps both texts', {}, new AddressInfoError('a', 'p')],
    ['a function gives the new text', { addressError: () => 'b' }, new AddressInfoError('b', 'p')],
    ['a function that returns nothing clears', { postalCodeError: () => undefined }, new AddressInfoError('a', undefined)],
  ])('%s', (_name, update, expected) => {
    expect(both.copyWith(update).equals(expected)).toBe(true);
  });
});

describe('checkFields', () => {
  type Case = [name: string, location: LatLng | undefined, address: string, postalCode: string, ok: boolean, snackbar: string[], error: AddressInfoError];
  // A missing location is told only by a message, the other failures by field errors. The check
  // stops at the first failure, so an empty address hides an empty postal code. Only lengths
  // count: three spaces pass as an address, while codes of 5 or 11 characters fail against 10.
  const cases: Case[] = [
    ['nothing entered: only the location message', undefined, '', '', false, ['موقعیت اجباری است'], new AddressInfoError()],
    ['no location although the rest is fine', undefined, 'تهران', '1234567890', false, ['موقعیت اجباری است'], new AddressInfoError()],
    ['an empty address', home, '', '', false, [], new AddressInfoError('آدرس اجباری است')],
    ['an address of spaces passes, an empty postal code', home, '   ', '', false, [], new AddressInfoError(undefined, 'کد پستی اجباری است')],
    ['a postal code of 5 digits', home, 'تهران', '12345', false, [], new AddressInfoError(undefined, 'کد پستی وارد شده معتبر نیست')],
    ['a postal code of 11 characters', home, 'تهران', '12345678901', false, [], new AddressInfoError(undefined, 'کد پستی وارد شده معتبر نیست')],
    ['ten characters pass', home, 'تهران', '1234567890', true, [], new AddressInfoError()],
  ];
  it.each(cases)('%s', (_name, location, address, postalCode, ok, snackbar, error) => {
    const controller = started();
    controller.setLocation(location);
    controller.setAddress(address);
    controller.setPostalCode(postalCode);
    // Reading this getter does the work: it resets the errors and may show a message, so the two
    // expectations below must come after it.
    expect(controller.checkFields).toBe(ok);
    expect(snackbars).toEqual(snackbar);
    expect(controller.errors.equals(error)).toBe(true);
  });

  it('a second check first clears the error of the first', () => {
    const controller = started();
    controller.setLocation(home);
    expect(controller.checkFields).toBe(false);
    // The first check left an address error. This time the check stops at the location, so only
    // the reset at its start can remove that error.
    controller.setLocation(undefined);
    expect(controller.checkFields).toBe(false);
    expect(controller.errors.equals(new AddressInfoError())).toBe(true);
  });
});

describe('field errors', () => {
  it('typing into a field clears only that field error', () => {
    const controller = started();
    controller.setErrors(new AddressInfoError('آدرس اجباری است', 'کد پستی اجباری است'));
    // The reaction fires on a changed value, here from '' to one letter, and runs as soon as the
    // setter's action ends, so nothing is awaited.
    controller.setAddress('ت');
    expect(controller.errors.equals(new AddressInfoError(undefined, 'کد پستی اجباری است'))).toBe(true);
    controller.setPostalCode('1');
    expect(controller.errors.equals(new AddressInfoError())).toBe(true);
  });
});

describe('onInit', () => {
  it('an address to start from fills all three values', () => {
    const start = new AddressInfoEntity({ location: home, address: 'تهران، ستارخان', postalCode: '1234567890' });
    const controller = started(new AddressInfoController(start));
    expect([controller.location, controller.address, controller.postalCode]).toEqual([home, 'تهران، ستارخان', '1234567890']);
  });
});

describe('showMapSheet', () => {
  // A result counts as confirmed only as a pair whose first item is defined and whose second is a
  // string or undefined. A missing address becomes '', replacing the old text; a dismissed sheet
  // gives no pair, so both values stay.
  it.each([
    ['a confirmed point with its address', [new LatLng(35.75, 51.4), 'تهران، ونک'], new LatLng(35.75, 51.4), 'تهران، ونک'],
    ['a confirmed point without an address empties the address', [new LatLng(35.75, 51.4), undefined], new LatLng(35.75, 51.4), ''],
    ['a dismissed sheet changes nothing', undefined, home, 'قبلی'],
  ])('%s', async (_name, result, location, address) => {
    vi.spyOn(sheets, 'open').mockResolvedValue(result);
    const controller = started();
    controller.setLocation(home);
    controller.setAddress('قبلی');
    // Shown first, as otherwise the last expectation would hold even if showMapSheet never hid the
    // overlay.
    loadingOverlay.show();
    await controller.showMapSheet();
    expect(controller.location).toEqual(location);
    expect(controller.address).toBe(address);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('the overlay goes also when the sheet fails', async () => {
    vi.spyOn(sheets, 'open').mockRejectedValue(new Error('no host'));
    const controller = started();
    loadingOverlay.show();
    await expect(controller.showMapSheet()).rejects.toThrow('no host');
    expect(loadingOverlay.visible).toBe(false);
  });

  type StartCase = [name: string, city: CityEntity | undefined, location: LatLng | undefined, initial: LatLng | undefined, cityId: number | undefined];
  // The start point is the chosen location, else the city's point, while the city id is passed on
  // independently: home wins over the city's point yet id 7 stays, and a city without a point
  // still gives id 3.
  const starts: StartCase[] = [
    ['the chosen location first', mashhad, home, home, 7],
    ['the city without a location', mashhad, undefined, new LatLng(36.3, 59.6), 7],
    ['a city at latitude 0.5 has no point', new CityEntity({ id: 3, title: 'x', latitude: 0.5, longitude: 51 }), undefined, undefined, 3],
    ['neither: the default centre, no city id', undefined, undefined, undefined, undefined],
  ];
  it.each(starts)('the sheet starts at %s', async (_name, city, location, initial, cityId) => {
    let props: { initialPoint?: LatLng; description: string; pinLabel: string } | undefined;
    let picker: MapLocationController | undefined;
    // Nothing mounts the sheet, so the spy renders the element itself to read its props. The
    // lookup then runs the lazy factory registered just before opening, which makes the picker.
    vi.spyOn(sheets, 'open').mockImplementation((render) => {
      const element = render(() => undefined) as { props: typeof props };
      props = element.props;
      picker = locator.find(MapLocationController);
      return Promise.resolve(undefined);
    });
    const controller = started(new AddressInfoController(undefined, city));
    controller.setLocation(location);
    await controller.showMapSheet();
    expect(props?.initialPoint).toEqual(initial);
    expect(props?.description).toBe('موقعیت مکانی منزل خود را روی نقشه انتخاب کنید.');
    expect(props?.pinLabel).toBe('محل سکونت شما');
    expect(picker?.cityId).toBe(cityId);
  });

  it('each opening has a new picking controller', async () => {
    const pickers: MapLocationController[] = [];
    vi.spyOn(sheets, 'open').mockImplementation(() => {
      pickers.push(locator.find(MapLocationController));
      return Promise.resolve(undefined);
    });
    const controller = started();
    await controller.showMapSheet();
    await controller.showMapSheet();
    expect(pickers).toHaveLength(2);
    expect(pickers[0]).not.toBe(pickers[1]);
    // The second opening deletes the earlier registration by force before adding its own, and that
    // closes the first picker.
    expect(pickers[0].isClosed).toBe(true);
  });
});
