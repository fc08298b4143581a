import { Equatable } from '../entity/equatable';
import type { BaseErrorModel } from '../error/base_error_model';

/**
 * The result of a repository call: `DataSuccess` with the data or `DataFailed` with an error model.
 * No other kind exists; tell them apart with `instanceof`.
 */
export abstract class DataState<T, E extends BaseErrorModel = BaseErrorModel> extends Equatable {
  abstract readonly data: T | undefined;
  abstract readonly error: E | undefined;
}
