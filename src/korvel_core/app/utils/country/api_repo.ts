import { takeEarlyResponse } from '@/platform/http/early_requests';
import { CountryByIpResult } from './country_by_ip_result';

/** The outside services of the lookup; settings of the build (all https in production). */
export interface CountryLookupEndpoints {
  /** A page that answers with the caller's public address as text. */
  publicIpUrl: string;
  /** The IP-location service, asked at "/?ip=". */
  ipLocationBase: string;
  /** The geo-plugin service, asked at "/json.gp?ip=". */
  geoPluginBase: string;
  /** The operator's web site, asked at "/IsIranIP?ipAddress=". */
  operatorBase: string;
}

export function endpointsOfBuild(): CountryLookupEndpoints {
  // Each setting is named in full, so the build puts in its value alone, not the whole environment.
  return {
    publicIpUrl: import.meta.env.VITE_PUBLIC_IP_URL,
    ipLocationBase: import.meta.env.VITE_COUNTRY_LOOKUP_BASE,
    geoPluginBase: import.meta.env.VITE_GEO_PLUGIN_BASE,
    operatorBase: import.meta.env.VITE_IP_OPERATOR_BASE,
  };
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * A GET with a plain client of its own: no headers of the API, only the receive limit. The page's boot
 * script asks the first steps the same way before the app has loaded; their answers serve once.
 */
async function plainGet(url: string): Promise<{ status: number; text: string }> {
  const response = await (takeEarlyResponse(url) ?? fetch(url, { signal: AbortSignal.timeout(ApiRepo.options.timeoutMs), credentials: 'omit' }));
  return { status: response.status, text: await response.text() };
}

/**
 * One country lookup: the public address, then up to three location services in turn. Each request
 * is a plain client of its own with a receive limit of 10 seconds; every failure gives nothing.
 */
export class ApiRepo {
  /** The options of every request of the lookup. */
  static readonly options = { timeoutMs: 10_000 };

  constructor(private readonly endpoints: CountryLookupEndpoints = endpointsOfBuild()) {}

  async getIpLocationData(): Promise<CountryByIpResult | undefined> {
    const ip = await this.getUserIPAddress();
    if (ip === undefined) return undefined;
    return (await this.getIpCountryMethod1(ip)) ?? (await this.getIpCountryMethod2(ip)) ?? (await this.getIpCountryMethod3(ip));
  }

  /** The public address, trimmed of white space (the service ends it with a line break). */
  async getUserIPAddress(): Promise<string | undefined> {
    try {
      const response = await plainGet(this.endpoints.publicIpUrl);
      return response.status >= 200 && response.status < 300 ? response.text.trim() : undefined;
    } catch {
      return undefined;
    }
  }

  private async getIpCountryMethod1(ip: string): Promise<CountryByIpResult | undefined> {
    const body = await this.getJson(`${this.endpoints.ipLocationBase}/?ip=${encodeURIComponent(ip)}`);
    if (body?.response_code !== '200') return undefined;
    return new CountryByIpResult(textOf(body.ip), textOf(body.country_name), textOf(body.country_code2));
  }

  private async getIpCountryMethod2(ip: string): Promise<CountryByIpResult | undefined> {
    const body = await this.getJson(`${this.endpoints.geoPluginBase}/json.gp?ip=${encodeURIComponent(ip)}`);
    if (!body) return undefined;
    return new CountryByIpResult(textOf(body.geoplugin_request), textOf(body.geoplugin_countryName), textOf(body.geoplugin_countryCode));
  }

  /** The operator's site says only whether the address is Iranian: any 200 answer means it is. */
  private async getIpCountryMethod3(ip: string): Promise<CountryByIpResult | undefined> {
    try {
      const response = await plainGet(`${this.endpoints.operatorBase}/IsIranIP?ipAddress=${encodeURIComponent(ip)}`);
      return response.status === 200 ? new CountryByIpResult(ip, 'IRAN', 'IR') : undefined;
    } catch {
      return undefined;
    }
  }

  /** The JSON object of a 200 answer, else undefined. */
  private async getJson(url: string): Promise<Record<string, unknown> | undefined> {
    try {
      const response = await plainGet(url);
      return response.status === 200 ? asObject(response.text) : undefined;
    } catch {
      return undefined;
    }
  }
}
