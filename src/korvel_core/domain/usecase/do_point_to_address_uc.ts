/*
 * Passes a map point to the repository and returns its promise untouched, so a failed data state
 * or a rejection reaches the caller exactly as the repository gives it.
 */
import type { DataState } from '../data_state/data_state';
import type { LatLng } from '../entity/lat_lng';
import type { BaseErrorModel } from '../error/base_error_model';
import type { CoreRepository } from '../repository/core_repository';
import type { UseCase } from './use_case';

/** The address text of a map point. */
export class DoPointToAddressUC implements UseCase<DataState<string, BaseErrorModel>, LatLng> {
  constructor(private readonly repository: CoreRepository) {}

  call(params: LatLng): Promise<DataState<string, BaseErrorModel>> {
    return this.repository.pointToAddress(params);
  }
}
