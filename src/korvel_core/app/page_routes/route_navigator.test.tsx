/*
 * Drives an `AppRouter` through `RouteNavigator` over a small route table and compares locations,
 * results, log lines and the lifetime of registered objects. The first two groups start the router
 * without rendering, so no screen is built and no binding runs; the later ones mount `RouterView`,
 * where both happen. The router, the routing record and the mocks live at module level: the hooks
 * clear them before each test and dispose the router and reset the locator after it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/platform/router/app_router';
import { NavigatorKey } from '@/platform/router/navigator_key';
import { ShellBranch, StatefulShellRoute, type RouteBase } from '@/platform/router/route_config';
import type { RouterState } from '@/platform/router/router_state';
import { RouterView, useRouterState } from '@/platform/router/router_view';
import { Bindings } from '@/platform/state/bindings';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { RoutingRecord } from '@/platform/state/routing_record';
import { sheets } from '@/platform/state/sheet_host';
import { CustomAppRoute } from './custom_app_route';
import { CustomObserver } from './custom_observer';
import { PageTransitionKind } from './page_transition_kind';
import { getIdParam, rootNavKey, RouteNavigator } from './route_navigator';

// Vitest hoists this above the imports, so the observer gets the mock too. The factory stands for
// the whole module, which is why it also supplies `devLog`.
vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));
const logged = vi.mocked(log);

class DetailsController extends Controller {
  wasClosed = false;
  override onClose(): void {
    this.wasClosed = true;
  }
}

const dependencies = vi.fn();
/**
 * Read when the binding runs, so a test sets it before opening the details page.
 */
let recreatable = false;

class DetailsBinding extends Bindings {
  constructor(readonly id: number) {
    super();
  }
  dependencies(): void {
    dependencies(this.id);
    // Only registers the factory; the controller is made at the first lookup, which
    // `DetailsScreen` does while rendering.
    locator.lazyPut(DetailsController, () => new DetailsController(), { fenix: recreatable });
  }
}

class TabsController extends Controller {}

class NeedsExtraBinding extends Bindings {
  constructor(readonly state: RouterState) {
    super();
  }
  /**
   * Throws while the page is being built when the caller passed no phone number, which gives the
   * tests a page that cannot open.
   */
  dependencies(): void {
    const extra = this.state.extra as { phoneNumber: string };
    if (typeof extra?.phoneNumber !== 'string') throw new TypeError('phoneNumber is missing');
  }
}

let screenMounts = 0;

function Screen({ title }: { title: string }) {
  const state = useRouterState();
  // The initialiser runs at a mount and not at a re-render, so the counter tells a kept screen
  // from a rebuilt one.
  useState(() => screenMounts++);
  return (
    <p>
      {title} {state.uri}
    </p>
  );
}

function DetailsScreen() {
  const controller = locator.find(DetailsController);
  const state = useRouterState();
  return <p>details {controller.wasClosed ? 'closed' : 'open'} {state.pathParameters.id}</p>;
}

const homeKey = new NavigatorKey('homeShell');
const serviceKey = new NavigatorKey('serviceShell');
const shellRedirect = vi.fn<(fullPath: string) => void>();

/**
 * `extra` is spread last, so its entries win over the defaults. An explicit `parentNavigatorKey:
 * undefined` therefore takes a tab's page off the root navigator.
 */
function page(path: string, extra: Partial<ConstructorParameters<typeof CustomAppRoute>[0]> = {}): CustomAppRoute {
  return new CustomAppRoute({ path, isMainPath: true, builder: () => <Screen title={path} />, parentNavigatorKey: rootNavKey, ...extra });
}

function routes(): RouteBase[] {
  return [
    page('states/:stateType'),
    new StatefulShellRoute({
      branches: [
        new ShellBranch({ navigatorKey: homeKey, routes: [page('home', { parentNavigatorKey: undefined, transition: PageTransitionKind.fadeIn })] }),
        new ShellBranch({
          navigatorKey: serviceKey,
          routes: [
            page('service', {
              parentNavigatorKey: undefined,
              children: [
                new CustomAppRoute({
                  path: 'details/:id',
                  name: 'service-details',
                  parentNavigatorKey: rootNavKey,
                  builder: () => <DetailsScreen />,
                  // The path holds text, so `getIdParam` turns '12' into the number 12 before the
                  // binding gets it.
                  binding: (_c, state) => new DetailsBinding(getIdParam(state.pathParameters)),
                }),
              ],
            }),
          ],
        }),
      ],
      // Registers and looks up the controller while the shell is being built, so that a test can
      // see it go together with the shell.
      builder: (_c, _s, shell) => {
        locator.lazyPut(TabsController, () => new TabsController(), { fenix: true });
        locator.find(TabsController);
        return <section data-testid="shell">tab {shell.currentIndex}{shell.view}</section>;
      },
      // Notes the pattern of each navigation it is asked about; returning undefined lets the
      // navigation go on unchanged.
      redirect: (state) => {
        shellRedirect(state.fullPath);
        return undefined;
      },
    }),
    page('start'),
    page('login', { transition: PageTransitionKind.fadeIn }),
    page('otp', { binding: (_c, state) => new NeedsExtraBinding(state) }),
  ];
}

let router: AppRouter;
const record = new RoutingRecord();
const routingCallback = vi.fn();

function makeRouter(browserHistory = false): AppRouter {
  router = new AppRouter({
    routes: routes(),
    initialLocation: '/start',
    navigatorKey: rootNavKey,
    observers: [new CustomObserver(routingCallback, record)],
    // A location that matches no route ends here, and `goToNamed` pushes, so the start page is
    // added on top and the stack below stays.
    onException: () => void RouteNavigator.goToNamed('start'),
    browserHistory,
  });
  return router;
}

const lines = () => logged.mock.calls.map((c) => c[0]).filter((l) => /ROUTE|OPEN|CLOSE/.test(l));
/**
 * Root routes from the bottom up; the tab shell has no name and shows as 'null'.
 */
const stack = () => router.root.entries.map((r) => r.name ?? 'null');

beforeEach(() => {
  logged.mockClear();
  dependencies.mockClear();
  shellRedirect.mockClear();
  routingCallback.mockClear();
  screenMounts = 0;
  recreatable = false;
  // Reset in place, since `record` is a constant that every router's observer is given.
  Object.assign(record, new RoutingRecord());
});

afterEach(() => {
  vi.restoreAllMocks();
  // The router goes before the locator is emptied, because a `CustomPageRoute` calls
  // `locator.disposeRoute` when it is disposed.
  router?.dispose();
  locator.reset();
});

describe('route names and locations', () => {
  beforeEach(() => makeRouter().start());

  // In the last row the space becomes %20 and the slash %2F, so the value stays one path segment.
  it.each<{ name: string; params: Record<string, string>; location: string }>([
    { name: 'login', params: {}, location: '/login' },
    { name: 'states/:stateType', params: { stateType: 'updateScreen' }, location: '/states/updateScreen' },
    { name: 'service-details', params: { id: '7' }, location: '/service/details/7' },
    { name: 'service-details', params: { id: 'a b/c' }, location: '/service/details/a%20b%2Fc' },
  ])('$name with $params is $location', ({ name, params, location }) => {
    expect(router.namedLocation(name, { pathParameters: params })).toBe(location);
  });

  it('gives a nested route its path parameters, full pattern and name', async () => {
    void RouteNavigator.goToNamed('service-details', { parameters: { id: '7' } });
    expect(router.location).toBe('/service/details/7');
    expect(router.state).toMatchObject({ name: 'service-details', fullPath: '/service/details/:id', pathParameters: { id: '7' } });
  });

  // A string that starts with a slash is opened as a location, and its parameters become the
  // query. An empty map still adds the '?', while undefined adds nothing.
  it.each<{ parameters: Record<string, string> | undefined; location: string }>([
    { parameters: { data: 'abc', paymentCode: '12' }, location: '/states/successfulPayment?data=abc&paymentCode=12' },
    { parameters: {}, location: '/states/successfulPayment?' },
    { parameters: undefined, location: '/states/successfulPayment' },
  ])('a location with parameters $parameters opens $location', ({ parameters, location }) => {
    void RouteNavigator.goToNamed('/states/successfulPayment', { parameters });
    expect(router.location).toBe(location);
    expect(router.state?.extra).toBeUndefined();
  });

  it('hands a Base64 "data" value with +, / and = to the page intact', () => {
    const data = 'eyJhY3Rpb24iOiJ+Pz8/In0+/w==';
    void RouteNavigator.goToNamed('/states/successfulPayment', { parameters: { data, paymentCode: '12' } });
    // A bare '+' in a query is commonly read back as a space, which would damage the Base64 text,
    // so it has to be percent-encoded.
    expect(router.location).not.toContain('+');
    expect(router.state?.queryParameters).toEqual({ data, paymentCode: '12' });
  });

  it('fails at once for a name that no route declares, and opens nothing', () => {
    // The error is thrown by the call itself and not through the returned promise, hence the
    // wrapping function. `goOffNamed` differs: it rejects.
    expect(() => RouteNavigator.goToNamed('nowhere')).toThrow(/nowhere/);
    expect(stack()).toEqual(['start']);
  });

  it('pushes the start page over the stack for a location that no route declares', () => {
    void RouteNavigator.goToNamed('/login');
    void RouteNavigator.goToNamed('/unknown/path');
    expect(stack()).toEqual(['start', 'login', 'start']);
  });

  // Text that is not a whole number gives 0, as does a missing key: '12.5' is not cut to 12.
  it.each([
    [{ id: '12' }, 'id', 12],
    [{ id: 'x' }, 'id', 0],
    [{}, 'id', 0],
    [{ id: '12.5' }, 'id', 0],
    [{ id: '7', invoiceId: '41' }, 'invoiceId', 41],
  ])('getIdParam(%o, %s) is %d', (params, key, expected) => {
    expect(getIdParam(params, key)).toBe(expected);
  });
});

describe('results and the route observer', () => {
  beforeEach(() => makeRouter().start());

  it('gives the caller the result its page was popped with', async () => {
    // The promise stays open while the page is on the stack and settles when it is popped, so it
    // is kept here and awaited after `goBack`.
    const result = RouteNavigator.goToNamed<string>('/otp', { arguments: { phoneNumber: '0912' } });
    await RouteNavigator.goBack('ok');
    await expect(result).resolves.toBe('ok');
    const left = RouteNavigator.goToNamed<string>('login');
    // A system back carries no value, so the caller gets undefined.
    router.handleSystemBack();
    await expect(left).resolves.toBeUndefined();
  });

  it('does nothing when back has nothing to pop', async () => {
    await expect(RouteNavigator.goBack('x')).resolves.toBeUndefined();
    expect(stack()).toEqual(['start']);
  });

  it('writes a line for each change and keeps the routing record', async () => {
    void RouteNavigator.goToNamed('login');
    // Opened without its phone number, which does no harm here: nothing is rendered, so the
    // binding that would throw does not run.
    void RouteNavigator.goToNamed('/otp');
    await RouteNavigator.goBack();
    // The sheet has no name, hence 'OPEN null'. `previous` is 'login' because that page is on top
    // again after the pop.
    const sheet = sheets.open(() => <p>sheet</p>);
    expect(record).toMatchObject({ previous: 'login', isBottomSheet: true });
    await RouteNavigator.goBack();
    await sheet;
    expect(record).toMatchObject({ previous: 'login', isBottomSheet: false, isDialog: false });
    await RouteNavigator.goOffNamed('start');
    expect(lines()).toEqual([
      'GOING TO ROUTE start',
      'GOING TO ROUTE login',
      'GOING TO ROUTE otp',
      'CLOSE TO ROUTE otp',
      'OPEN null',
      'CLOSE null',
      'REPLACE ROUTE login',
      'NEW ROUTE start',
    ]);
    expect(record.previous).toBe('login');
    // One call per change: three pushes with the start page, a pop, the sheet's push and pop, and
    // the replacement make 7. There are 8 lines because a replacement writes two.
    expect(routingCallback).toHaveBeenCalledTimes(7);
  });

  it('clears the stack and leaves the new page alone', async () => {
    void RouteNavigator.goToNamed('login');
    void RouteNavigator.goToNamed('/otp', { arguments: { phoneNumber: '1' } });
    await RouteNavigator.goOffAllNamed('home');
    // The one entry left is the tab shell, which holds 'home' in a navigator of its own.
    expect(router.root.entries).toHaveLength(1);
    expect(router.location).toBe('/home');
  });

  it('reports a replacement by a name no route declares through its future', async () => {
    await expect(RouteNavigator.goOffNamed('nowhere')).rejects.toThrow();
  });
});

describe('bindings and pages', () => {
  const renderApp = () => {
    makeRouter();
    return render(<RouterView router={router} />);
  };

  it('runs a binding once per route, keeps its screen while the route stays, and removes its objects with it', async () => {
    renderApp();
    // Not awaited, because the promise settles only when the page is popped; awaiting it here
    // would hang the test.
    act(() => void RouteNavigator.goToNamed('service-details', { parameters: { id: '12' } }));
    expect(screen.getByText(/details open 12/)).toBeTruthy();
    const controller = locator.find(DetailsController);
    const mounts = screenMounts;
    act(() => void RouteNavigator.goToNamed('login'));
    await act(() => RouteNavigator.goBack());
    expect(dependencies).toHaveBeenCalledTimes(1);
    expect(dependencies).toHaveBeenCalledWith(12);
    // The one extra mount is the login page's own; `start`, lower in the stack, was not mounted
    // again.
    expect(screenMounts).toBe(mounts + 1);
    expect(locator.find(DetailsController)).toBe(controller);
    await act(() => RouteNavigator.goBack());
    expect(controller.wasClosed).toBe(true);
    expect(locator.isRegistered(DetailsController)).toBe(false);
  });

  it('gives a page that replaces one of the same route objects of its own', async () => {
    renderApp();
    act(() => void RouteNavigator.goToNamed('service-details', { parameters: { id: '1' } }));
    const first = locator.find(DetailsController);
    await act(() => RouteNavigator.goOffNamed('service-details', { parameters: { id: '2' } }));
    // Both pages register under the key `DetailsController`, so the second binding must run and
    // yield a new object although the first page is only just leaving.
    expect(dependencies.mock.calls).toEqual([[1], [2]]);
    expect(first.wasClosed).toBe(true);
    expect(screen.getByText(/details open 2/)).toBeTruthy();
    expect(locator.find(DetailsController)).not.toBe(first);
  });

  it('builds a re-creatable object anew at the next lookup after its route went', async () => {
    recreatable = true;
    renderApp();
    act(() => void RouteNavigator.goToNamed('service-details', { parameters: { id: '1' } }));
    const first = locator.find(DetailsController);
    await act(() => RouteNavigator.goBack());
    expect(first.wasClosed).toBe(true);
    // With `fenix` the registration outlives the route: the old object is closed, and the next
    // lookup builds another.
    expect(locator.isRegistered(DetailsController)).toBe(true);
    const second = locator.find(DetailsController);
    expect(second).not.toBe(first);
    expect(second.wasClosed).toBe(false);
  });

  it('goes back to the page below when a page cannot be built without its inputs', async () => {
    // The failing build is expected, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp();
    act(() => void RouteNavigator.goToNamed('login'));
    const opened = RouteNavigator.goToNamed('/otp');
    // Leaves 10 ms of real time for the page that failed to build to be taken off the stack.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The caller gets undefined and no rejection, as if the page had been popped without a result.
    await expect(opened).resolves.toBeUndefined();
    expect(stack()).toEqual(['start', 'login']);
    expect(screen.getByText(/login \/login/)).toBeTruthy();
  });
});

describe('the tab shell', () => {
  const renderApp = () => {
    makeRouter();
    render(<RouterView router={router} />);
  };

  it('keeps each tab, covers the bar with root pages, and drops them on going to a tab', async () => {
    renderApp();
    act(() => void RouteNavigator.goOffAllNamed('home'));
    // An empty async `act` lets pending promises and React updates finish before the log is read.
    await act(async () => undefined);
    expect(lines().slice(-2)).toEqual(['REPLACE ROUTE start', 'NEW ROUTE null']);
    act(() => void RouteNavigator.goNaviagteNamed('service'));
    expect(screen.getByTestId('shell').textContent).toContain('tab 1');
    act(() => void RouteNavigator.goToNamed('service-details', { parameters: { id: '5' } }));
    // The details route is declared under the service tab but shown on the root navigator, so it
    // lies over the shell and its bar.
    expect(stack()).toEqual(['null', 'service-details']);
    expect(router.location).toBe('/service/details/5');
    await act(() => RouteNavigator.goBack());
    expect(router.location).toBe('/service');
    act(() => void RouteNavigator.goToNamed('service-details', { parameters: { id: '6' } }));
    act(() => void RouteNavigator.goNaviagteNamed('home'));
    expect(stack()).toEqual(['null']);
    expect(router.location).toBe('/home');
    // Neither tab kept a details page: each navigator holds just its root page.
    expect(homeKey.navigator?.entries).toHaveLength(1);
    expect(serviceKey.navigator?.entries).toHaveLength(1);
  });

  it('takes the shell and its tabs away when the stack is cleared', async () => {
    renderApp();
    act(() => router.go('/service'));
    act(() => void RouteNavigator.goToNamed('service-details', { parameters: { id: '5' } }));
    await act(() => RouteNavigator.goOffAllNamed('login'));
    expect(stack()).toEqual(['login']);
    expect(serviceKey.navigator).toBeUndefined();
    // `TabsController` was registered with `fenix`, so the question is whether its object still
    // exists. `DetailsController` was not, so its registration must be gone as well.
    expect(locator.isCreated(TabsController)).toBe(false);
    expect(locator.isRegistered(DetailsController)).toBe(false);
    expect(screen.queryByTestId('shell')).toBeNull();
  });

  it('lets the shell redirect see the full path pattern of every navigation', () => {
    renderApp();
    act(() => router.go('/home'));
    act(() => void RouteNavigator.goToNamed('service-details', { parameters: { id: '5' } }));
    act(() => router.go('/service'));
    act(() => router.go('/service'));
    // Patterns are listed, not filled-in locations, and going to '/service' twice asks twice. The
    // start page is absent because it lies outside the shell.
    expect(shellRedirect.mock.calls.map((c) => c[0])).toEqual(['/home', '/service/details/:id', '/service', '/service']);
  });

  it('shows a tab instead of stacking its root page on itself', () => {
    renderApp();
    act(() => router.go('/home'));
    act(() => void router.push('/service'));
    // The push selects the tab: its navigator has one entry, not a second copy of the root page.
    expect(serviceKey.navigator?.entries).toHaveLength(1);
    expect(router.location).toBe('/service');
  });

  it('asks the redirects once for a push of a tab that has not been shown yet', () => {
    renderApp();
    act(() => router.go('/home'));
    // Drops the call made for '/home', so that only the push is counted.
    shellRedirect.mockClear();
    act(() => void router.push('/service'));
    expect(shellRedirect.mock.calls.map((c) => c[0])).toEqual(['/service']);
  });
});
