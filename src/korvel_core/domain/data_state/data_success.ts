/*
 * Holds a successful outcome without an error; two successes are equal when their data is equal by
 * value.
 */
import { DataState } from './data_state';

export class DataSuccess<T> extends DataState<T, never> {
  readonly error: undefined = undefined;

  constructor(readonly data: T | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}
