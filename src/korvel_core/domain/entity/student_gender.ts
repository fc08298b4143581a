import { tr } from '@/platform/state/translation';

/** A child's gender. Counts from 1, unlike a school's gender. */
export class StudentGender {
  static readonly boy = new StudentGender('boy', 1, 'Boy', 'packages/korvel_core/assets/images/boy.png');
  static readonly girl = new StudentGender('girl', 2, 'Girl', 'packages/korvel_core/assets/images/girl.png');
  static readonly values: readonly StudentGender[] = [StudentGender.boy, StudentGender.girl];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
    private readonly nameKey: string,
    /** The avatar asset. */
    readonly thumbName: string,
  ) {}

  get localizedName(): string {
    return tr(this.nameKey);
  }

  toString(): string {
    return `StudentGender.${this.name}`;
  }
}
