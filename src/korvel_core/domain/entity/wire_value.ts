import { tr } from '@/platform/state/translation';

/**
 * One value of a fixed set that the platform sends as a number: its name in the code, its wire value
 * and the translation key of the name shown. Each set's class lists its values as static members.
 */
export abstract class WireValue {
  protected constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
    private readonly nameKey: string,
  ) {}

  /** The set's own name, as `toString` writes it. */
  protected abstract get typeName(): string;

  get localizedName(): string {
    return tr(this.nameKey);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
