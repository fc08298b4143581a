import { Gender } from '@/korvel_core/domain/entity/gender';
import { DriverEntity, sampleDriverFields, type DriverFields } from './driver_entity';
import { Marital } from './marital';

export interface DriverDetailFields extends DriverFields {
  marital: Marital;
  gender: Gender;
  /** The car's year of construction as the server wrote it; "-" when it gives none. */
  creationYear: string;
}

/** The driver as the driver call gives it: a `DriverEntity` with marital status, gender and the car's year. */
export class DriverDetailEntity extends DriverEntity {
  readonly marital: Marital;
  readonly gender: Gender;
  readonly creationYear: string;

  constructor(fields: DriverDetailFields) {
    super(fields);
    this.marital = fields.marital;
    this.gender = fields.gender;
    this.creationYear = fields.creationYear;
  }

  static override sample(): DriverDetailEntity {
    return new DriverDetailEntity({ ...sampleDriverFields(), marital: Marital.single, gender: Gender.male, creationYear: '1398' });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.marital, this.gender, this.creationYear];
  }
}
