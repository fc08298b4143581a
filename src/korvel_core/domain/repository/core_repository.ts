/** The library's own data. */
export abstract class CoreRepository {
  /** The data source's answer unchanged: a country code, or undefined. */
  abstract getUserIpCountryCode(): Promise<string | undefined>;
}
