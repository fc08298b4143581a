import type { DataState } from '../data_state/data_state';
import type { AddressPointEntity } from '../entity/address_point_entity';
import type { LatLng } from '../entity/lat_lng';
import type { BaseErrorModel } from '../error/base_error_model';
import type { SearchMapParam } from '../param/search_map_param';

/** The library's own data. */
export abstract class CoreRepository {
  /** The data source's answer unchanged: a country code, or undefined. */
  abstract getUserIpCountryCode(): Promise<string | undefined>;

  abstract searchMap(param: SearchMapParam): Promise<DataState<AddressPointEntity[], BaseErrorModel>>;

  abstract pointToAddress(point: LatLng): Promise<DataState<string, BaseErrorModel>>;
}
