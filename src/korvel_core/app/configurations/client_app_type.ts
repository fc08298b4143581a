/** The client app, sent to the server as the "App" header. */
export class ClientAppType {
  static readonly parent = new ClientAppType('parent', 1);
  static readonly company = new ClientAppType('company', 3);
  static readonly values: readonly ClientAppType[] = [ClientAppType.parent, ClientAppType.company];

  private constructor(
    readonly name: 'parent' | 'company',
    readonly code: number,
  ) {}

  toString(): string {
    return `ClientAppType.${this.name}`;
  }
}
