import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { CountryByIp } from '@/korvel_core/app/utils/country/country_by_ip';

/** The library's own calls. The map search and reverse geocoding join here with the map screens. */
export abstract class CoreRemoteDS {
  /** The country code of the phone's public address, or undefined when the lookup finds none. */
  abstract getUserIpCountryCode(): Promise<string | undefined>;
}

export class CoreRemoteDSImpl extends CoreRemoteDS {
  constructor(
    readonly api: ApiClient = ApiClient.instance,
    private readonly countryByIp: () => CountryByIp = () => CountryByIp.instance,
  ) {
    super();
  }

  async getUserIpCountryCode(): Promise<string | undefined> {
    return (await this.countryByIp().resolveCountry())?.countryCode;
  }
}
