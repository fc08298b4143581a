/*
 * Runs the boot script against a substitute window and checks what it asks for before the app's
 * own code runs. Requests go through that window's mocked fetch, and their pending answers are
 * left in `__korvelEarly`; a test copies that to the global object, where `takeEarlyResponse`
 * looks for it as the app would. Code for the next page shows up as link elements in the
 * document's head. The last group covers the version check, whose address and language must equal
 * what the app's client would send, or the early answer would go unused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootStart, versionCheckSettings, type BootSettings } from './start_boot';
import { takeEarlyResponse } from '../src/platform/http/early_requests';
import { AppFlavor } from '../src/korvel_core/app/configurations/app_flavor';
import { ClientAppType } from '../src/korvel_core/app/configurations/client_app_type';
import { Flavor } from '../src/korvel_core/app/configurations/flavor';
import { SharedPrefsServiceImpl } from '../src/korvel_core/app/data_source/local/shared_prefs_service';
import { UserInfoServiceImpl } from '../src/korvel_core/app/data_source/local/user_info_service';
import { ApiClient } from '../src/korvel_core/app/data_source/remote/api_client';
import { SplashRemoteDSImpl, VERSION_CHECK_TIMEOUT_MS } from '../src/features/splash/data/data_source/remote/splash_remote_ds';
import { CheckVersionParam } from '../src/features/splash/domain/params/check_version_param';
import { keepBootHint } from '../src/features/splash/presentation/logic/start_checks';
import { MemoryStorage } from '../src/platform/prefs/memory_storage';
import { PreferencesStore } from '../src/platform/prefs/preferences_store';

/**
 * With no `stages` to wait for, the next page's links appear during `bootStart` itself, so most
 * cases can read them straight after the call. The file names differ per page, which lets a case
 * tell which page was chosen.
 */
const settings: BootSettings = {
  reachabilityUrl: 'https://reach.example/ping',
  publicIpUrl: 'https://ip.example/',
  ipLocationBase: 'https://geo.example',
  devLocation: '',
  stages: [],
  pages: { onboarding: ['/assets/onboarding-1.js', '/assets/onboarding-2.css'], login: ['/assets/login-1.js'], signedIn: ['/assets/profile-1.js', '/assets/main-1.js', '/assets/main-2.css'] },
};

/** A window whose fetch answers from a table of addresses. */
function pageWith(answers: Record<string, () => Promise<Response>>, stored: Record<string, string> = {}) {
  // An address missing from the table rejects with a TypeError, as a real fetch does when the
  // network fails, so a case lists only the answers it needs.
  const fetch = vi.fn((input: RequestInfo | URL, _init?: RequestInit) => {
    const answer = answers[typeof input === 'string' ? input : input instanceof URL ? input.href : input.url];
    return answer ? answer() : Promise.reject(new TypeError('Failed to fetch'));
  });
  // localStorage is shared by the cases, so what an earlier one stored would otherwise choose the
  // page or the version check here.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  // The object inherits from the real window and overrides a few members, so what the script sets
  // on it, such as `__korvelEarly`, has to be copied to the global object by the test.
  const w = Object.assign(Object.create(window) as Window & typeof globalThis, { fetch, localStorage, document, performance });
  return { w, fetch };
}

/**
 * Lists the links in document order, so comparisons also check the order in which files are asked
 * for.
 */
const preloads = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

// The head and the global answers outlive a case; left in place, they would add links to the next
// one's list or hand it an old answer.
afterEach(() => {
  document.head.innerHTML = '';
  globalThis.__korvelEarly = undefined;
});

describe('the boot script', () => {
  it('sends the reachability check and the country lookup, whose answers the app takes once', async () => {
    const { w, fetch } = pageWith({
      'https://reach.example/ping': () => Promise.resolve(new Response('ok')),
      'https://ip.example/': () => Promise.resolve(new Response('5.6.7.8\n')),
      'https://geo.example/?ip=5.6.7.8': () => Promise.resolve(new Response('{"country_code2":"IR"}')),
    });
    bootStart(settings, w);
    globalThis.__korvelEarly = w.__korvelEarly;

    // The script reads the address from this same answer to ask for the country, yet the app must
    // still get an unread body, its newline included.
    expect(await (await takeEarlyResponse('https://ip.example/'))?.text()).toBe('5.6.7.8\n');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(await (await takeEarlyResponse('https://geo.example/?ip=5.6.7.8'))?.text()).toBe('{"country_code2":"IR"}');
    expect((await takeEarlyResponse('https://reach.example/ping'))?.ok).toBe(true);
    // Each answer once: a later question goes to the network.
    expect(takeEarlyResponse('https://ip.example/')).toBeUndefined();
    expect(fetch.mock.calls[0][1]).toMatchObject({ mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
  });

  it('keeps a failure for the app to meet, never as an unhandled rejection, and asks no location without an address', async () => {
    // The reachability failure sits in a stored promise until the app takes it. Without a handler
    // attached meanwhile, the process would report it as unhandled.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { w, fetch } = pageWith({ 'https://ip.example/': () => Promise.resolve(new Response('', { status: 503 })) });
      bootStart(settings, w);
      globalThis.__korvelEarly = w.__korvelEarly;
      // Gives the 503 answer time to be handled and a stray rejection time to be reported;
      // checking at once would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The two are the reachability check and the address lookup; the 503 yields no address, so
      // no third request follows.
      expect(fetch).toHaveBeenCalledTimes(2);
      await expect(takeEarlyResponse('https://reach.example/ping')).rejects.toThrow('Failed to fetch');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('asks nothing on the development pages, where the app runs no start', () => {
    const { w, fetch } = pageWith({});
    // Defines the location on the substitute alone, leaving the real window's as it is.
    Object.defineProperty(w, 'location', { value: new URL('http://app.example/dev') });
    bootStart({ ...settings, devLocation: '/dev' }, w);
    expect(fetch).not.toHaveBeenCalled();
    expect(w.__korvelEarly).toBeUndefined();
    expect(preloads()).toEqual([]);
  });

  it('does not hand over an answer asked long ago', () => {
    // This promise never settles, so the entry is still pending when asked for and only its age
    // can rule it out.
    const { w } = pageWith({ 'https://ip.example/': () => new Promise<Response>(() => undefined) });
    bootStart(settings, w);
    globalThis.__korvelEarly = w.__korvelEarly;
    // Moves the clock reading 60,000 ms ahead instead of waiting.
    expect(takeEarlyResponse('https://ip.example/', performance.now() + 60_000)).toBeUndefined();
  });

  // The stored sign-in also has the onboarding mark, which shows that the token takes precedence
  // over it. Scripts are asked for as modulepreload and style sheets as preload.
  it.each([
    // The login page's code would share the link with the first screen's: onboarding asks for it once shown.
    ['a first start', {}, ['modulepreload /assets/onboarding-1.js', 'preload /assets/onboarding-2.css']],
    ['a second start', { 'korvel.seen-onboarding': 'true' }, ['modulepreload /assets/login-1.js']],
    ['a stored sign-in', { 'korvel.seen-onboarding': 'true', 'korvel.access-token': '"sealed"' }, ['modulepreload /assets/profile-1.js', 'modulepreload /assets/main-1.js', 'preload /assets/main-2.css']],
  ])('asks for the code of the next page on %s', (_name, stored, expected) => {
    const { w } = pageWith({}, stored);
    bootStart(settings, w);
    expect(preloads()).toEqual(expected);
  });

  it("asks for what home needs on a stored sign-in only once the start's own files have arrived", () => {
    const { w } = pageWith({}, { 'korvel.access-token': '"sealed"' });
    let report: ((list: { getEntries(): { name: string }[] }) => void) | undefined;
    const observed: unknown[] = [];
    // Replaces the browser's PerformanceObserver so that the test decides when files arrive. The
    // callback is kept in `report`, and `disconnect` clears it, which is how the end of the case
    // can tell that the script stopped observing.
    class Arrivals {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe(options: unknown) {
        observed.push(options);
      }
      disconnect() {
        report = undefined;
      }
    }
    Object.assign(w, { PerformanceObserver: Arrivals, location: new URL('http://app.example/service') });
    bootStart({ ...settings, stages: ['/assets/ui-1.js', '/assets/start-1.js'] }, w);
    // `buffered` also delivers entries recorded before observing began; without it, a stage file
    // that arrived earlier would never be counted and the links would never be added.
    expect(observed).toEqual([{ type: 'resource', buffered: true }]);
    const arrived = (...names: string[]) => report?.({ getEntries: () => names.map((name) => ({ name })) });

    // Of these three only ui-1.js is a stage file, so one of two has arrived and nothing is asked
    // yet. Entries carry full addresses, while `stages` holds paths.
    arrived('http://app.example/assets/index-1.js', 'http://app.example/assets/ui-1.js', 'http://reach.example/ping');
    expect(preloads()).toEqual([]);
    // The second stage file comes in a separate batch, so arrivals have to add up across calls.
    arrived('http://app.example/assets/start-1.js');
    expect(preloads()).toEqual(['modulepreload /assets/profile-1.js', 'modulepreload /assets/main-1.js', 'preload /assets/main-2.css']);
    // Once asked, never again.
    expect(report).toBeUndefined();
  });
});

describe("the boot script's version check", () => {
  const PROD = 'https://api.example';
  // The trailing slash is deliberate: the expected address has a single slash before `api`, so the
  // base must be joined without doubling it.
  const DEV = 'https://dev.example/';
  const check = versionCheckSettings({ VITE_API_BASE_PRODUCTION: PROD, VITE_API_BASE_DEVELOPMENT: DEV }, '1.0.0.1')!;
  const request = '/api/common/version?App=1&Platform=1&AppVersion=1.0.0.1';
  /** What the boot script sent for the version check: its address and language, or nothing. */
  const versionSent = (stored: Record<string, string>) => {
    // Every request fails here, which does not matter: only what was sent is examined.
    const { w, fetch } = pageWith({}, stored);
    bootStart({ ...settings, reachabilityUrl: '', publicIpUrl: '', versionCheck: check }, w);
    const calls = fetch.mock.calls.filter(([url]) => typeof url === 'string' && url.includes('/api/common/version'));
    return calls.map(([url, init]) => [url, (init?.headers as Record<string, string>)['accept-language']]);
  };
  // One text serves as token, flavour, language and server address, because the cases turn on
  // which keys are stored and not on what they hold.
  const sealed = '"c2VhbGVkIHZhbHVlIG9mIHRoZSBhcHA="';

  // The hint is a JSON pair of flavour and language: ["dev","en"] selects the development address
  // and `en`. One that parses but names an unknown flavour or a malformed language sends nothing,
  // while one that does not parse counts as absent, so the defaults apply if no flavour or
  // language is stored. In the malformed language the escapes become a real line break once
  // parsed, which must not reach a header.
  it.each<[string, Record<string, string>, (string | undefined)[][]]>([
    ['nothing stored: the app\'s defaults, production in Persian', {}, [[`${PROD}${request}`, 'fa']]],
    ['a signed-in parent: the same, the token left alone', { 'korvel.access-token': sealed }, [[`${PROD}${request}`, 'fa']]],
    ['a hint: its flavour and language', { 'korvel.flavor': sealed, 'korvel.language': sealed, 'korvel.boot-hint': '["dev","en"]' }, [[`https://dev.example${request}`, 'en']]],
    ['a stored flavour and no hint: left to the app', { 'korvel.flavor': sealed }, []],
    ['a stored language and no hint: left to the app', { 'korvel.language': sealed }, []],
    ["a tester's server address: left to the app, whatever the hint", { 'korvel.server-url': sealed, 'korvel.boot-hint': '["prod","fa"]' }, []],
    ['a hint naming no flavour of this build', { 'korvel.boot-hint': '["staging","fa"]' }, []],
    ['a hint whose language is no language code', { 'korvel.boot-hint': '["prod","fa\\r\\nx-evil: 1"]' }, []],
    ['a damaged hint, nothing else stored: the defaults', { 'korvel.boot-hint': '["prod"' }, [[`${PROD}${request}`, 'fa']]],
  ])('%s', (_name, stored, expected) => {
    expect(versionSent(stored)).toEqual(expected);
  });

  it('sends a request that needs no preflight, within the time limit of one of the app\'s sendings', () => {
    const { w, fetch } = pageWith({});
    bootStart({ ...settings, versionCheck: check }, w);
    // The reachability and address requests are sent here as well, so the version check is picked
    // out by its path.
    const [, init] = fetch.mock.calls.find(([url]) => typeof url === 'string' && url.includes('/api/common/version'))!;
    // A GET whose only added header is `accept-language`, with a plain language code, counts as a
    // simple cross-origin request, so the browser sends no OPTIONS request first.
    expect(init).toMatchObject({ headers: { 'accept-language': 'fa' }, credentials: 'omit' });
    expect(init?.method ?? 'GET').toBe('GET');
    expect(init?.signal).toBeInstanceOf(AbortSignal);
    // The build's settings carry their own copy of the limit; this keeps it equal to the app's
    // constant.
    expect(check.timeoutMs).toBe(VERSION_CHECK_TIMEOUT_MS);
  });

  it('sends none for a build without an API address', () => {
    expect(versionCheckSettings({}, '1.0.0.1')).toBeUndefined();
  });

  it.each<[string, Flavor, string]>([
    ['production in Persian', Flavor.prod, 'fa'],
    ['development in English', Flavor.dev, 'en'],
  ])('sends what the app would, whose answer the app takes instead of asking: %s', async (_name, flavor, language) => {
    AppFlavor.create({ flavor, appType: ClientAppType.parent });
    const client = new ApiClient();
    const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), 'abcdefghijklmnopqrstuvwxyz012345');
    client.setup({ userInfo: new UserInfoServiceImpl(prefs), languageCode: () => language });
    // Code that asks for the shared client now gets the one set up above, with this case's
    // language.
    vi.spyOn(ApiClient, 'instance', 'get').mockReturnValue(client);
    // The app's own fetch fails on purpose and is separate from the page's, so an answer can only
    // have come from the boot script.
    const appFetch = vi.fn(() => Promise.reject(new TypeError('the app asked the network')));
    vi.stubGlobal('fetch', appFetch);
    try {
      // The app keeps its hint at a start; the next page's boot script reads it.
      const { w, fetch } = pageWith({});
      // Has to follow `pageWith`, which clears localStorage. In the other order the hint would be
      // lost, and the development case would ask production in Persian, an address the app does
      // not look for.
      keepBootHint(new PreferencesStore(localStorage));
      // Builds a new Response per call, since a body can be read only once.
      fetch.mockImplementation(() => Promise.resolve(new Response(JSON.stringify({ success: true, data: { latestVersion: '1.0.0.2', currentVersionIsValid: false } }))));
      // Uses the app's own base addresses, because an early answer is found by the address it was
      // asked under.
      const builtWith = versionCheckSettings({ VITE_API_BASE_PRODUCTION: Flavor.prod.baseUrl, VITE_API_BASE_DEVELOPMENT: Flavor.dev.baseUrl }, '1.0.0.1');
      bootStart({ ...settings, reachabilityUrl: '', publicIpUrl: '', versionCheck: builtWith }, w);
      globalThis.__korvelEarly = w.__korvelEarly;

      const answer = await new SplashRemoteDSImpl(client).checkVersion(new CheckVersionParam('1.0.0.1'));
      expect(answer).toMatchObject({ latestVersion: '1.0.0.2', currentVersionIsValid: false });
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(appFetch).not.toHaveBeenCalled();
    } finally {
      // The stubbed fetch and the replaced client are global, so they are undone even when an
      // expectation fails.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
