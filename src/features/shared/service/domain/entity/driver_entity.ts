import { Equatable } from '@/korvel_core/domain/entity/equatable';
import { CarColorEntity } from './car_color_entity';
import { CarModelEntity } from './car_model_entity';
import { PlaqueEntity } from './plaque_entity';

export interface DriverFields {
  /** The address of the driver's photo; the empty text when the server gives none. */
  profileUrl?: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  carModel: CarModelEntity;
  carColor: CarColorEntity;
  plaque: PlaqueEntity;
  /** The driver's code for live tracking; takes no part in equality. */
  code: string;
}

/** A service's driver with the car, its colour and its number plate. */
export class DriverEntity extends Equatable {
  readonly profileUrl: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly carModel: CarModelEntity;
  readonly carColor: CarColorEntity;
  readonly plaque: PlaqueEntity;
  readonly code: string;

  constructor(fields: DriverFields) {
    super();
    this.profileUrl = fields.profileUrl;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.carModel = fields.carModel;
    this.carColor = fields.carColor;
    this.plaque = fields.plaque;
    this.code = fields.code;
  }

  /** The fields of a driver, for a subclass or a copy. */
  protected static fieldsOf(driver: DriverEntity): DriverFields {
    return {
      profileUrl: driver.profileUrl,
      firstName: driver.firstName,
      lastName: driver.lastName,
      phoneNumber: driver.phoneNumber,
      carModel: driver.carModel,
      carColor: driver.carColor,
      plaque: driver.plaque,
      code: driver.code,
    };
  }

  /** The placeholder driver drawn under skeleton shading. */
  static sample(): DriverEntity {
    return new DriverEntity(sampleDriverFields());
  }

  get props(): readonly unknown[] {
    return [this.profileUrl, this.firstName, this.lastName, this.phoneNumber, this.carModel, this.carColor, this.plaque];
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}

export function sampleDriverFields(): DriverFields {
  return {
    firstName: 'نام راننده',
    lastName: 'نام خانوادگی',
    phoneNumber: '09123456789',
    carModel: new CarModelEntity('مدل خودرو'),
    carColor: new CarColorEntity('سفید', '#ffffff'),
    plaque: new PlaqueEntity({ plateNumberPart1: '11', plateNumberPart2: 'س', plateNumberPart3: '111', plateNumberPart4: '22' }),
    code: 'code',
  };
}
