/*
 * Lists the school grades as shared instances, each carrying its wire number, its translation key
 * and the length of its service year.
 */
import { WireValue } from './wire_value';

export class SchoolGrade extends WireValue {
  /**
   * `activityMonth` may be fractional: 8.5 here against 9 for both high schools, so a monthly sum
   * multiplied by it need not come out whole.
   */
  static readonly primarySchool = new SchoolGrade('primarySchool', 0, 'Primary school', 8.5);
  static readonly firstHighSchool = new SchoolGrade('firstHighSchool', 1, 'First high school', 9);
  static readonly secondHighSchool = new SchoolGrade('secondHighSchool', 2, 'Second high school', 9);
  static readonly values: readonly SchoolGrade[] = [
    SchoolGrade.primarySchool,
    SchoolGrade.firstHighSchool,
    SchoolGrade.secondHighSchool,
  ];

  private constructor(
    name: string,
    value: number,
    nameKey: string,
    /** Months of service in a school year. */
    readonly activityMonth: number,
  ) {
    super(name, value, nameKey);
  }

  protected override get typeName(): string {
    return 'SchoolGrade';
  }
}
