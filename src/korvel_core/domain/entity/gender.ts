import { tr } from '@/platform/state/translation';

/** An adult's gender. */
export class Gender {
  static readonly male = new Gender('male', 1, 'Male', 'Man', 'packages/korvel_core/assets/images/man.png');
  static readonly female = new Gender('female', 2, 'Female', 'Woman', 'packages/korvel_core/assets/images/woman.png');
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
    private readonly nameKey: string,
    private readonly labelKey: string,
    /** The portrait asset. */
    readonly image: string,
  ) {}

  get localizedName(): string {
    return tr(this.nameKey);
  }

  get localizedLabel(): string {
    return tr(this.labelKey);
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}
