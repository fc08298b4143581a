/*
 * Holds a failed outcome as an error model without data; two failures are equal when their errors
 * are.
 */
import type { BaseErrorModel } from '../error/base_error_model';
import { DataState } from './data_state';

export class DataFailed<E extends BaseErrorModel = BaseErrorModel> extends DataState<never, E> {
  readonly data: undefined = undefined;

  constructor(readonly error: E | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
