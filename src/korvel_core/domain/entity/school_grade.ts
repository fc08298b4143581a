import { tr } from '@/platform/state/translation';

export class SchoolGrade {
  static readonly primarySchool = new SchoolGrade('primarySchool', 0, 'Primary school', 8.5);
  static readonly firstHighSchool = new SchoolGrade('firstHighSchool', 1, 'First high school', 9);
  static readonly secondHighSchool = new SchoolGrade('secondHighSchool', 2, 'Second high school', 9);
  static readonly values: readonly SchoolGrade[] = [
    SchoolGrade.primarySchool,
    SchoolGrade.firstHighSchool,
    SchoolGrade.secondHighSchool,
  ];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
    private readonly nameKey: string,
    /** Months of service in a school year. */
    readonly activityMonth: number,
  ) {}

  get localizedName(): string {
    return tr(this.nameKey);
  }

  toString(): string {
    return `SchoolGrade.${this.name}`;
  }
}
