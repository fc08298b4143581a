// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../../../../standin/server.mjs';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { InternetConnectionManager } from './internet_connection_manager';

/**
 * One server serves the whole suite; both variables are filled in beforeAll, so they can be used
 * only inside tests and hooks.
 */
let standin: Standin;
let url: string;

beforeAll(async () => {
  // The suite runs in the node environment, so a memory-backed storage takes the place of the
  // browser's localStorage.
  vi.stubGlobal('localStorage', new MemoryStorage());
  standin = createStandin();
  // The address can be built only after listen has resolved, because the port in it comes from
  // that answer.
  url = `http://127.0.0.1:${await standin.listen(0)}/reachability`;
});
afterAll(async () => {
  await standin.close();
  vi.unstubAllGlobals();
});
// The tests compare absolute request counts, such as 3 and 2, so calls and failures left over from
// an earlier test would spoil them.
beforeEach(() => standin.reset());

/**
 * Counts the requests that reached the server, not the questions put to the manager, which is how
 * shared checks become visible.
 */
const checks = () => standin.state.calls.filter((c) => c.path === '/reachability').length;

describe('InternetConnectionManager', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['a 200 answer', undefined, true],
    ['another status', { path: '/reachability', status: 204 }, false],
    ['a dropped connection', { path: '/reachability', hangup: true }, false],
  ])('is reachable on %s only when it is 200', async (_name, failure, reachable) => {
    // The first row queues no failure and so relies on the server's ordinary answer being a 200.
    // The 204 row shows that another success status does not count.
    if (failure) standin.state.failures.push(failure);
    // Each manager gets an event target of its own, so connectivity events in one test cannot set
    // off checks in another.
    const manager = new InternetConnectionManager({ url, events: new EventTarget() });
    expect(await manager.isInternetConnected()).toBe(reachable);
    expect(manager.isConnected).toBe(reachable);
  });

  it('counts an opaque answer (a page of another site without CORS) as reachable', async () => {
    // Fetch reports an opaque response with status 0, so the rule of 200 cannot be applied to it
    // and its type has to decide.
    const opaque = { type: 'opaque', status: 0 } as Response;
    const manager = new InternetConnectionManager({ url, events: new EventTarget(), fetcher: async () => opaque });
    expect(await manager.isInternetConnected()).toBe(true);
  });

  it('is false with no network', async () => {
    // This address does not lead to the test server, so the request fails. The manager must turn
    // that into false and not reject.
    const manager = new InternetConnectionManager({ url: 'http://127.0.0.1:9/', events: new EventTarget() });
    await expect(manager.isInternetConnected()).resolves.toBe(false);
  });

  it('checks once when made and again on each change of connectivity, telling only of changes', async () => {
    const events = new EventTarget();
    const manager = new InternetConnectionManager({ url, events });
    const told: boolean[] = [];
    manager.onChange((r) => told.push(r));
    manager.onStart();
    await vi.waitFor(() => expect(told).toEqual([true]));
    // Queued for a single use: the check after the offline events takes the 503, and the one after
    // the online event gets the ordinary answer again.
    standin.state.failures.push({ path: '/reachability', status: 503, times: 1 });
    events.dispatchEvent(new Event('offline'));
    // The second event comes while the first one's check is still on its way, and must add neither
    // a request nor another notice.
    events.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(told).toEqual([true, false]));
    events.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(told).toEqual([true, false, true]));
    // Four triggers, three requests: one for the start, one for the two offline events together
    // and one for the online event.
    expect(checks()).toBe(3);
    manager.dispose();
    events.dispatchEvent(new Event('offline'));
    // An absence cannot be waited for, so this leaves time for a stray request to arrive before
    // the count is compared again.
    await new Promise((r) => setTimeout(r, 50));
    expect(checks()).toBe(3);
  });

  it('answers a question asked while the check made at its creation is on its way with that check: one request', async () => {
    // The delay of 100 ms holds the first check open, so the question below is certain to meet it
    // while it is still running.
    standin.state.failures.push({ path: '/reachability', delayMs: 100, status: 200, body: 'ok', times: 1 });
    const manager = new InternetConnectionManager({ url, events: new EventTarget() });
    manager.onStart();
    expect(await manager.isInternetConnected()).toBe(true);
    expect(checks()).toBe(1);
    // Once it has ended, the next question checks again (the retry of the no-internet page).
    standin.state.failures.push({ path: '/reachability', hangup: true, times: 1 });
    // A false answer proves that a new request was made: the finished check had said true, and
    // only a second request could meet the dropped connection.
    expect(await manager.isInternetConnected()).toBe(false);
    expect(checks()).toBe(2);
    manager.dispose();
  });
});
