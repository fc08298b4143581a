// Test support: the flow's records as a registration makes them.
import { RegisterInfoModel } from '@/features/shared/data/model/register_info_model';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import type { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { SchoolEntity } from '@/features/shared/domain/entity/school_entity';
import { SchoolShift } from '@/features/shared/domain/entity/school_shift';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ParentRelation } from '@/korvel_core/domain/entity/parent_relation';
import { SchoolGender } from '@/korvel_core/domain/entity/school_gender';
import { SchoolGrade } from '@/korvel_core/domain/entity/school_grade';
import { StudentGender } from '@/korvel_core/domain/entity/student_gender';
import { ChildParams, type ChildFields } from '@/features/shared/domain/entity/child_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';

/**
 * Goes through the model's fromMap and then toEntity, so tests get what the real mapping makes of
 * a nested map, not a hand-built entity. toEntity is read as a property, not called.
 */
export const registerInfo = (): RegisterInfoEntity =>
  RegisterInfoModel.fromMap({
    phoneNumber: '09351234567',
    nationalCode: '0076543218',
    request: {
      requestId: 31,
      company: { id: 7, name: 'شرکت سپهر', address: 'تهران، خیابان شریعتی' },
      city: { id: 1, title: 'تهران', latitude: 35.6892, longitude: 51.389 },
      schoolList: [
        { id: 11, name: 'دبستان فرهنگ', gender: 0, grade: 0, shift: 0, address: 'تهران، پاسداران' },
        { id: 12, name: 'دبستان مهر', gender: 1, grade: 0, shift: 2, address: 'تهران، دولت' },
      ],
    },
  }).toEntity;

/**
 * The id goes into the name as well, so school(12) and school() differ in both; the other fields
 * are equal. The default 11 is also the first school id in registerInfo.
 */
export const school = (id = 11) =>
  new SchoolEntity({ id, name: `مدرسه ${id}`, gender: SchoolGender.boy, grade: SchoolGrade.primarySchool, shift: SchoolShift.fixedMorning, address: 'تهران' });

/**
 * over is spread last, so child({ firstName }) changes that one field and keeps the rest. A key
 * given as undefined still replaces its default.
 */
export const child = (over: Partial<ChildFields> = {}) =>
  new ChildParams({
    firstName: 'علی',
    lastName: 'کاظمی',
    nationalCode: '0023456787',
    gender: StudentGender.boy,
    grade: SchoolGrade.primarySchool,
    relation: ParentRelation.boy,
    school: school(),
    ...over,
  });

/**
 * Shares its last name with the default child; its phone number differs from the one in
 * registerInfo.
 */
export const personalInfo = () => new PersonalInfoEntity({ firstName: 'زهرا', lastName: 'کاظمی', gender: Gender.female, phoneNumber: '02144556677' });

/**
 * Latitude comes first, in the same range as the city's 35.6892 and 51.389 in registerInfo.
 */
export const addressInfo = () =>
  new AddressInfoEntity({ location: new LatLng(35.6997, 51.3381), address: 'تهران، میدان آزادی', postalCode: '1234567890' });
