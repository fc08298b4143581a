import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import type { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import type { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';

/** The whole registration, sent in one call: the parent, the home and the children. */
export class ParentDetailParam extends Equatable {
  constructor(
    readonly address: AddressInfoEntity,
    readonly personalInfo: PersonalInfoEntity,
    readonly children: ChildrenParams,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.address, this.personalInfo, this.children];
  }

  /** Exactly "user", "contactInfo" and "studentsInfoList"; the emergency number travels with the contact. */
  toMap(): Record<string, unknown> {
    const { personalInfo, address } = this;
    return {
      user: {
        firstName: personalInfo.firstName,
        lastName: personalInfo.lastName,
        gender: personalInfo.gender.value,
      },
      contactInfo: {
        address: address.address,
        zipCode: address.postalCode,
        latitude: address.location.latitude,
        longitude: address.location.longitude,
        phoneNumber: personalInfo.phoneNumber,
      },
      ...this.children.toMap(),
    };
  }
}
