import { ApiRepo, type CountryLookupEndpoints } from './api_repo';
import type { CountryByIpResult } from './country_by_ip_result';

/** Finds the country of the phone's public address through outside lookup services. */
export class CountryByIp {
  private static shared: CountryByIp | undefined;

  constructor(private readonly endpoints?: CountryLookupEndpoints) {}

  static get instance(): CountryByIp {
    CountryByIp.shared ??= new CountryByIp();
    return CountryByIp.shared;
  }

  /** The first answer of the lookup services, or undefined; never throws. */
  async resolveCountry(): Promise<CountryByIpResult | undefined> {
    try {
      return await new ApiRepo(this.endpoints).getIpLocationData();
    } catch {
      return undefined;
    }
  }
}
