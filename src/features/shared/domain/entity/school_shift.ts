/*
 * Models a school's shift as three fixed instances, each tied to the number used on the wire, and
 * picks the chip colours for it. The colour getters compare by identity, so they rely on the
 * shared static instances.
 */
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { WireValue } from '@/korvel_core/domain/entity/wire_value';

/** A school's shift. */
export class SchoolShift extends WireValue {
  static readonly fixedMorning = new SchoolShift('fixedMorning', 0, 'Fixed morning shift');
  static readonly fixedAfternoon = new SchoolShift('fixedAfternoon', 1, 'Fixed afternoon shift');
  static readonly rotary = new SchoolShift('rotary', 2, 'rotary shift');
  /**
   * Must stay below the three constants: static fields initialise in order, and an earlier list
   * would hold undefined.
   */
  static readonly values: readonly SchoolShift[] = [SchoolShift.fixedMorning, SchoolShift.fixedAfternoon, SchoolShift.rotary];

  protected override get typeName(): string {
    return 'SchoolShift';
  }

  get chipBackgrounColor(): string {
    const colors = ContextColors.customColors;
    if (this === SchoolShift.fixedMorning) return colors.green.shade2;
    if (this === SchoolShift.fixedAfternoon) return colors.yellow.shade2;
    // Anything but the two fixed shifts ends here, so a newly added shift would turn purple unless
    // it gets its own branch.
    return colors.purple.shade2;
  }

  get chipTextColor(): string {
    const colors = ContextColors.customColors;
    if (this === SchoolShift.fixedMorning) return colors.green.shade9;
    if (this === SchoolShift.fixedAfternoon) return colors.yellow.shade8;
    return colors.purple.shade8;
  }
}
