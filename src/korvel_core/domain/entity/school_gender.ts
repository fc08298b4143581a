/*
 * Defines the two school genders as shared instances and picks each one's chip colours from the
 * current theme.
 */
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { WireValue } from './wire_value';

/** Whether a school is for boys or for girls. Counts from 0, unlike a child's gender. */
export class SchoolGender extends WireValue {
  /**
   * 0 is falsy, so test a wire number against undefined, not for truth. The number 1 means girl
   * here but boy in `StudentGender`, so the two sets can't share a lookup.
   */
  static readonly boy = new SchoolGender('boy', 0, "Boy's");
  static readonly girl = new SchoolGender('girl', 1, "Girl's");
  static readonly values: readonly SchoolGender[] = [SchoolGender.boy, SchoolGender.girl];

  protected override get typeName(): string {
    return 'SchoolGender';
  }

  get chipBackgrounColor(): string {
    const colors = ContextColors.customColors;
    return this === SchoolGender.boy ? colors.blue.shade2 : colors.red.shade2;
  }

  get chipTextColor(): string {
    const colors = ContextColors.customColors;
    return this === SchoolGender.boy ? colors.blue.shade9 : colors.red.shade8;
  }
}
