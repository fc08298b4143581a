/** Button sizes, in design units. */
export class ButtonSize {
  static readonly medium = new ButtonSize('medium', 48, 16, 20, 16);
  static readonly small = new ButtonSize('small', 36, 14, 20, 13.5);
  static readonly xSmall = new ButtonSize('xSmall', 28, 14, 16, 9.5);

  /**
   * Private, so the static instances above are the only sizes; xSmall, for example, is 28 high
   * with 9.5 of padding each side.
   */
  private constructor(
    readonly name: string,
    readonly height: number,
    /** Not scaled. */
    readonly fontSize: number,
    readonly iconSize: number,
    readonly horizontalPadding: number,
  ) {}
}
