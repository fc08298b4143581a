/** A school's type; only read and carried, never shown. */
export class SchoolType {
  /**
   * Wire numbers run from 0, so `normal` is falsy and must be told from an absent type by
   * comparing with undefined.
   */
  static readonly normal = new SchoolType('normal', 0);
  static readonly exceptional = new SchoolType('exceptional', 1);
  static readonly shahed = new SchoolType('shahed', 2);
  static readonly exemplary = new SchoolType('exemplary', 3);
  static readonly brilliantTalents = new SchoolType('brilliantTalents', 4);
  static readonly remote = new SchoolType('remote', 5);
  static readonly sacrifices = new SchoolType('sacrifices', 6);
  static readonly adults = new SchoolType('adults', 7);
  /**
   * Must stay below the members, because static fields are set from top to bottom and a member
   * declared later would be undefined here.
   */
  static readonly values: readonly SchoolType[] = [
    SchoolType.normal,
    SchoolType.exceptional,
    SchoolType.shahed,
    SchoolType.exemplary,
    SchoolType.brilliantTalents,
    SchoolType.remote,
    SchoolType.sacrifices,
    SchoolType.adults,
  ];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
  ) {}

  /**
   * Gives the code name for logs, for example "SchoolType.remote" for wire value 5.
   */
  toString(): string {
    return `SchoolType.${this.name}`;
  }
}
