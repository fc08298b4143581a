import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { createElement } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { AddressPointEntity } from '@/korvel_core/domain/entity/address_point_entity';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { SearchMapParam } from '@/korvel_core/domain/param/search_map_param';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { DoPointToAddressUC } from '@/korvel_core/domain/usecase/do_point_to_address_uc';
import { DoSearchMapUC } from '@/korvel_core/domain/usecase/do_search_map_uc';
import { LocationManager } from '@/platform/location/location_manager';
import { loadingOverlay } from '@/platform/state/loading_overlay';
import { locator } from '@/platform/state/locator';
import { sheets } from '@/platform/state/sheet_host';
import { LocationPermissionSheet } from '../../widget/map/location_permission_sheet';
import { BaseController } from '../base/base_controller';

/** What the location sheet closes with: the chosen point and its address (absent when it could not be found). */
export type MapLocationResult = readonly [point: LatLng, address: string | undefined];

/** The search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** Picking a place: the map search, the chosen point, the phone's position and the confirmation. */
export class MapLocationController extends BaseController {
  private readonly searchMapUC: DoSearchMapUC;
  private readonly pointToAddressUC: DoPointToAddressUC;

  results: readonly AddressPointEntity[] = [];
  searchText = '';
  selectedPoint: LatLng | undefined = undefined;
  noResult = false;
  private locating = false;

  private debounce: IReactionDisposer | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly cityId?: number) {
    super();
    this.searchMapUC = locator.find(DoSearchMapUC);
    this.pointToAddressUC = locator.find(DoPointToAddressUC);
    makeObservable<MapLocationController, 'search'>(this, {
      results: observableRef,
      searchText: observable,
      selectedPoint: observableRef,
      noResult: observable,
      setSearchText: action,
      setSelectedPoint: action,
      search: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.debounce = reaction(
      () => this.searchText,
      () => {
        if (this.timer !== undefined) clearTimeout(this.timer);
        this.timer = setTimeout(() => {
          this.timer = undefined;
          void this.search();
        }, SEARCH_DEBOUNCE_MS);
      },
    );
  }

  override onClose(): void {
    this.debounce?.();
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.onClose();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setSelectedPoint(point: LatLng | undefined): void {
    // The same place again keeps the value, so watchers of the point are not woken for nothing.
    if (point !== undefined && this.selectedPoint?.equals(point)) return;
    this.selectedPoint = point;
  }

  private async search(): Promise<void> {
    this.noResult = false;
    if (this.searchText === '') {
      this.results = [];
      return;
    }
    const text = this.searchText;
    const param = new SearchMapParam(text, this.cityId);
    const handler = new RequestHandler(() => this.searchMapUC.call(param));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    const list = await handler.call();
    // An answer for a text that is no longer the one typed is dropped.
    if (list === undefined || text !== this.searchText) return;
    runInAction(() => {
      this.noResult = list.length === 0;
      this.results = list;
    });
  }

  async confirmLocation(): Promise<void> {
    const point = this.selectedPoint;
    if (point === undefined) return;
    const handler = new RequestHandler(() => this.pointToAddressUC.call(point));
    handler.loading = this.isLoading;
    const address = await handler.call();
    const result: MapLocationResult = [point, address];
    await RouteNavigator.goBack(result);
  }

  async getCurrentLocation(): Promise<void> {
    if (!(await LocationManager.isServiceEnabled())) {
      if (!(await this._showPermissionSheet())) return;
      if (!(await LocationManager.requestEnableService())) return;
    }
    if (!(await LocationManager.hasPermissions()) && !(await LocationManager.requestPermissions())) return;
    this.locating = true;
    this.showLoading();
    try {
      const point = await LocationManager.getCurrentLocation();
      if (point !== undefined) this.setSelectedPoint(new LatLng(point.latitude, point.longitude));
    } finally {
      this.locating = false;
      loadingOverlay.hide();
    }
  }

  /** The overlay only for the phone's position; searches and the confirmation show their own progress. */
  override showLoading(): void {
    if (this.locating) super.showLoading();
  }

  async _showPermissionSheet(): Promise<boolean> {
    const answer = await sheets.open<boolean>((close) => createElement(LocationPermissionSheet, { onActivate: () => close(true) }), {
      isScrollControlled: true,
    });
    return answer === true;
  }
}
