import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** The model of a driver's car. */
export class CarModelEntity extends Equatable {
  constructor(readonly name: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name];
  }
}
