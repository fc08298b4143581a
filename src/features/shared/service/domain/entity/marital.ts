/** A driver's marital status. */
export class Marital {
  static readonly married = new Marital('married', 1);
  static readonly single = new Marital('single', 0);
  /**
   * Must stay below the two instances: static fields initialise in order, so placed above them it
   * would hold undefined entries.
   */
  static readonly values: readonly Marital[] = [Marital.married, Marital.single];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
  ) {}

  toString(): string {
    return `Marital.${this.name}`;
  }
}
