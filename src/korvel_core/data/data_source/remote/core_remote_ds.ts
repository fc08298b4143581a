/*
 * Fetches three things for the app and hands back typed values. The map calls send query
 * parameters through the API client and read the answer's "data" member strictly, so a malformed
 * answer rejects with JsonReadError. The country lookup takes another road, through CountryByIp,
 * and reads no JSON here.
 */
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { CountryByIp } from '@/korvel_core/app/utils/country/country_by_ip';
import type { SearchMapParam } from '@/korvel_core/domain/param/search_map_param';
import { asJsonMap, jsonText, readList, readObject, readRequired } from '../../json/json_reader';
import { AddressPointModel } from '../../model/address_point_model';

/** The library's own calls: the country of the phone's address, the map search and reverse geocoding. */
export abstract class CoreRemoteDS {
  /** The country code of the phone's public address, or undefined when the lookup finds none. */
  abstract getUserIpCountryCode(): Promise<string | undefined>;

  abstract searchMap(param: SearchMapParam): Promise<AddressPointModel[]>;

  abstract pointToAddress(latitude: number, longitude: number): Promise<string>;
}

export class CoreRemoteDSImpl extends CoreRemoteDS {
  /**
   * The lookup comes as a function, so CountryByIp.instance is touched only when a country is
   * asked for, not at construction.
   */
  constructor(
    readonly api: ApiClient = ApiClient.instance,
    private readonly countryByIp: () => CountryByIp = () => CountryByIp.instance,
  ) {
    super();
  }

  async getUserIpCountryCode(): Promise<string | undefined> {
    return (await this.countryByIp().resolveCountry())?.countryCode;
  }

  async searchMap(param: SearchMapParam): Promise<AddressPointModel[]> {
    const answer = await this.api.request<unknown>('/api/common/map/search', { queryParameters: param.toMap() });
    // Failures inside the nested reads gain their outer path on the way up, such as
    // data.items[0].title.
    return readObject(asJsonMap(answer, 'answer'), 'data', (data) => readList(data, 'items', AddressPointModel.fromMap));
  }

  /**
   * The address is the "data" member itself, a plain text; null, missing or another kind rejects.
   */
  async pointToAddress(latitude: number, longitude: number): Promise<string> {
    const answer = await this.api.request<unknown>('/api/common/map/reverse', {
      queryParameters: { Latitude: latitude, Longitude: longitude },
    });
    return readRequired(asJsonMap(answer, 'answer'), 'data', jsonText);
  }
}
