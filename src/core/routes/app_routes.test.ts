/*
 * Checks where the app opens, how pages get their inputs and code, and which routes are declared.
 * The router starts with a small table and adds the feature routes once they load, so the router
 * tests look at it on both sides of allRoutes(). The last test flattens the declared routes into
 * rows and compares them with a fixed list. The route modules are imported inside the tests rather
 * than at the top, because that last test needs them evaluated again under another build setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteBase } from '@/platform/router/route_config';
import type { RouterState } from '@/platform/router/router_state';
import { ModuleLoader } from './lazy_page';
import { hasExtra } from './required_inputs';

/**
 * The input check is given nothing but the extra value, so a cast object is enough of a router
 * state.
 */
const state = (extra: unknown) => ({ extra }) as RouterState;

describe('where the app opens', () => {
  // A deep address such as /wallet still opens /start. The one exception is /dev, and only when
  // development pages are on.
  it.each<[string, string | undefined, boolean, string]>([
    ['a plain start', 'https://app.example/', true, '/start'],
    ['a deep address', 'https://app.example/wallet', true, '/start'],
    ['the development page in a development build', 'https://app.example/dev', true, '/dev'],
    ['the development page in a production build', 'https://app.example/dev', false, '/start'],
    ['no address', undefined, true, '/start'],
  ])('%s (%s, development pages %s) opens %s', async (_name, address, devPages, location) => {
    const { initialLocationFor } = await import('./app_routes');
    expect(initialLocationFor(address, devPages)).toBe(location);
  });
});

describe('required inputs', () => {
  // A key that is present with the value undefined counts as missing, and a list fails even though
  // it has as many items as there are names.
  it.each<[string, unknown, boolean]>([
    ['every input', { phoneNumber: '0912', requestToken: 't', resendUC: {} }, true],
    ['no extra value (a reload or a link)', undefined, false],
    ['an input missing', { phoneNumber: '0912', requestToken: 't' }, false],
    ['an input that is undefined', { phoneNumber: '0912', requestToken: 't', resendUC: undefined }, false],
    ['a list instead of a map', ['0912', 't', {}], false],
  ])('%s: %s', (_name, extra, ok) => {
    expect(hasExtra(state(extra), ['phoneNumber', 'requestToken', 'resendUC'])).toBe(ok);
  });
});

describe('a lazily loaded page', () => {
  it('loads its code once, and again after a failed download', async () => {
    // The first call fails and the later ones succeed, like a download retried once the connection
    // is back.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Screen: 'page' });
    const loader = new ModuleLoader(load);
    await expect(loader.get()).rejects.toThrow('offline');
    // A failure must leave nothing behind, or the next get() would hand out the old rejection
    // instead of trying again.
    expect(loader.loaded).toBeUndefined();
    // Two requests at the same time must share one download. The mock resolves with one and the
    // same object, so their equality alone would not prove it; the call count does: one failed
    // load plus one shared load makes 2.
    const [a, b] = await Promise.all([loader.get(), loader.get()]);
    expect(a).toBe(b);
    expect(loader.loaded).toEqual({ Screen: 'page' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the route table', () => {
  it('declares the start road at once, the rest once loaded, and opens the start for a location neither knows', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { AppPages } = await import('./app_routes');
    const router = AppPages.router(() => undefined);
    try {
      router.start();
      expect(router.location).toBe('/start');
      // What the start and the sign-in open, and the library's pages, are there before the rest has loaded.
      for (const location of ['/start', '/onboarding', '/login', '/otp', '/register', '/register/policy', '/states/vpnScreen']) {
        expect(router.canMatch(location)).toBe(true);
      }
      // Home belongs to the later routes, so it must not match before they have loaded.
      expect(router.canMatch('/home')).toBe(false);
      // An unknown location waits for the rest of the routes, and is still unknown then.
      void router.push('/unknown/path');
      // The push is not awaited, so the stack is seen here while the location is still undecided:
      // just the start page.
      expect(router.root.pages.map((p) => p.name)).toEqual(['start']);
      await router.allRoutes();
      // With the full table loaded the location is still unknown, so it falls back to the start,
      // pushed over the first one. That is why the name appears twice.
      expect(router.root.pages.map((p) => p.name)).toEqual(['start', 'start']);
      expect(router.hasLaterRoutes).toBe(false);
      // Tab names, the start and the library's pages are all declared.
      for (const location of [
        '/home', '/service', '/wallet', '/profile', '/onboarding', '/login', '/otp', '/states/vpnScreen', '/support-chat',
        '/register/personal-info', '/register/address-info', '/register/children-info', '/register/add-child', '/register/confirm-info',
        '/register-completed', '/notifications', '/notifications/details', '/acceptInvitation',
        '/radar/15', '/radar/15/intro', '/radar/15/start', '/radar/15/plans', '/radar/15/payment_confirmation', '/radar/15/map',
        '/service/details/15', '/service/details/15/invoice-details/3',
        '/wallet/transactions', '/wallet/transactions/details/9', '/wallet/requests', '/wallet/withdraw', '/wallet/increase-balance',
        '/profile/personal-info', '/profile/company-info', '/profile/company-info/company-detail/7', '/profile/children-list',
        '/profile/children-list/child-detail/101/%D8%B9%D9%84%DB%8C', '/profile/contact-info',
      ]) {
        // The numbers in these locations fill path parameters: /radar/15/plans matches
        // /radar/:id/plans. A child's detail takes two, an id and a percent-encoded name.
        expect(router.canMatch(location)).toBe(true);
      }
    } finally {
      // In a finally block, so a failed expectation does not leave the router running into the
      // next test.
      router.dispose();
    }
  });

  it('keeps the registration steps below the sign-up page: a reload of a step has the sign-up page beneath', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { AppPages } = await import('./app_routes');
    const router = AppPages.router(() => undefined);
    try {
      router.start();
      // The step is asked for before its route is loaded. The sign-up page is in the start's table
      // while its steps arrive later as its children, so the router has to hold the location until
      // both are known.
      router.go('/register/personal-info');
      await router.allRoutes();
      // Two pages, parent first: going back from a reloaded step then lands on the sign-up page.
      expect(router.root.pages.map((p) => p.state?.matchedLocation)).toEqual(['/register', '/register/personal-info']);
    } finally {
      router.dispose();
    }
  });
});

type Row = [path: string, name: string | undefined, navigator: string, transition: string];

/** Every route as declared: full path, name, the navigator it is shown on and its transition, in the router's order. */
async function declaredTable(): Promise<Row[]> {
  // A production build: no development pages. The modules are loaded afresh with that setting.
  vi.stubEnv('VITE_DEV_PAGES', '');
  // Without the reset, a module imported by an earlier test would come from the cache, with the
  // routes it built under the earlier setting.
  vi.resetModules();
  // The route classes and the root key must come from the same fresh load as the tables. Copies
  // imported before the reset would be different objects, so the instanceof checks and the
  // comparison with rootNavKey below would fail for every route.
  const [{ appRoutes }, { featureRoutes }, { PathRoute, StatefulShellRoute }, { CustomAppRoute }, { rootNavKey }] = await Promise.all([
    import('./app_routes'),
    import('./feature_routes'),
    import('@/platform/router/route_config'),
    import('@/korvel_core/app/page_routes/custom_app_route'),
    import('@/korvel_core/app/page_routes/route_navigator'),
  ]);
  // Goes depth first and puts a parent before its children, which keeps the declared order. The
  // prefix is the parent's full path.
  const walk = (routes: readonly RouteBase[], prefix: string): Row[] =>
    routes.flatMap((route): Row[] => {
      // A tab shell has no path of its own, so it gives no row and its branches keep the prefix
      // they were given.
      if (route instanceof StatefulShellRoute) return route.branches.flatMap((branch) => walk(branch.routes, prefix));
      if (!(route instanceof PathRoute)) return [];
      // A path with a leading slash stands alone; another is joined to its parent, so details/:id
      // under /service becomes /service/details/:id.
      const path = route.path.startsWith('/') ? route.path : `${prefix}/${route.path}`;
      const key = route.parentNavigatorKey;
      // A route without a key shows as inherited, which no expected row contains: a route that
      // loses its navigator key fails the comparison.
      const navigator = key === undefined ? 'inherited' : key === rootNavKey ? 'root' : (key.label ?? 'unlabelled');
      const transition = route instanceof CustomAppRoute ? (route.transition ?? '') : '';
      return [[path, route.name, navigator, transition], ...walk(route.routes, path)];
    });
  // The start's table, then the rest as the router declares it once loaded: its own routes, then those below a start route.
  return [
    ...walk(appRoutes, ''),
    ...walk(featureRoutes.routes, ''),
    ...Object.entries(featureRoutes.children ?? {}).flatMap(([name, children]) => walk(children, `/${name}`)),
  ];
}

describe('the route table as declared', () => {
  afterEach(() => {
    // Both steps are needed: restoring the environment does not change modules already evaluated
    // under the stub, so they are dropped as well and the next import builds its own.
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('names every route, puts it on its navigator with its transition, in the order the router tries them', async () => {
    // The comparison covers order as well as content, so adding, renaming or moving a route means
    // changing this list. The registration steps stand last, away from /register, because they are
    // declared as later children of a start route and walked after the other feature routes.
    expect(await declaredTable()).toEqual<Row[]>([
      ['/states/:stateType', 'states/:stateType', 'root', ''],
      ['/start', 'start', 'root', ''],
      ['/onboarding', 'onboarding', 'root', ''],
      ['/login', 'login', 'root', 'fadeIn'],
      ['/register', 'register', 'root', 'fadeIn'],
      ['/register/policy', 'register--policy', 'root', ''],
      ['/otp', 'otp', 'root', ''],
      ['/support-chat', 'support-chat', 'root', ''],
      ['/home', 'home', 'homeShell', 'fadeIn'],
      ['/service', 'service', 'serviceShell', 'fadeIn'],
      ['/service/details/:id', 'service-details', 'root', ''],
      ['/service/details/:id/invoice-details/:invoiceId', 'service-details--invoice-details', 'root', ''],
      ['/wallet', 'wallet', 'walletShell', 'fadeIn'],
      ['/wallet/transactions', 'wallet-transactions', 'root', ''],
      ['/wallet/transactions/details/:id', 'wallet-transactions--transaction-details', 'root', ''],
      ['/wallet/requests', 'wallet-requests', 'root', ''],
      ['/wallet/withdraw', 'wallet-withdraw', 'root', ''],
      ['/wallet/increase-balance', 'wallet-increase-balance', 'root', ''],
      ['/profile', 'profile', 'profileShell', 'fadeIn'],
      ['/profile/personal-info', 'my-profile--personal-info', 'root', ''],
      ['/profile/company-info', 'my-profile--company-list', 'root', ''],
      ['/profile/company-info/company-detail/:id', 'my-profile--company-list--company-detail', 'root', ''],
      ['/profile/children-list', 'my-profile--children-list', 'root', ''],
      ['/profile/children-list/child-detail/:id/:name', 'my-profile--children-list--child-detail', 'root', ''],
      ['/profile/contact-info', 'my-profile--contact-info', 'root', ''],
      ['/register-completed', 'register-completed', 'root', ''],
      ['/notifications', 'notifications', 'root', ''],
      ['/notifications/details', 'notifications--detail', 'root', ''],
      ['/acceptInvitation', 'acceptInvitation', 'root', 'fadeIn'],
      ['/radar/:id', 'radar/:id', 'root', ''],
      ['/radar/:id/intro', 'radar--intro', 'root', ''],
      ['/radar/:id/start', 'radar--start', 'root', ''],
      ['/radar/:id/plans', 'radar--plans', 'root', ''],
      ['/radar/:id/payment_confirmation', 'radar--payment_confirmation', 'root', ''],
      ['/radar/:id/map', 'radar--map', 'root', ''],
      ['/register/personal-info', 'register--personal-info', 'root', ''],
      ['/register/address-info', 'register--address-info', 'root', ''],
      ['/register/children-info', 'register--children-info', 'root', ''],
      ['/register/add-child', 'register--add-child', 'root', ''],
      ['/register/confirm-info', 'register--confirm-info', 'root', ''],
    ]);
  });
});
