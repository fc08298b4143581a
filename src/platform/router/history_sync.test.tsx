/*
 * Runs an AppRouter against the window's own history and checks that entries and stacks follow
 * each other both ways. The router writes history in a microtask and the browser answers back()
 * later with popstate, so the tests wait with settle or vi.waitFor before they look. The history
 * outlives each router, so lengths are compared with one read in the same test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { ModalNavRoute } from './nav_route';
import { PathRoute } from './route_config';

vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

const route = (path: string) => new PathRoute({ path, name: path.slice(1), builder: () => null });

let router: AppRouter;

const address = () => `${window.location.pathname}${window.location.search}`;
const settle = () => new Promise((r) => setTimeout(r, 20));
const stack = () => router.root.entries.map((r) => r.name ?? 'null');

function sheet(dismissible = true): ModalNavRoute {
  return new ModalNavRoute('sheet', 'sheet', () => null, 0, !dismissible);
}

beforeEach(async () => {
  window.history.replaceState(null, '', '/somewhere/else?x=1');
  router = new AppRouter({ routes: [route('/start'), route('/a'), route('/b')], initialLocation: '/start', browserHistory: true });
  router.start();
  await settle();
});

afterEach(() => router.dispose());

describe('the browser history follows the stacks', () => {
  it('starts at the start route whatever the address was', () => {
    expect(address()).toBe('/start');
  });

  it('adds an entry for each push and pops a page on back', async () => {
    const before = window.history.length;
    void router.push('/a');
    void router.push('/b?q=1');
    await settle();
    // Both pushes share one reconciliation: the depth is 2 and the index 0, so two entries are
    // added, both with the address /b?q=1. Going back to entry 1 then rewrites its address to /a.
    expect(window.history.length).toBe(before + 2);
    expect(address()).toBe('/b?q=1');
    window.history.back();
    await vi.waitFor(() => expect(stack()).toEqual(['start', 'a']));
    expect(address()).toBe('/a');
  });

  it('closes an open sheet before the page under it', async () => {
    void router.push('/a');
    const closed = router.pushModal(sheet());
    await settle();
    window.history.back();
    await expect(closed).resolves.toBeUndefined();
    await settle();
    expect(stack()).toEqual(['start', 'a']);
    window.history.back();
    await vi.waitFor(() => expect(stack()).toEqual(['start']));
  });

  it('keeps a sheet that must be answered, and its entry', async () => {
    void router.pushModal(sheet(false));
    await settle();
    const length = window.history.length;
    window.history.back();
    await settle();
    await settle();
    expect(stack()).toEqual(['start', 'sheet']);
    // Back lands on entry 0, but the sheet stays and the depth is still 1, so entry 1 is pushed
    // again in place of the forward entry and the length does not grow.
    expect(window.history.length).toBe(length);
    expect(window.history.state).toMatchObject({ __nav: { index: 1 } });
  });

  it('asks the guard of the page on top, which holds back even on the first page', async () => {
    const top = router.root.top!;
    const told = vi.fn();
    // With a single page the depth would be 0; the guard raises it to 1, which gives back an entry
    // to leave.
    runInAction(() => top.guards.set(1, { canPop: false, onPopInvoked: told }));
    await settle();
    expect(window.history.state).toMatchObject({ __nav: { index: 1 } });
    window.history.back();
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith(false));
    await settle();
    expect(stack()).toEqual(['start']);
    expect(window.history.state).toMatchObject({ __nav: { index: 1 } });
  });

  it('takes back the entries of pages that a go drops', async () => {
    void router.push('/a');
    void router.push('/b');
    await settle();
    router.go('/a');
    // The depth falls from 2 to 0, so the router itself goes back by 2; that popstate is not
    // counted as presses of back, and entry 0 gets the address /a.
    await vi.waitFor(() => expect(window.history.state).toMatchObject({ __nav: { index: 0 } }));
    expect(address()).toBe('/a');
    expect(stack()).toEqual(['a']);
  });
});
