/*
 * Describes the service behind a wallet payment: its code, school, child, distance and amounts.
 * The constructor stores what it is given without converting or checking it, so kilometres and
 * Rials must be right before they arrive. `props` feeds the comparison inherited from `Equatable`,
 * and the full name is put together on demand.
 */
import { Equatable } from './equatable';

export interface ServiceTransactionFields {
  id: number;
  serviceCode: string;
  schoolName: string;
  /** Kilometres. */
  distance: number;
  studentFirstName: string;
  studentLastName: string;
  /** Rials. */
  totalAmount: number;
  /** Rials. */
  remainingAmount: number;
}

/** The service a wallet transaction paid for. */
export class ServiceTransactionEntity extends Equatable {
  readonly id: number;
  readonly serviceCode: string;
  readonly schoolName: string;
  readonly distance: number;
  readonly studentFirstName: string;
  readonly studentLastName: string;
  readonly totalAmount: number;
  readonly remainingAmount: number;

  constructor(fields: ServiceTransactionFields) {
    super();
    this.id = fields.id;
    this.serviceCode = fields.serviceCode;
    this.schoolName = fields.schoolName;
    this.distance = fields.distance;
    this.studentFirstName = fields.studentFirstName;
    this.studentLastName = fields.studentLastName;
    this.totalAmount = fields.totalAmount;
    this.remainingAmount = fields.remainingAmount;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.schoolName,
      this.serviceCode,
      this.studentFirstName,
      this.studentLastName,
      this.distance,
      this.totalAmount,
      this.remainingAmount,
    ];
  }

  /**
   * Joins the parts with one space and doesn't trim, so an empty last name leaves a trailing
   * space. Being derived from two compared fields, it needs no entry in `props`.
   */
  get studentFullName(): string {
    return `${this.studentFirstName} ${this.studentLastName}`;
  }
}
