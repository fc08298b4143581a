/*
 * Checks how a router with three start routes treats navigations to routes that a later load
 * declares. The tests start it with a load they settle by hand, navigate, then mostly await
 * allRoutes, after which the waiting navigations have run and the stack can be compared. The
 * router sits in a shared variable so that it is disposed after each test, failed ones included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, type LaterRoutes } from './app_router';
import { PathRoute } from './route_config';

vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

const page = (path: string, name?: string, routes: PathRoute[] = []) => new PathRoute({ path, name, builder: () => null, routes });

/** A load the test answers itself, as a slow or failing download would. */
function controlledLoad() {
  // Stays unset until load is first called, since the promise's executor fills it, and each
  // further load puts its own pair here. So a test navigates before it answers, and reads the pair
  // through answer() instead of keeping it.
  let answer!: { resolve: (routes: LaterRoutes) => void; reject: (error: Error) => void };
  const load = vi.fn(
    () =>
      new Promise<LaterRoutes>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  return { load, answer: () => answer };
}

const later: LaterRoutes = {
  routes: [page('/home', 'home', [page('details/:id', 'details')])],
  children: { register: [page('step', 'register--step')] },
};

let router: AppRouter | undefined;
afterEach(() => router?.dispose());

/**
 * browserHistory is off because a window would otherwise bring in a HistorySync, and these tests
 * look at the stack alone.
 */
function start(load: () => Promise<LaterRoutes>, onException = vi.fn()) {
  router = new AppRouter({
    routes: [page('/start', 'start'), page('/login', 'login'), page('/register', 'register')],
    initialLocation: '/start',
    browserHistory: false,
    laterRoutes: load,
    onException,
  });
  router.start();
  return { router, onException };
}

const stack = (r: AppRouter) => r.root.pages.map((p) => p.state?.matchedLocation);
/**
 * A timer fires after the microtasks already queued, so the promise chain behind an answered load
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('routes that come later', () => {
  it('goes to the start road at once, without loading the rest', () => {
    const { load } = controlledLoad();
    const { router } = start(load);
    void router.push('/login');
    router.pushReplacementNamed('register');
    expect(stack(router)).toEqual(['/start', '/register']);
    expect(load).not.toHaveBeenCalled();
  });

  it('holds a navigation to a later page until the routes are there, and the ones after it behind it, in order', async () => {
    const { load, answer } = controlledLoad();
    const { router } = start(load);
    const result = router.pushNamed<string>('details', { pathParameters: { id: '7' } });
    // Known, but asked after one that waits: it waits its turn.
    void router.push('/login');
    router.goNamed('home');
    expect(stack(router)).toEqual(['/start']);
    expect(load).toHaveBeenCalledTimes(1);
    answer().resolve(later);
    await router.allRoutes();
    // The details page was pushed, the login over it, then the go to home replaced the stack.
    expect(stack(router)).toEqual(['/home']);
    // The go dropped the details page before anything popped it; its promise must still settle, or
    // this await would hang.
    expect(await result).toBeUndefined();
    expect(router.hasLaterRoutes).toBe(false);
  });

  it('gives a waiting push the result its page is popped with', async () => {
    const { load, answer } = controlledLoad();
    const { router } = start(load);
    const result = router.push<string>('/home/details/3');
    answer().resolve(later);
    await router.allRoutes();
    // A push lays one page on the stack, so /home, its parent in the route tree, is not put
    // beneath it as a go would do.
    expect(stack(router)).toEqual(['/start', '/home/details/3']);
    router.pop('done');
    expect(await result).toBe('done');
  });

  it('declares children below the start route they name: a go to one has that route beneath', async () => {
    const { load, answer } = controlledLoad();
    const { router } = start(load);
    router.go('/register/step');
    answer().resolve(later);
    await router.allRoutes();
    expect(stack(router)).toEqual(['/register', '/register/step']);
  });

  it('after a failed load, lets the waiting navigation fail as an unknown location, and loads again next time', async () => {
    const { load, answer } = controlledLoad();
    const { router, onException } = start(load);
    router.go('/home');
    answer().reject(new Error('offline'));
    await router.allRoutes();
    expect(onException).toHaveBeenCalledWith('/home', router);
    expect(router.hasLaterRoutes).toBe(true);
    router.go('/home');
    // The failed load is not kept: the second go calls load anew, and answer() now settles that
    // second promise.
    expect(load).toHaveBeenCalledTimes(2);
    answer().resolve(later);
    await router.allRoutes();
    expect(stack(router)).toEqual(['/home']);
    expect(onException).toHaveBeenCalledTimes(1);
  });

  it('still answers a location neither table declares as unknown, once the rest has loaded', async () => {
    const { load, answer } = controlledLoad();
    const { router, onException } = start(load);
    const pushed = router.push('/nowhere');
    answer().resolve(later);
    await settle();
    expect(await pushed).toBeUndefined();
    expect(onException).toHaveBeenCalledWith('/nowhere', router);
    // With every route declared, an unknown location is unknown at once.
    router.go('/elsewhere');
    // Nothing is left to load, so the second call comes within go itself and needs no wait.
    expect(onException).toHaveBeenCalledTimes(2);
  });
});
