/*
 * Hands a search, with its optional city, to the repository and returns that promise as it is.
 * Nothing is checked or caught here: an empty text is passed on too, and a rejection reaches the
 * caller.
 */
import type { DataState } from '../data_state/data_state';
import type { AddressPointEntity } from '../entity/address_point_entity';
import type { BaseErrorModel } from '../error/base_error_model';
import type { SearchMapParam } from '../param/search_map_param';
import type { CoreRepository } from '../repository/core_repository';
import type { UseCase } from './use_case';

/** The places that match a text. */
export class DoSearchMapUC implements UseCase<DataState<AddressPointEntity[], BaseErrorModel>, SearchMapParam> {
  constructor(private readonly repository: CoreRepository) {}

  call(params: SearchMapParam): Promise<DataState<AddressPointEntity[], BaseErrorModel>> {
    return this.repository.searchMap(params);
  }
}
