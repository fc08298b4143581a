/*
 * Passes the app's core calls to a remote data source and turns the outcome of the map calls into
 * a `DataState`. Both map calls run through one helper, which returns a server refusal as a value
 * and throws other failures on. The country code lookup bypasses that helper, so its failures
 * reach the caller as plain rejections.
 */
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { AddressPointEntity } from '@/korvel_core/domain/entity/address_point_entity';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import type { SearchMapParam } from '@/korvel_core/domain/param/search_map_param';
import { CoreRepository } from '@/korvel_core/domain/repository/core_repository';
import { log } from '@/platform/state/log';
import type { CoreRemoteDS } from '../data_source/remote/core_remote_ds';

/** A server refusal becomes `DataFailed`; any other failure is logged and thrown on. */
async function guarded<T>(call: () => Promise<T>): Promise<DataState<T, BaseErrorModel>> {
  try {
    // The await has to happen inside the try: it is what brings a rejected promise to the catch
    // below.
    return new DataSuccess<T>(await call());
  } catch (error) {
    // Tested before the logging, so a refusal is returned without a log entry.
    if (error instanceof ApiErrorModel) return new DataFailed(error);
    log(String(error), true);
    throw error;
  }
}

export class CoreRepositoryImpl extends CoreRepository {
  constructor(private readonly remote: CoreRemoteDS) {
    super();
  }

  getUserIpCountryCode(): Promise<string | undefined> {
    return this.remote.getUserIpCountryCode();
  }

  searchMap(param: SearchMapParam): Promise<DataState<AddressPointEntity[], BaseErrorModel>> {
    return guarded(() => this.remote.searchMap(param));
  }

  pointToAddress(point: LatLng): Promise<DataState<string, BaseErrorModel>> {
    return guarded(() => this.remote.pointToAddress(point.latitude, point.longitude));
  }
}
