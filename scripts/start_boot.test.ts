import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootStart, type BootSettings } from './start_boot';
import { takeEarlyResponse } from '../src/platform/http/early_requests';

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
  const fetch = vi.fn((input: RequestInfo | URL, _init?: RequestInit) => {
    const answer = answers[typeof input === 'string' ? input : input instanceof URL ? input.href : input.url];
    return answer ? answer() : Promise.reject(new TypeError('Failed to fetch'));
  });
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const w = Object.assign(Object.create(window) as Window & typeof globalThis, { fetch, localStorage, document, performance });
  return { w, fetch };
}

const preloads = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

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

    expect(await (await takeEarlyResponse('https://ip.example/'))?.text()).toBe('5.6.7.8\n');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(await (await takeEarlyResponse('https://geo.example/?ip=5.6.7.8'))?.text()).toBe('{"country_code2":"IR"}');
    expect((await takeEarlyResponse('https://reach.example/ping'))?.ok).toBe(true);
    // Each answer once: a later question goes to the network.
    expect(takeEarlyResponse('https://ip.example/')).toBeUndefined();
    expect(fetch.mock.calls[0][1]).toMatchObject({ mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
  });

  it('keeps a failure for the app to meet, never as an unhandled rejection, and asks no location without an address', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { w, fetch } = pageWith({ 'https://ip.example/': () => Promise.resolve(new Response('', { status: 503 })) });
      bootStart(settings, w);
      globalThis.__korvelEarly = w.__korvelEarly;
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(fetch).toHaveBeenCalledTimes(2);
      await expect(takeEarlyResponse('https://reach.example/ping')).rejects.toThrow('Failed to fetch');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('asks nothing on the development pages, where the app runs no start', () => {
    const { w, fetch } = pageWith({});
    Object.defineProperty(w, 'location', { value: new URL('http://app.example/dev') });
    bootStart({ ...settings, devLocation: '/dev' }, w);
    expect(fetch).not.toHaveBeenCalled();
    expect(w.__korvelEarly).toBeUndefined();
    expect(preloads()).toEqual([]);
  });

  it('does not hand over an answer asked long ago', () => {
    const { w } = pageWith({ 'https://ip.example/': () => new Promise<Response>(() => undefined) });
    bootStart(settings, w);
    globalThis.__korvelEarly = w.__korvelEarly;
    expect(takeEarlyResponse('https://ip.example/', performance.now() + 60_000)).toBeUndefined();
  });

  it.each([
    ['a first start', {}, ['modulepreload /assets/onboarding-1.js', 'preload /assets/onboarding-2.css', 'modulepreload /assets/login-1.js']],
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
    expect(observed).toEqual([{ type: 'resource', buffered: true }]);
    const arrived = (...names: string[]) => report?.({ getEntries: () => names.map((name) => ({ name })) });

    arrived('http://app.example/assets/index-1.js', 'http://app.example/assets/ui-1.js', 'http://reach.example/ping');
    expect(preloads()).toEqual([]);
    arrived('http://app.example/assets/start-1.js');
    expect(preloads()).toEqual(['modulepreload /assets/profile-1.js', 'modulepreload /assets/main-1.js', 'preload /assets/main-2.css']);
    // Once asked, never again.
    expect(report).toBeUndefined();
  });
});

