import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** The colour of a driver's car: its name as shown and its hexadecimal value, such as "#ffffff". */
export class CarColorEntity extends Equatable {
  constructor(
    readonly name: string,
    readonly color: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.color];
  }
}
