import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { createElement } from 'react';
import type { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import {
  MapLocationController,
  type MapLocationResult,
} from '@/korvel_core/presentation/logic/map_location/map_location_controller';
import { MapLocationSheet } from '@/korvel_core/presentation/widget/map/map_location_sheet';
import { loadingOverlay } from '@/platform/state/loading_overlay';
import { locator } from '@/platform/state/locator';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import type { AddressInfoEntity } from '../../domain/entity/address_info_entity';
import { AddressInfoError } from '../../domain/entity/address_info_error';

/** A postal code has exactly this many characters. */
export const POSTAL_CODE_LENGTH = 10;

function isLocationResult(value: unknown): value is MapLocationResult {
  return Array.isArray(value) && value.length === 2 && value[0] !== undefined && (value[1] === undefined || typeof value[1] === 'string');
}

/**
 * The home address being entered: a point chosen on the map, the address text and the postal code, with
 * their checks. The registration's address step and the contact editing extend it with their own saving.
 */
export class AddressInfoController extends BaseController {
  location: LatLng | undefined = undefined;
  address = '';
  postalCode = '';
  showAccuracyHint = true;
  errors: AddressInfoError = new AddressInfoError();

  constructor(
    /** The address to start from. */
    readonly addressInfo?: AddressInfoEntity,
    /** The search is limited to this city, and its point is where the map starts without a location. */
    readonly city?: CityEntity,
  ) {
    super();
    makeObservable(this, {
      location: observableRef,
      address: observable,
      postalCode: observable,
      showAccuracyHint: observable,
      errors: observableRef,
      setLocation: action,
      setAddress: action,
      setPostalCode: action,
      closeAccuracyHint: action,
      setErrors: action,
    });
  }

  override onInit(): void {
    const start = this.addressInfo;
    if (start) {
      this.setLocation(start.location);
      this.setAddress(start.address);
      this.setPostalCode(start.postalCode);
    }
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    this.addWorker(
      reaction(
        () => this.address,
        () => this.setErrors(this.errors.copyWith({ addressError: () => undefined })),
      ),
    );
    this.addWorker(
      reaction(
        () => this.postalCode,
        () => this.setErrors(this.errors.copyWith({ postalCodeError: () => undefined })),
      ),
    );
  }

  setLocation(location: LatLng | undefined): void {
    this.location = location;
  }

  setAddress(text: string): void {
    this.address = text;
  }

  setPostalCode(text: string): void {
    this.postalCode = text;
  }

  /** Once closed, the hint stays closed for the controller's life. */
  closeAccuracyHint(): void {
    this.showAccuracyHint = false;
  }

  setErrors(errors: AddressInfoError): void {
    this.errors = errors;
  }

  /** Whether the entry may be saved. Stops at the first failure, so one message or field error shows at a time. */
  get checkFields(): boolean {
    this.setErrors(new AddressInfoError());
    if (this.location === undefined) {
      this.showErrorMessage(tr('@field is required', { field: tr('Location') }));
      return false;
    }
    if (this.address.length === 0) {
      this.setErrors(this.errors.copyWith({ addressError: () => tr('@field is required', { field: tr('Address') }) }));
      return false;
    }
    if (this.postalCode.length === POSTAL_CODE_LENGTH) return true;
    const key = this.postalCode.length === 0 ? '@field is required' : 'Entered @field is not valid';
    this.setErrors(this.errors.copyWith({ postalCodeError: () => tr(key, { field: tr('Postalcode') }) }));
    return false;
  }

  /** Lets the parent choose the home on the map; a confirmed point and its address replace the entered ones. */
  async showMapSheet(): Promise<void> {
    if (locator.isRegistered(MapLocationController)) locator.delete(MapLocationController, { force: true });
    const cityId = this.city?.id;
    locator.lazyPut(MapLocationController, () => new MapLocationController(cityId));
    const initialPoint = this.location ?? this.city?.location;
    try {
      const result = await sheets.open<unknown>(
        () =>
          createElement(MapLocationSheet, {
            initialPoint,
            description: tr('Select the location of your home on the map.'),
            pinLabel: tr('Your residence'),
          }),
        { isScrollControlled: true, useSafeArea: false },
      );
      if (isLocationResult(result)) {
        this.setLocation(result[0]);
        this.setAddress(result[1] ?? '');
      }
    } finally {
      loadingOverlay.hide();
    }
  }
}
