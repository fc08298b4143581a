import { Equatable } from './equatable';

export interface ServiceStudentFields {
  /** The service code shown to the parent. */
  code: string;
  /** The service's id. */
  id: number;
  driverFirstName: string;
  driverLastName: string;
}

/** The child's service in the child's details. */
export class ServiceStudentEntity extends Equatable {
  readonly code: string;
  readonly id: number;
  readonly driverFirstName: string;
  readonly driverLastName: string;

  constructor(fields: ServiceStudentFields) {
    super();
    this.code = fields.code;
    this.id = fields.id;
    this.driverFirstName = fields.driverFirstName;
    this.driverLastName = fields.driverLastName;
  }

  get props(): readonly unknown[] {
    return [this.code, this.driverFirstName, this.driverLastName, this.id];
  }

  get driverFullName(): string {
    return `${this.driverFirstName} ${this.driverLastName}`;
  }
}
