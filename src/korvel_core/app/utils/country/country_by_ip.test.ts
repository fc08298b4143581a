// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../../../../../standin/server.mjs';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import type { CountryLookupEndpoints } from './api_repo';
import { CountryByIp } from './country_by_ip';

/**
 * Both are assigned in beforeAll, once the server has an address, so they can be read only inside
 * tests and hooks, not while the test tables are being built.
 */
let standin: Standin;
let endpoints: CountryLookupEndpoints;

beforeAll(async () => {
  vi.stubGlobal('localStorage', new MemoryStorage());
  standin = createStandin();
  const base = `http://127.0.0.1:${await standin.listen(0)}`;
  endpoints = {
    publicIpUrl: `${base}/geo/ip`,
    ipLocationBase: `${base}/geo`,
    geoPluginBase: `${base}/geo/plugin`,
    operatorBase: `${base}/geo/operator`,
  };
});
afterAll(async () => {
  await standin.close();
  vi.unstubAllGlobals();
});
// All tests share one server, and asked() reads its whole call list, so calls or queued failures
// left by one case would spoil the next.
beforeEach(() => standin.reset());

const M1 = '/geo/';
const M2 = '/geo/plugin/json.gp';
const M3 = '/geo/operator/IsIranIP';
/**
 * Paths in the order they were called, without the public-address lookup that comes before the
 * country services. An expected empty list therefore means that no country service was asked.
 */
const asked = () => standin.state.calls.map((c) => c.path).filter((p) => p !== '/geo/ip');
/**
 * Queues answers by path. A path with nothing queued gets the server's ordinary answer, which is
 * why the first row expects IR with no failures at all.
 */
const fail = (...failures: Record<string, unknown>[]) => standin.state.failures.push(...failures);

describe('country by IP', () => {
  // Each row gives the queued answers, the expected code and the exact paths asked, so a needless
  // extra request fails too. In the "number 200" row the first body says US, yet IR is expected
  // from the second service: a numeric code counts as no answer.
  it.each<[string, Record<string, unknown>[], string | undefined, string[]]>([
    ['the IP-location service answers', [], 'IR', [M1]],
    ['its "response_code" is the number 200', [{ path: M1, status: 200, body: { response_code: 200, country_code2: 'US' } }], 'IR', [M1, M2]],
    ['it answers malformed', [{ path: M1, status: 200, malformed: true }], 'IR', [M1, M2]],
    ['the first two refuse', [{ path: M1, status: 500 }, { path: M2, status: 404 }], 'IR', [M1, M2, M3]],
    ['the geo-plugin service answers for another country', [{ path: M1, status: 503 }, { path: M2, status: 200, body: { geoplugin_countryCode: 'DE' } }], 'DE', [M1, M2]],
    ['all three refuse', [{ path: M1, status: 500 }, { path: M2, status: 500 }, { path: M3, status: 500 }], undefined, [M1, M2, M3]],
    ['the public address is unknown', [{ path: '/geo/ip', status: 500 }], undefined, []],
  ])('falls through its services in order when %s', async (_name, failures, code, paths) => {
    fail(...failures);
    const result = await new CountryByIp(endpoints).resolveCountry();
    expect(result?.countryCode).toBe(code);
    expect(asked()).toEqual(paths);
  });

  it('asks with the public address trimmed of its line break and reads the parts as text', async () => {
    // Here the code is the text '200', so the first service is accepted. The numeric ip 185 must
    // come back as '185', while the query still carries the full address that was looked up.
    fail({ path: M1, status: 200, body: { response_code: '200', ip: 185, country_name: 'Iran', country_code2: 'IR' } });
    const result = await new CountryByIp(endpoints).resolveCountry();
    expect(result).toEqual({ ip: '185', countryName: 'Iran', countryCode: 'IR' });
    expect(standin.state.calls.find((c) => c.path === M1)?.query).toEqual({ ip: '185.1.2.3' });
  });

  // The body says false and names no address, so the ip in the result can only be the one that was
  // asked about.
  it('gives the operator\'s answer as IRAN for the asked address, whatever its body says', async () => {
    fail({ path: M1, status: 500 }, { path: M2, status: 500 }, { path: M3, status: 200, body: { iran: false } });
    expect(await new CountryByIp(endpoints).resolveCountry()).toEqual({ ip: '185.1.2.3', countryName: 'IRAN', countryCode: 'IR' });
  });

  // White space trims to an empty address and the lookup still goes on, unlike a failed
  // public-address request, after which no country service is asked.
  it('asks with an empty address when the public-address answer is only white space', async () => {
    fail({ path: '/geo/ip', status: 200, body: ' \n' });
    await new CountryByIp(endpoints).resolveCountry();
    expect(standin.state.calls.find((c) => c.path === M1)?.query).toEqual({ ip: '' });
  });

  // With every endpoint unreachable the promise must still resolve, so callers need no error
  // handling of their own.
  it('gives nothing, without an error, when no service can be reached', async () => {
    const nowhere = 'http://127.0.0.1:9';
    const lookup = new CountryByIp({ publicIpUrl: nowhere, ipLocationBase: nowhere, geoPluginBase: nowhere, operatorBase: nowhere });
    await expect(lookup.resolveCountry()).resolves.toBeUndefined();
  });
});
