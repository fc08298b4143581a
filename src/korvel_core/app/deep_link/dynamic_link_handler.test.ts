/*
 * Runs DynamicLinkHandler against an AppRouter, with a fake link source and a mocked log. A test
 * feeds links in through the start link or the captured stream callback, then reads the result
 * from the router's entries, the record of handled links or the log calls. The router and the
 * record are shared variables renewed before each test; two handlers over one record stand for two
 * runs of the app. The last group swaps in a router whose routes arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IncomingLinks } from '@/platform/links/incoming_links';
import { AppRouter } from '@/platform/router/app_router';
import { PathRoute } from '@/platform/router/route_config';
import { devLog, log } from '@/platform/state/log';
import { rootNavKey } from '../page_routes/route_navigator';
import { DynamicLinkHandler, MAX_HANDLED_LINKS, type HandledLinks } from './dynamic_link_handler';

vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

const ORIGIN = 'https://app.example';

/**
 * Keeps the callbacks given to subscribe in public fields, so a test plays the link stream by
 * calling them; they stay undefined until initialize has run.
 */
class FakeLinks implements IncomingLinks {
  onLink: ((link: string) => void) | undefined;
  onError: ((error: unknown) => void) | undefined;
  constructor(
    private readonly initial?: string,
    private readonly reloaded = false,
  ) {}
  wasReloaded() {
    return this.reloaded;
  }
  async getInitialLink() {
    return this.initial;
  }
  subscribe(onLink: (link: string) => void, onError?: (error: unknown) => void) {
    this.onLink = onLink;
    this.onError = onError;
    return () => undefined;
  }
}

let router: AppRouter;
let record: HandledLinks;
/**
 * The first entry is the start location, so it is left out: an empty list means that no link
 * opened a page.
 */
const pushes = () => router.root.entries.slice(1).map((r) => (r as { state?: { uri: string } }).state?.uri);

function handler(links: IncomingLinks): DynamicLinkHandler {
  // The record is read through a closure, so a test may replace the variable; declares and
  // routesDeclared keep their defaults and ask RouteNavigator.
  return new DynamicLinkHandler(links, () => record, ORIGIN);
}

beforeEach(() => {
  // The spies outlive a single test, so calls of an earlier one would otherwise satisfy or break
  // the log checks.
  vi.mocked(log).mockClear();
  vi.mocked(devLog).mockClear();
  record = { deepLinks: [] };
  router = new AppRouter({
    routes: ['/start', '/states/:stateType', '/service'].map((path) => new PathRoute({ path, builder: () => null })),
    initialLocation: '/start',
    navigatorKey: rootNavKey,
    browserHistory: false,
  });
  router.start();
});

afterEach(() => router.dispose());

describe('incoming links', () => {
  it('follows a link once, though it arrives twice, and says so the second time', async () => {
    const link = `${ORIGIN}/states/successfulPayment?data=abc&paymentCode=123`;
    const links = new FakeLinks(link);
    const h = handler(links);
    await h.initialize();
    await h.checkInitialLink();
    links.onLink?.(link);
    expect(pushes()).toEqual(['/states/successfulPayment?data=abc&paymentCode=123']);
    expect(record.deepLinks).toEqual([link]);
    expect(devLog).toHaveBeenCalledWith(`Deeplink(${link}) was handled before`, 'Dynamic Link Handler');
    // A new run of the app reads the same record.
    await handler(new FakeLinks(link)).checkInitialLink();
    expect(pushes()).toHaveLength(1);
  });

  it('hands a Base64 "data" value with +, / and = to the page intact', async () => {
    const data = 'eyJhY3Rpb24iOiJzZXJ2aWNlcyJ9+/a==';
    const links = new FakeLinks();
    await handler(links).initialize();
    links.onLink?.(`${ORIGIN}/states/successfulPayment?data=${data}&paymentCode=77`);
    expect(router.state?.queryParameters).toEqual({ data, paymentCode: '77' });
    // Percent-encoded, the value must decode to the same text as the raw one above, where "+" is
    // not read as a space.
    links.onLink?.(`${ORIGIN}/states/failurePayment?data=${encodeURIComponent(data)}`);
    expect(router.state?.queryParameters).toEqual({ data });
  });

  it('opens a path ending in "/" without it, with a lone "?"', async () => {
    const links = new FakeLinks();
    await handler(links).initialize();
    links.onLink?.(`${ORIGIN}/service/`);
    expect(pushes()).toEqual(['/service?']);
  });

  // Each case fails a different condition in appLocation: the route table, the origin, and the
  // path, which is empty once its slash is cut.
  it.each([
    ['a path that no route declares', `${ORIGIN}/unknown/path`],
    ['another origin', 'https://elsewhere.example/states/successfulPayment?data=x'],
    ['the bare root', `${ORIGIN}/`],
  ])('drops %s with a log line, and the app goes on', async (_what, link) => {
    const links = new FakeLinks();
    await handler(links).initialize();
    links.onLink?.(link);
    expect(pushes()).toEqual([]);
    expect(vi.mocked(log).mock.calls.some(([line]) => line.includes(link) && line.includes('dropped'))).toBe(true);
  });

  it('writes a failure of the link stream to the developer log and keeps listening', async () => {
    const links = new FakeLinks();
    await handler(links).initialize();
    links.onError?.(new Error('stream broke'));
    expect(devLog).toHaveBeenCalledWith('Error: stream broke', 'Dynamic Link Handler');
    links.onLink?.(`${ORIGIN}/service`);
    expect(pushes()).toEqual(['/service?']);
  });
});

describe('reloads and the record of handled links', () => {
  it('reopens a reloaded address every time, without consulting or growing the record', async () => {
    const link = `${ORIGIN}/service`;
    record = { deepLinks: [link] };
    // Each round needs a new handler, because one handler reopens a reloaded address only once.
    for (let i = 0; i < 2; i += 1) {
      await handler(new FakeLinks(link, true)).checkInitialLink();
      // No lone "?" here: reopen passes the address as it stands, while follow adds a parameters
      // object.
      expect(pushes().at(-1)).toBe('/service');
    }
    expect(record.deepLinks).toEqual([link]);
  });

  it('reopens the reloaded page once per load, not at every later start', async () => {
    const h = handler(new FakeLinks(`${ORIGIN}/service`, true));
    await h.checkInitialLink();
    // Leaving the page makes sure the second check is stopped by reloadHandled and not by the
    // location being open already.
    router.pop();
    await h.checkInitialLink();
    expect(pushes()).toEqual([]);
  });

  it('keeps only the links handled last', async () => {
    const links = new FakeLinks();
    const h = handler(links);
    await h.initialize();
    // Sends 36 different links, n=0 to n=35; the record keeps the last 30, so n=6 to n=35 remain.
    for (let i = 0; i <= MAX_HANDLED_LINKS + 5; i += 1) links.onLink?.(`${ORIGIN}/service?n=${i}`);
    expect(record.deepLinks).toHaveLength(MAX_HANDLED_LINKS);
    expect(record.deepLinks.at(-1)).toBe(`${ORIGIN}/service?n=${MAX_HANDLED_LINKS + 5}`);
  });

  it('drops a link of unbounded length without storing it', async () => {
    const links = new FakeLinks();
    const h = handler(links);
    await h.initialize();
    links.onLink?.(`${ORIGIN}/service?x=${'a'.repeat(100_000)}`);
    expect(record.deepLinks).toEqual([]);
    expect(pushes()).toEqual([]);
  });

  it('keeps a payment return of a signed-out start for after the sign-in, and follows it once', async () => {
    class PaymentLinks extends DynamicLinkHandler {
      /**
       * The base class answers false, and then keepInitialLink would keep nothing.
       */
      protected override waitsForSignIn(link: string): boolean {
        return link.includes('/states/');
      }
    }
    const link = `${ORIGIN}/states/successfulPayment?data=abc&paymentCode=1`;
    const h = new PaymentLinks(new FakeLinks(link), () => record, ORIGIN);
    await h.keepInitialLink();
    expect(pushes()).toEqual([]);
    await h.followKeptLink();
    // The first call clears the kept link before following it, so this one finds none.
    await h.followKeptLink();
    expect(pushes()).toEqual(['/states/successfulPayment?data=abc&paymentCode=1']);
  });
});

describe('links to pages whose routes load later', () => {
  function laterRouter() {
    router.dispose();
    let declare!: () => void;
    router = new AppRouter({
      routes: ['/start'].map((path) => new PathRoute({ path, builder: () => null })),
      initialLocation: '/start',
      navigatorKey: rootNavKey,
      browserHistory: false,
      laterRoutes: () =>
        new Promise((resolve) => {
          declare = () => resolve({ routes: [new PathRoute({ path: '/service', builder: () => null })] });
        }),
    });
    router.start();
    // Wrapped so that declare is looked up when called: it is assigned only once the router asks
    // for laterRoutes.
    return () => declare();
  }

  it.each([
    ['a link that opened the app', false],
    ['a reloaded page', true],
  ])('opens %s once the routes are there, instead of dropping it', async (_what, reloaded) => {
    const declare = laterRouter();
    // Not awaited yet: the promise settles only after declare() below has supplied the routes.
    const followed = handler(new FakeLinks(`${ORIGIN}/service?tab=1`, reloaded)).checkInitialLink();
    // A timer turn lets pending promise callbacks run first, so the empty list shows that the
    // handler is waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushes()).toEqual([]);
    declare();
    await followed;
    expect(pushes()).toEqual(['/service?tab=1']);
    expect(vi.mocked(log).mock.calls.some(([line]) => line.includes('dropped'))).toBe(false);
  });
});
