/*
 * Models a child as shown in lists, together with the parent's contact data when there is any.
 * Instances are immutable and compared through `props`, which subclasses extend. `sample` builds a
 * filled-in stand-by child so that a loading list has something to lay out.
 */
import { Equatable } from './equatable';
import { LatLng } from './lat_lng';
import { ParentStudentEntity } from './parent_student_entity';
import { StudentGender } from './student_gender';

export interface StudentFields {
  /** The student's id, which also addresses the child's service. */
  id: number;
  firstName: string;
  lastName: string;
  gender: StudentGender;
  /** "-" when the server gives none. */
  nationalCode: string;
  studentParent?: ParentStudentEntity;
  /** Distance from home to school. */
  distance: number;
  hasService: boolean;
}

/** A child. */
export class StudentEntity extends Equatable {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: StudentGender;
  readonly nationalCode: string;
  readonly studentParent: ParentStudentEntity | undefined;
  readonly distance: number;
  readonly hasService: boolean;

  /**
   * Nothing is defaulted here: the "-" for a missing national code must already be in `fields`,
   * and an absent `studentParent` stays undefined.
   */
  constructor(fields: StudentFields) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.nationalCode = fields.nationalCode;
    this.studentParent = fields.studentParent;
    this.distance = fields.distance;
    this.hasService = fields.hasService;
  }

  /** The placeholder child shown while a list loads. */
  static sample(): StudentEntity {
    // A method, not a getter as on the transaction entities, so it needs its parentheses. Each
    // call builds a new child with the same contents; its id of 0 is only a filler and should not
    // be used to address a service.
    return new StudentEntity({
      id: 0,
      firstName: 'firstName',
      lastName: 'lastName',
      gender: StudentGender.boy,
      nationalCode: '1234567890',
      studentParent: new ParentStudentEntity({
        firstName: 'firstName',
        lastName: 'lastName',
        mobileNumber: 'phoneNumber',
        emergencyNumber: 'emergencyNumber',
        location: new LatLng(0, 0),
        address: 'address',
        postalCode: '1234567891',
      }),
      distance: 410,
      hasService: false,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.firstName,
      this.lastName,
      this.gender,
      this.nationalCode,
      this.studentParent,
      this.distance,
      this.hasService,
    ];
  }

  /**
   * One space always stands between the parts, even when one of them is empty.
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
