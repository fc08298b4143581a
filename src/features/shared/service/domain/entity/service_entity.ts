import { Equatable } from '@/korvel_core/domain/entity/equatable';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import type { DriverEntity } from './driver_entity';
import type { RadarStatus } from './radar_status';

export interface ServiceFields {
  id?: number;
  code?: string;
  /** Rials. */
  price?: number;
  /** The family's debt for this service, in Rials. */
  remainingPrice?: number;
  totalStudents?: number;
  /** The child; `student.id` names the service in every service call and route. */
  student: StudentEntity;
  /** None while the service has no driver. */
  driver?: DriverEntity;
  /** The school's name. */
  name: string;
  /** None when no Radar was bought. */
  radarStatus?: RadarStatus;
}

/** One child's transport service as the services list carries it. */
export class ServiceEntity extends Equatable {
  readonly id: number | undefined;
  readonly code: string | undefined;
  readonly price: number | undefined;
  readonly remainingPrice: number | undefined;
  readonly totalStudents: number | undefined;
  readonly student: StudentEntity;
  readonly driver: DriverEntity | undefined;
  readonly name: string;
  readonly radarStatus: RadarStatus | undefined;

  constructor(fields: ServiceFields) {
    super();
    this.id = fields.id;
    this.code = fields.code;
    this.price = fields.price;
    this.remainingPrice = fields.remainingPrice;
    this.totalStudents = fields.totalStudents;
    this.student = fields.student;
    this.driver = fields.driver;
    this.name = fields.name;
    this.radarStatus = fields.radarStatus;
  }

  /** The placeholder drawn under skeleton shading: a child not yet grouped, without driver. */
  static sample(): ServiceEntity {
    return new ServiceEntity({ id: 0, code: '1244349', student: StudentEntity.sample(), name: 'نام مدرسه' });
  }

  /** The nine fields, for a subclass or a copy. */
  get serviceFields(): ServiceFields {
    return {
      id: this.id,
      code: this.code,
      price: this.price,
      remainingPrice: this.remainingPrice,
      totalStudents: this.totalStudents,
      student: this.student,
      driver: this.driver,
      name: this.name,
      radarStatus: this.radarStatus,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.code,
      this.price,
      this.remainingPrice,
      this.totalStudents,
      this.student,
      this.driver,
      this.name,
      this.radarStatus,
    ];
  }
}
