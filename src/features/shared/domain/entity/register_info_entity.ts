import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { RequestEntity } from './request_entity';

export interface RegisterInfoFields {
  mobileNumber: string;
  nationalCode: string;
  /** The invitation under which the parent signed up. */
  request: RequestEntity;
}

/** What the server knows of a newly signed-up parent. */
export class RegisterInfoEntity extends Equatable {
  readonly mobileNumber: string;
  readonly nationalCode: string;
  readonly request: RequestEntity;

  constructor(fields: RegisterInfoFields) {
    super();
    this.mobileNumber = fields.mobileNumber;
    this.nationalCode = fields.nationalCode;
    this.request = fields.request;
  }

  get props(): readonly unknown[] {
    return [this.mobileNumber, this.nationalCode, this.request];
  }
}
