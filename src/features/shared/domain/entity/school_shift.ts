import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { tr } from '@/platform/state/translation';

/** A school's shift. */
export class SchoolShift {
  static readonly fixedMorning = new SchoolShift('fixedMorning', 0, 'Fixed morning shift');
  static readonly fixedAfternoon = new SchoolShift('fixedAfternoon', 1, 'Fixed afternoon shift');
  static readonly rotary = new SchoolShift('rotary', 2, 'rotary shift');
  static readonly values: readonly SchoolShift[] = [SchoolShift.fixedMorning, SchoolShift.fixedAfternoon, SchoolShift.rotary];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
    private readonly nameKey: string,
  ) {}

  get localizedName(): string {
    return tr(this.nameKey);
  }

  get chipBackgrounColor(): string {
    const colors = ContextColors.customColors;
    if (this === SchoolShift.fixedMorning) return colors.green.shade2;
    if (this === SchoolShift.fixedAfternoon) return colors.yellow.shade2;
    return colors.purple.shade2;
  }

  get chipTextColor(): string {
    const colors = ContextColors.customColors;
    if (this === SchoolShift.fixedMorning) return colors.green.shade9;
    if (this === SchoolShift.fixedAfternoon) return colors.yellow.shade8;
    return colors.purple.shade8;
  }

  toString(): string {
    return `SchoolShift.${this.name}`;
  }
}
