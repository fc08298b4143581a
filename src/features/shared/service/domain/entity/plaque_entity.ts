import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface PlaqueFields {
  /** The two-digit part. */
  plateNumberPart1: string;
  /** The letter. */
  plateNumberPart2: string;
  /** The three-digit part. */
  plateNumberPart3: string;
  /** The region's two digits. */
  plateNumberPart4: string;
}

/** An Iranian number plate in its four parts, in plate order, as the server stores them. */
export class PlaqueEntity extends Equatable {
  readonly plateNumberPart1: string;
  readonly plateNumberPart2: string;
  readonly plateNumberPart3: string;
  readonly plateNumberPart4: string;

  constructor(fields: PlaqueFields) {
    super();
    this.plateNumberPart1 = fields.plateNumberPart1;
    this.plateNumberPart2 = fields.plateNumberPart2;
    this.plateNumberPart3 = fields.plateNumberPart3;
    this.plateNumberPart4 = fields.plateNumberPart4;
  }

  get props(): readonly unknown[] {
    return [this.plateNumberPart1, this.plateNumberPart2, this.plateNumberPart3, this.plateNumberPart4];
  }
}
