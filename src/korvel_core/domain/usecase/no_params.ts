import { Equatable } from '../entity/equatable';

/** The parameter of use cases that take none; all are equal. */
export class NoParams extends Equatable {
  get props(): readonly unknown[] {
    return [''];
  }
}
