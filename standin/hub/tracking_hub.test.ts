// @vitest-environment node
import { HubConnectionBuilder, HubConnectionState, LogLevel, type HubConnection } from '@microsoft/signalr';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { createStandin, type Standin } from '../server.mjs';

const SEED_TOKEN = 'seed-access-token';
const RS = '\u001e';

describe('the stand-in tracking hub, spoken to by the real hub client', () => {
  let s: Standin;
  let base: string;
  // Clients built by a test, kept here so that the clean-up can stop them even when the test fails
  // halfway.
  const open: HubConnection[] = [];

  // The shared set-up clears localStorage after each test; node has none.
  beforeAll(() => vi.stubGlobal('localStorage', new MemoryStorage()));
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(async () => {
    s = createStandin();
    base = `http://127.0.0.1:${await s.listen(0)}`;
  });
  // Clients stop before the server closes; otherwise they would take the closing as a lost
  // connection and start retrying. The splice empties the list as it hands the clients over.
  afterEach(async () => {
    await Promise.all(open.splice(0).map((c) => c.stop()));
    await s.close();
  });

  // Builds a client without starting it, so a test can attach handlers first. Each delay allows
  // one reconnection attempt: [50, 50] means two tries, then the client closes for good. An
  // undefined token leaves out the token factory, so no token is sent.
  function client(token: string | undefined, delays = [50, 50]): HubConnection {
    const connection = new HubConnectionBuilder()
      .withUrl(`${base}/driverTrackingHub`, { accessTokenFactory: token === undefined ? undefined : () => token, withCredentials: false })
      .withAutomaticReconnect(delays)
      .configureLogging(LogLevel.None)
      .build();
    open.push(connection);
    return connection;
  }

  // Polls every 10 ms, because socket events arrive some time after the call that causes them. It
  // throws once the time is up, so a missing event fails the test with a clear error.
  const until = async (check: () => boolean, ms = 3000) => {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  it('subscribes a signed-in client and delivers events for its driver only', async () => {
    const c = client(SEED_TOKEN);
    const got: unknown[][] = [];
    c.on('DriverInfoUpdated', (...args: unknown[]) => got.push(args));
    await c.start();
    await c.invoke('SubscribeToDriver', 'D-1');
    expect(s.hub.connections().map((c) => c.codes)).toEqual([['D-1']]);
    // Nobody subscribed to D-2, so nothing is sent and the count is 0. The later check that the
    // first event received is D-1's shows that no D-2 event came before it.
    expect(s.hub.push('D-2', { latitude: 1.5, longitude: 2.5, status: 'ONLINE' })).toBe(0);
    expect(s.hub.push('D-1', { latitude: 35.5, longitude: 51.5, status: 'ONLINE' })).toBe(1);
    await until(() => got.length === 1);
    expect(got[0]).toEqual([{ latitude: 35.5, longitude: 51.5, status: 'ONLINE' }]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged-token'],
  ])('refuses a client with %s before any subscription', async (_name, token) => {
    const c = client(token);
    await expect(c.start()).rejects.toThrow(/401|Unauthorized/);
    // The client fails at negotiation and opens no socket, which is why there is one refusal here
    // and not two.
    expect(s.hub.events.map((e) => [e.kind, e.reason])).toEqual([['refused', 'token']]);
    expect(s.hub.connections()).toEqual([]);
  });

  it('refuses a subscription once the token has been withdrawn', async () => {
    const c = client(SEED_TOKEN);
    await c.start();
    // The hub looks the token up again at each subscription, so removing it from the state affects
    // a connection that is already open. The connection stays listed, with no driver codes.
    delete (s.state.data.accessTokens as Record<string, string>)[SEED_TOKEN];
    await expect(c.invoke('SubscribeToDriver', 'D-1')).rejects.toThrow(/Unauthorized/);
    expect(s.hub.connections()[0]?.codes).toEqual([]);
  });

  it('refuses a socket that skipped negotiation or carries no token', async () => {
    const port = new URL(base).port;
    const tries = [
      `ws://127.0.0.1:${port}/driverTrackingHub?id=made-up&access_token=${SEED_TOKEN}`,
      `ws://127.0.0.1:${port}/driverTrackingHub?id=made-up`,
    ];
    for (const url of tries) {
      const status = await new Promise<number>((resolve) => {
        const ws = new WebSocket(url);
        // A refused upgrade is answered with plain HTTP, which the ws client reports through this
        // event; that is where the status can be read.
        ws.on('unexpected-response', (_req, res) => { resolve(res.statusCode ?? 0); ws.terminate(); });
        ws.on('open', () => { resolve(101); ws.close(); });
        // An error event without a listener would be thrown and end the test run.
        ws.on('error', () => undefined);
      });
      expect(status).not.toBe(101);
    }
    // The token is checked before the connection id. The first address has a valid token and fails
    // on its made-up id; the second fails on the token, before its id is looked up.
    expect(s.hub.events.filter((e) => e.kind === 'refused').map((e) => e.reason)).toEqual(['connection', 'token']);
  });

  it('answers the handshake, pings and an unknown method over a raw socket', async () => {
    const negotiate = await fetch(`${base}/driverTrackingHub/negotiate?negotiateVersion=1`, { method: 'POST', headers: { authorization: `Bearer ${SEED_TOKEN}` } });
    const { connectionToken } = (await negotiate.json()) as { connectionToken: string };
    const ws = new WebSocket(`ws://127.0.0.1:${new URL(base).port}/driverTrackingHub?id=${connectionToken}&access_token=${SEED_TOKEN}`);
    const frames: string[] = [];
    // One socket message may carry several records. Splitting leaves an empty string after the
    // last separator, and the filter drops it.
    ws.on('message', (d: Buffer) => frames.push(...d.toString('utf8').split(RS).filter(Boolean)));
    await new Promise((r) => ws.on('open', r));
    ws.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
    // Two records in one message check that the hub splits its input. The ping gets no answer, so
    // the frames expected are the handshake reply {} and the completion for call 7.
    ws.send(JSON.stringify({ type: 6 }) + RS + JSON.stringify({ type: 1, invocationId: '7', target: 'Nope', arguments: [] }) + RS);
    await until(() => frames.length >= 2);
    expect(frames.map((f) => JSON.parse(f) as unknown)).toEqual([{}, { type: 3, invocationId: '7', error: "Unknown hub method 'Nope'" }]);
    ws.close();
    await until(() => s.hub.events.some((e) => e.kind === 'closed' && e.by === 'client'));
  });

  it('lets a dropped client reconnect, and refuses reconnection when asked', async () => {
    const c = client(SEED_TOKEN, [30, 30, 30]);
    const states: string[] = [];
    c.onreconnecting(() => states.push('reconnecting'));
    c.onreconnected(() => states.push('reconnected'));
    c.onclose(() => states.push('closed'));
    await c.start();
    expect(s.hub.drop()).toBe(1);
    await until(() => states.includes('reconnected'));
    expect(c.state).toBe(HubConnectionState.Connected);

    s.hub.refuse();
    s.hub.drop();
    await until(() => states.includes('closed'));
    expect(states).toEqual(['reconnecting', 'reconnected', 'reconnecting', 'closed']);
    // Each of the three retry delays leads to a new negotiation, and each negotiation is refused
    // once.
    expect(s.hub.events.filter((e) => e.kind === 'refused')).toHaveLength(3);
  });
});
