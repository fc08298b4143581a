/** What a location service said of an address; each part may be absent. */
export class CountryByIpResult {
  constructor(
    readonly ip?: string,
    readonly countryName?: string,
    readonly countryCode?: string,
  ) {}
}
