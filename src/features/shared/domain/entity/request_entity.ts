/*
 * Ties an invitation's id to the company behind it, that company's city and a list of schools, as
 * one read-only value. `RegisterInfoEntity` embeds it, and `props` lists all six fields for the
 * Equatable base.
 */
import type { CityEntity } from '@/korvel_core/domain/entity/city_entity';
import { Equatable } from '@/korvel_core/domain/entity/equatable';
import type { SchoolEntity } from './school_entity';

export interface RequestFields {
  /** The invitation's id on the server. */
  requestId: number;
  companyName: string;
  companyAddress: string;
  companyId: number;
  schools: readonly SchoolEntity[];
  /** The city in which the company works. */
  city: CityEntity;
}

/** A company's invitation of the parent. */
export class RequestEntity extends Equatable {
  readonly requestId: number;
  readonly companyName: string;
  readonly companyAddress: string;
  /**
   * Not to be confused with `requestId`: both are plain numbers, so the compiler does not catch a
   * swap.
   */
  readonly companyId: number;
  readonly schools: readonly SchoolEntity[];
  readonly city: CityEntity;

  constructor(fields: RequestFields) {
    super();
    this.requestId = fields.requestId;
    this.companyName = fields.companyName;
    this.companyAddress = fields.companyAddress;
    this.companyId = fields.companyId;
    // The array is held by reference; `readonly` bars changes through this field at compile time
    // only.
    this.schools = fields.schools;
    this.city = fields.city;
  }

  get props(): readonly unknown[] {
    return [this.requestId, this.companyName, this.companyAddress, this.city, this.companyId, this.schools];
  }
}
