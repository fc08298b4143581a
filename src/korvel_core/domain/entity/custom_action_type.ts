/** The kind of a server-driven action. */
export class CustomActionType {
  /** Opens a screen of the app. */
  static readonly screen = new CustomActionType('screen');
  /** Shows a pop-up sheet whose button runs a further action. */
  static readonly popup = new CustomActionType('popup');
  /** Opens a web page in the browser. */
  static readonly webpage = new CustomActionType('webpage');
  static readonly values: readonly CustomActionType[] = [CustomActionType.screen, CustomActionType.popup, CustomActionType.webpage];

  private constructor(readonly name: string) {}

  toString(): string {
    return `CustomActionType.${this.name}`;
  }
}
