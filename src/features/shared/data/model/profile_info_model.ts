/*
 * Stands between the JSON form of a profile and ProfileInfoEntity, and converts both ways. Reading
 * goes through fromMap and toEntity, writing through fromEntity and toMap. The two shapes differ:
 * the model keeps personal data under user and the address data under studentParent, while the
 * entity has individual and contact, which both carry the mobile number.
 */
import { readList, readObject, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { StudentModel } from '@/korvel_core/data/model/student_model';
import { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { IndividualInfoEntity } from '../../domain/entity/individual_info_entity';
import { MyContactInfoEntity } from '../../domain/entity/my_contact_info_entity';
import { ProfileInfoEntity } from '../../domain/entity/profile_info_entity';
import { CompanyModel } from './company_model';
import { StudentParentModel, toCityModel } from './student_parent_model';
import { UserInfoModel } from './user_info_model';

export interface ProfileInfoModelFields {
  user: UserInfoModel;
  companies: readonly CompanyModel[];
  childs: readonly StudentEntity[];
  studentParent: StudentParentModel;
}

/**
 * The profile as the server sends it and as the device caches it: "user", "companies", "childs" and
 * "studentParent", all four required. `toMap` writes the form `fromMap` reads.
 */
export class ProfileInfoModel {
  /**
   * The mobile number is kept here only; the contact part of the entity is filled from it in
   * toEntity.
   */
  readonly user: UserInfoModel;
  readonly companies: readonly CompanyModel[];
  readonly childs: readonly StudentEntity[];
  readonly studentParent: StudentParentModel;

  constructor(fields: ProfileInfoModelFields) {
    this.user = fields.user;
    this.companies = fields.companies;
    this.childs = fields.childs;
    this.studentParent = fields.studentParent;
  }

  /**
   * One unreadable company or child fails the whole read, not just that entry. The local data
   * source relies on the thrown error to drop a damaged cache.
   */
  static fromMap(map: JsonMap): ProfileInfoModel {
    return new ProfileInfoModel({
      user: readObject(map, 'user', UserInfoModel.fromMap),
      companies: readList(map, 'companies', CompanyModel.fromMap),
      childs: readList(map, 'childs', StudentModel.fromMap),
      studentParent: readObject(map, 'studentParent', StudentParentModel.fromMap),
    });
  }

  /**
   * contact.mobileNumber is not copied, since the number is taken from individual. If the two
   * differ, a trip through the model and back gives the individual's number in both places.
   */
  static fromEntity(profile: ProfileInfoEntity): ProfileInfoModel {
    const { individual, contact } = profile;
    return new ProfileInfoModel({
      user: new UserInfoModel({
        firstName: individual.firstName,
        lastName: individual.lastName,
        gender: individual.gender,
        nationalCode: individual.nationalCode,
        mobileNumber: individual.mobileNumber,
      }),
      companies: profile.companies.map(CompanyModel.fromEntity),
      childs: profile.children,
      studentParent: new StudentParentModel({
        location: contact.location,
        address: contact.address,
        postalCode: contact.postalCode,
        emergencyNumber: contact.emergencyNumber,
        city: toCityModel(contact.city),
      }),
    });
  }

  /**
   * The spread copies the four own fields, then studentParent overrides its one. Leaving it out,
   * or passing undefined, keeps the present value. The companies and children arrays are shared
   * with the old instance, not cloned.
   */
  copyWith({ studentParent }: { studentParent?: StudentParentModel }): ProfileInfoModel {
    return new ProfileInfoModel({ ...this, studentParent: studentParent ?? this.studentParent });
  }

  /**
   * Each access builds a new entity with plain companies and a plain city, but the children array
   * is handed over as it is.
   */
  get toEntity(): ProfileInfoEntity {
    const { user, studentParent } = this;
    return new ProfileInfoEntity({
      individual: new IndividualInfoEntity({
        mobileNumber: user.mobileNumber,
        firstName: user.firstName,
        lastName: user.lastName,
        gender: user.gender,
        nationalCode: user.nationalCode,
      }),
      companies: this.companies.map((company) => company.toEntity),
      contact: new MyContactInfoEntity({
        location: studentParent.location,
        address: studentParent.address,
        postalCode: studentParent.postalCode,
        emergencyNumber: studentParent.emergencyNumber,
        mobileNumber: user.mobileNumber,
        city: new CityEntity(studentParent.city),
      }),
      children: this.childs,
    });
  }

  /**
   * The keys must match those in fromMap, including the spelling "childs", or a cached profile
   * would not read again. Children are typed as StudentEntity, so they are written through the
   * static StudentModel.toMap.
   */
  toMap(): Record<string, unknown> {
    return {
      user: this.user.toMap(),
      studentParent: this.studentParent.toMap(),
      companies: this.companies.map((company) => company.toMap()),
      childs: this.childs.map((child) => StudentModel.toMap(child)),
    };
  }
}
