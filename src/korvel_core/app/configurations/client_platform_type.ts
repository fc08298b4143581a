/** The platform the client runs on, sent to the server as the "Platform" header. */
export class ClientPlatformType {
  static readonly android = new ClientPlatformType('android', 1);
  static readonly values: readonly ClientPlatformType[] = [ClientPlatformType.android];

  private constructor(
    readonly name: 'android',
    readonly code: number,
  ) {}

  /** The app is made for Android phones; the server knows it as android wherever it runs. */
  static current(): ClientPlatformType {
    return ClientPlatformType.android;
  }

  toString(): string {
    return `ClientPlatformType.${this.name}`;
  }
}
