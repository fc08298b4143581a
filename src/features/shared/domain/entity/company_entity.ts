import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface CompanyFields {
  id: number;
  name: string;
  telephone: string;
}

/** A transport company the family deals with, as the profile lists it. */
export class CompanyEntity extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly telephone: string;

  constructor(fields: CompanyFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.telephone = fields.telephone;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.telephone];
  }
}
