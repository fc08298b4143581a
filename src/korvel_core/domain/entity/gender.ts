/*
 * Gives the two genders as fixed instances, each tying a wire number to translation keys and a
 * portrait. The private constructor keeps other code from creating further ones.
 */
import { tr } from '@/platform/state/translation';
import { WireValue } from './wire_value';

/** An adult's gender. */
export class Gender extends WireValue {
  static readonly male = new Gender('male', 1, 'Male', 'Man', 'packages/korvel_core/assets/images/man.png');
  static readonly female = new Gender('female', 2, 'Female', 'Woman', 'packages/korvel_core/assets/images/woman.png');
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    name: string,
    value: number,
    nameKey: string,
    private readonly labelKey: string,
    /** The portrait asset. */
    readonly image: string,
  ) {
    super(name, value, nameKey);
  }

  protected override get typeName(): string {
    return 'Gender';
  }

  /**
   * Looked up on each read instead of being stored, separately from the name key: male has the key
   * 'Male' for its name and 'Man' here.
   */
  get localizedLabel(): string {
    return tr(this.labelKey);
  }
}
