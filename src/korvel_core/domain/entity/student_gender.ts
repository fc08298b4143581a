/*
 * Defines the child genders as shared instances that add an avatar asset to the usual wire number
 * and translation key.
 */
import { WireValue } from './wire_value';

/** A child's gender. Counts from 1, unlike a school's gender. */
export class StudentGender extends WireValue {
  /**
   * Wire number 1 is boy here, while in `SchoolGender` 1 is girl; a number read for one set gives
   * the wrong value in the other.
   */
  static readonly boy = new StudentGender('boy', 1, 'Boy', 'packages/korvel_core/assets/images/boy.png');
  static readonly girl = new StudentGender('girl', 2, 'Girl', 'packages/korvel_core/assets/images/girl.png');
  static readonly values: readonly StudentGender[] = [StudentGender.boy, StudentGender.girl];

  private constructor(
    name: string,
    value: number,
    nameKey: string,
    /** The avatar asset. */
    readonly thumbName: string,
  ) {
    super(name, value, nameKey);
  }

  protected override get typeName(): string {
    return 'StudentGender';
  }
}
