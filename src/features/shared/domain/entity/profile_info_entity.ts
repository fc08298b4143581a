/*
 * Joins the parent, the companies, the contact data and the children into one value. The
 * constructor keeps the given objects and arrays without copying them, so a later change to a
 * passed array would show here. `hasRegisteredFamily` reads all four parts to tell a registered
 * family from a bare sign-up.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import type { CompanyEntity } from './company_entity';
import type { IndividualInfoEntity } from './individual_info_entity';
import type { MyContactInfoEntity } from './my_contact_info_entity';

export interface ProfileInfoFields {
  individual: IndividualInfoEntity;
  companies: readonly CompanyEntity[];
  contact: MyContactInfoEntity;
  children: readonly StudentEntity[];
}

/** The signed-in parent's whole profile; cached on the device and read in parts. */
export class ProfileInfoEntity extends Equatable {
  readonly individual: IndividualInfoEntity;
  /**
   * Empty, not absent, when there is no company: `hasRegisteredFamily` reads its `length`
   * directly.
   */
  readonly companies: readonly CompanyEntity[];
  readonly contact: MyContactInfoEntity;
  readonly children: readonly StudentEntity[];

  constructor(fields: ProfileInfoFields) {
    super();
    this.individual = fields.individual;
    this.companies = fields.companies;
    this.contact = fields.contact;
    this.children = fields.children;
  }

  get props(): readonly unknown[] {
    return [this.individual, this.companies, this.contact, this.children];
  }
}
