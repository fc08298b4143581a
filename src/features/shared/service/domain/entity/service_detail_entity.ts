import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { SchoolGender } from '@/korvel_core/domain/entity/school_gender';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { SchoolShift } from '@/features/shared/domain/entity/school_shift';
import { DriverEntity } from './driver_entity';
import type { RadarStatus } from './radar_status';
import { SchoolDetailEntity } from './school_detail_entity';
import { SchoolTimeRange } from './school_time_range';
import { ServiceEntity, type ServiceFields } from './service_entity';

export interface ServiceDetailFields extends Omit<ServiceFields, 'id' | 'code' | 'name'> {
  id: number;
  code: string;
  /** The servicemates. */
  studentList: readonly StudentEntity[];
  school: SchoolDetailEntity;
}

/** A child's service in full: its school and everyone who rides in it. Its `name` is its school's name. */
export class ServiceDetailEntity extends ServiceEntity {
  declare readonly id: number;
  declare readonly code: string;
  readonly studentList: readonly StudentEntity[];
  readonly school: SchoolDetailEntity;

  constructor(fields: ServiceDetailFields) {
    super({ ...fields, name: fields.school.name });
    this.studentList = fields.studentList;
    this.school = fields.school;
  }

  static override sample(): ServiceDetailEntity {
    return new ServiceDetailEntity({
      id: 0,
      code: '1244349',
      price: 6000000,
      remainingPrice: 100000,
      totalStudents: 3,
      driver: DriverEntity.sample(),
      student: StudentEntity.sample(),
      studentList: [StudentEntity.sample(), StudentEntity.sample()],
      school: new SchoolDetailEntity({
        id: 0,
        name: 'نام مدرسه',
        address: 'تهران، خیابان نمونه، پلاک ۱',
        gender: SchoolGender.boy,
        grade: SchoolGrade.primarySchool,
        shift: SchoolShift.fixedAfternoon,
        phoneNumber: 'telephone',
        zipCode: '1234567891',
        location: new LatLng(0, 0),
        morningRange: new SchoolTimeRange({ hour: 8, minute: 0 }, { hour: 14, minute: 30 }),
        afternoonRange: new SchoolTimeRange({ hour: 18, minute: 0 }, { hour: 21, minute: 30 }),
      }),
    });
  }

  /** Months of service in a school year for the school's grade. */
  get activityMonth(): number {
    return this.school.grade.activityMonth;
  }

  /**
   * This service with another remaining price and Radar status. Each argument gives the new value when
   * called, so that "none" can be set; an omitted one keeps the current value.
   */
  copyWith(changes: { remainingPrice?: () => number | undefined; radarStatus?: () => RadarStatus | undefined }): ServiceDetailEntity {
    return new ServiceDetailEntity({
      ...this.serviceFields,
      id: this.id,
      code: this.code,
      studentList: this.studentList,
      school: this.school,
      remainingPrice: changes.remainingPrice ? changes.remainingPrice() : this.remainingPrice,
      radarStatus: changes.radarStatus ? changes.radarStatus() : this.radarStatus,
    });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.studentList, this.school];
  }
}
