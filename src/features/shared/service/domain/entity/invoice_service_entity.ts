/*
 * Carries the facts about a service that an invoice shows: its code, distance, school and student.
 * The values are copied once from the fields object and stay readonly, and props hands them to the
 * Equatable base for comparison.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface InvoiceServiceFields {
  /** The service's own id (not the student's). */
  id: number;
  code: string;
  distance: number;
  studentFirstName: string;
  studentLastName: string;
  schoolName: string;
  studentCount: number;
}

/** The service an invoice concerns. */
export class InvoiceServiceEntity extends Equatable {
  readonly id: number;
  readonly code: string;
  readonly distance: number;
  readonly studentFirstName: string;
  readonly studentLastName: string;
  readonly schoolName: string;
  readonly studentCount: number;

  constructor(fields: InvoiceServiceFields) {
    super();
    this.id = fields.id;
    this.code = fields.code;
    this.distance = fields.distance;
    this.studentFirstName = fields.studentFirstName;
    this.studentLastName = fields.studentLastName;
    this.schoolName = fields.schoolName;
    this.studentCount = fields.studentCount;
  }

  /**
   * Built anew at each read; "firstName" and "lastName" give "firstName lastName". The space stays
   * even when one part is empty.
   */
  get studentFullName(): string {
    return `${this.studentFirstName} ${this.studentLastName}`;
  }

  /**
   * The full name is left out because both its parts are listed.
   */
  get props(): readonly unknown[] {
    return [this.id, this.code, this.distance, this.studentFirstName, this.studentLastName, this.schoolName, this.studentCount];
  }
}
