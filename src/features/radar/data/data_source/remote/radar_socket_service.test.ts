// @vitest-environment node
import * as signalr from '@microsoft/signalr';
import { describe, expect, it, vi } from 'vitest';
import { SEED_ACCESS_TOKEN } from '../../../../../../standin/data.mjs';
import { startStandinClient } from '@/features/shared/test_support/standin_client';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import { RadarDriverStatus } from '../../../domain/entity/radar_driver_status';
import { RadarHubState } from '../../../domain/entity/radar_hub_state';
import { RadarSocketServiceImpl, RECONNECT_DELAYS_MS, type HubTokenRenewal } from './radar_socket_service';

const api = startStandinClient();
/**
 * Looked up at each use, so no test keeps hold of an earlier hub object.
 */
const hub = () => api.standin.hub;
/**
 * `course` is a text, as the hub sends it; the reader turns '90' into a heading of 90.
 */
const position = (lat: number, status = 'online') => ({ latitude: lat, longitude: 51.4, course: '90', status });

interface Options {
  token?: string | undefined;
  delays?: number[];
  /** The parent's stored tokens and the API client's renewal, instead of a fixed token. */
  session?: boolean;
  renew?: () => Promise<HubTokenRenewal>;
}

function service(options: Options = {}) {
  // The `in` test separates a token left out, which means the seeded one, from `token: undefined`,
  // which means signed out. A plain `??` would give both the seeded token.
  const token = 'token' in options ? options.token : SEED_ACCESS_TOKEN;
  const renewals: HubTokenRenewal[] = [];
  // An explicit `renew` wins, then the API client's own renewal for a session. Otherwise the
  // answer is 'failed', which leaves the hub's 401 standing, so the attempt fails and the schedule
  // goes on.
  const renew = options.renew ?? (options.session ? async () => (await api.client.renewAccessToken()).kind : () => Promise.resolve<HubTokenRenewal>('failed'));
  const s = new RadarSocketServiceImpl({
    url: `${api.client.baseAddress}/driverTrackingHub`,
    accessToken: options.session ? () => api.user.accessToken : () => token,
    // Notes each outcome after the renewal has finished, so the length of `renewals` is the number
    // of completed renewals the service asked for.
    renewAccessToken: async () => {
      const outcome = await renew();
      renewals.push(outcome);
      return outcome;
    },
    reconnectDelaysMs: options.delays ?? [40, 40, 40],
  });
  // Both handlers are registered before any connection is started, so `got` and `states` hold
  // everything from the first event on, in order.
  const got: [PositionData, RadarDriverStatus][] = [];
  const states: RadarHubState[] = [];
  s.onDriverInfoUpdated((p, st) => got.push([p, st]));
  s.onStateChanged((st) => states.push(st));
  return { s, got, states, renewals };
}

/**
 * The access tokens the server accepts. Deleting an entry withdraws the token on the server while
 * the client still stores it, which is how a test makes a token expire.
 */
const accessTokens = () => (api.standin.state.data as { accessTokens: Record<string, string> }).accessTokens;
/**
 * Counts the hub's refusals for one reason, 'token' or 'unavailable'. Each attempt turned away
 * adds one, so this is how the tests count attempts.
 */
const refusedBy = (reason: string) => hub().events.filter((e) => e.kind === 'refused' && e.reason === reason).length;

/**
 * Hub messages and state changes arrive asynchronously over a real socket, so the tests poll every
 * 10 ms instead of guessing a pause. A condition that never comes true throws after `ms`.
 */
async function until(check: () => boolean, ms = 4000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The driver codes in order of subscription. A reconnection that subscribes again shows as the
 * same code a second time.
 */
const subscriptions = () => hub().events.filter((e) => e.kind === 'subscribed').map((e) => e.code);

describe('the tracking hub client', () => {
  it('is made for the flavour\'s own address, ignoring "server-url", and connects only when asked', async () => {
    const made = new RadarSocketServiceImpl();
    expect(made.address).toBe(`${AppFlavor.shared.baseUrl}/driverTrackingHub`);
    expect(made.address.startsWith(api.client.baseAddress)).toBe(false);
    // With no connection ever begun, `disconnect` returns before the hub client is even loaded, so
    // the hub has nothing to record.
    await made.disconnect();
    expect(hub().events).toEqual([]);
  });

  it('reconnects after 5, 10, 15, 20 and 30 seconds by default', async () => {
    // The spy must be in place before `connectToDriver`, because the builder is only created at
    // the first connection. It still calls the real method, so the connection works as usual.
    const spy = vi.spyOn(signalr.HubConnectionBuilder.prototype, 'withAutomaticReconnect');
    const s = new RadarSocketServiceImpl({ url: `${api.client.baseAddress}/driverTrackingHub`, accessToken: () => SEED_ACCESS_TOKEN });
    await s.connectToDriver('D-1');
    expect(spy).toHaveBeenCalledWith([5000, 10000, 15000, 20000, 30000]);
    expect(RECONNECT_DELAYS_MS).toEqual([5000, 10000, 15000, 20000, 30000]);
    spy.mockRestore();
    await s.disconnect();
  });

  it('subscribes with the driver code and hands each update to every registered callback', async () => {
    const { s, got } = service();
    const second: RadarDriverStatus[] = [];
    // A second handler besides the one `service` registered; neither replaces the other.
    s.onDriverInfoUpdated((_p, st) => second.push(st));
    await s.connectToDriver('D-17');
    expect(subscriptions()).toEqual(['D-17']);
    hub().push('D-17', position(35.7, 'ONLINE'));
    // One update runs through all handlers in a single synchronous loop, so once `got` has its
    // entry, `second` has its own too.
    await until(() => got.length === 1);
    expect([got[0]?.[0].latitude, got[0]?.[0].heading, got[0]?.[1]]).toEqual([35.7, 90, RadarDriverStatus.online]);
    expect(second).toEqual([RadarDriverStatus.online]);
    await s.disconnect();
  });

  it('drops an update it cannot read and goes on with the next', async () => {
    const { s, got } = service();
    await s.connectToDriver('D-17');
    // The first two events carry nothing to read and are passed over silently. The next two, one
    // without a status and one with latitude 135.7, throw in the reader and are caught and logged.
    hub().push('D-17', undefined, { args: [] });
    hub().push('D-17', undefined, { args: [null] });
    hub().push('D-17', { latitude: 35.7, longitude: 51.4 });
    hub().push('D-17', { latitude: 135.7, longitude: 51.4, status: 'online' });
    hub().push('D-17', position(35.8, 'offline'));
    // Messages on one connection arrive in order, so when the last update is here the four before
    // it have been dealt with, and a single entry in `got` proves they were dropped.
    await until(() => got.length > 0);
    expect(got.map(([p, st]) => [p.latitude, st])).toEqual([[35.8, RadarDriverStatus.offline]]);
    await s.disconnect();
  });

  // Both rows lead to a renewal: the first has no token to offer, and in the second the stored
  // token equals the one just refused, so there is no newer one to try.
  it.each([
    ['no token', undefined],
    ['a withdrawn token', 'withdrawn'],
  ])('cannot follow a driver with %s: each attempt on the schedule asks a renewal, then it stays closed', async (_name, token) => {
    const { s, states, renewals } = service({ token });
    await expect(s.connectToDriver('D-17')).rejects.toThrow();
    expect(subscriptions()).toEqual([]);
    // The first attempt and one after each of the three delays.
    expect(refusedBy('token')).toBe(4);
    expect(renewals).toEqual(['failed', 'failed', 'failed', 'failed']);
    // 'closed' is told once, after the last attempt. No 'reconnecting' comes before it, since that
    // state belongs to a connection that had been established and was lost.
    expect(states).toEqual([RadarHubState.closed]);
  });

  it('tries a first connection again on the reconnection schedule until the hub takes it', async () => {
    // The next two attempts are turned away. With three delays there is room for four attempts, so
    // the third one succeeds.
    hub().refuse(2);
    const { s, states } = service();
    await s.connectToDriver('D-17');
    expect(refusedBy('unavailable')).toBe(2);
    expect(subscriptions()).toEqual(['D-17']);
    // Failed first attempts are only logged, and success is told by the promise, so the state
    // handlers hear nothing.
    expect(states).toEqual([]);
    await s.disconnect();
  });

  it('ends the first connection\'s attempts when stopped between two of them', async () => {
    hub().refuse();
    // A pause long enough that a loaded machine still stops within it, not after the next attempt.
    const { s, states } = service({ delays: [1000, 1000, 1000] });
    // Not awaited here: the promise stays pending through the waits between attempts, and the stop
    // has to come during one of them.
    const connecting = s.connectToDriver('D-17');
    await until(() => refusedBy('unavailable') === 1);
    // The refusal may be seen just before the client begins its wait. Either way the result is the
    // same: a running wait is cut short, and an attempt still ending finds its driver no longer
    // wanted.
    await s.disconnect();
    await expect(connecting).rejects.toThrow(/stopped/);
    // Longer than the 1000 ms delay, so an attempt that outlived the stop would show as a second
    // refusal.
    await new Promise((r) => setTimeout(r, 1300));
    expect(refusedBy('unavailable')).toBe(1);
    expect(states).toEqual([]);
  });

  it('renews an expired token through the API client once and connects with the new one', async () => {
    api.signIn();
    // The parent is still signed in with this token, but the server no longer knows it, so the
    // first negotiation is answered with 401.
    delete accessTokens()[SEED_ACCESS_TOKEN];
    const { s, renewals } = service({ session: true });
    await s.connectToDriver('D-17');
    // The renewal and the second negotiation happen inside the first attempt, so no delay of the
    // schedule is used.
    expect(renewals).toEqual(['renewed']);
    expect(api.user.accessToken).not.toBe(SEED_ACCESS_TOKEN);
    expect(api.calls('/api/parent/user/refresh-token')).toHaveLength(1);
    expect(subscriptions()).toEqual(['D-17']);
    await s.disconnect();
  });

  it('after a drop with an expired token, renews it and comes back subscribed', async () => {
    api.signIn();
    const { s, states, renewals, got } = service({ session: true });
    await s.connectToDriver('D-17');
    // The running connection is not touched by this; the token is only checked again when the drop
    // forces a new negotiation.
    delete accessTokens()[SEED_ACCESS_TOKEN];
    hub().drop();
    await until(() => states.includes(RadarHubState.connected));
    expect(states).toEqual([RadarHubState.reconnecting, RadarHubState.connected]);
    expect(renewals).toEqual(['renewed']);
    // 'connected' is told only after the new connection's subscription was accepted, so the second
    // entry is sure to be there by now.
    expect(subscriptions()).toEqual(['D-17', 'D-17']);
    hub().push('D-17', position(35.9));
    await until(() => got.length === 1);
    await s.disconnect();
  });

  it('a token renewed meanwhile by the app is tried without a renewal of its own', async () => {
    api.signIn();
    const { s, renewals } = service({ session: true });
    delete accessTokens()[SEED_ACCESS_TOKEN];
    // The app's requests renewed the token while the hub was not asked yet.
    await api.client.renewAccessToken();
    const connecting = s.connectToDriver('D-17');
    await connecting;
    // The token is read when the connection starts, so the first negotiation already carries the
    // new one and the hub never refuses it. The single refresh call counted next is the one made
    // directly above.
    expect(renewals).toEqual([]);
    expect(api.calls('/api/parent/user/refresh-token')).toHaveLength(1);
    await s.disconnect();
  });

  it('a refused renewal ends the session: no further attempt, and it is not told as a lost connection', async () => {
    api.signIn();
    const { s, states, renewals } = service({ session: true });
    await s.connectToDriver('D-17');
    delete accessTokens()[SEED_ACCESS_TOKEN];
    // With no refresh token accepted, the renewal is answered with a refusal rather than a
    // failure, and only a refusal ends the session.
    (api.standin.state.data as { refreshTokens: Record<string, string> }).refreshTokens = {};
    hub().drop();
    await until(() => states.includes(RadarHubState.sessionEnded));
    // The two delays left would take 80 ms, so 300 ms is enough for any further attempt to show in
    // the refusal count.
    await new Promise((r) => setTimeout(r, 300));
    expect(renewals).toEqual(['refused']);
    // Ending the session also stops the connection, but its close handler stays silent once the
    // session is over, so no 'closed' follows.
    expect(states).toEqual([RadarHubState.reconnecting, RadarHubState.sessionEnded]);
    expect(refusedBy('token')).toBe(1);
    expect(api.user.accessToken).toBeUndefined();
  });

  it('fails when the hub refuses the subscription', async () => {
    const { s } = service();
    const started = s.connectToDriver('');
    // A refused subscription counts as a failed attempt and is repeated on the schedule. A
    // connection still running is not started again for it. After the last delay the hub's own
    // error comes out.
    await expect(started).rejects.toThrow(/driver code/);
    await s.disconnect();
  });

  it('after a lost connection says so, comes back, subscribes again and goes on delivering', async () => {
    const { s, got, states } = service();
    await s.connectToDriver('D-17');
    hub().drop();
    await until(() => states.includes(RadarHubState.connected));
    expect(states).toEqual([RadarHubState.reconnecting, RadarHubState.connected]);
    // The hub ties a subscription to a connection, so the new connection must subscribe for
    // itself; without the second entry no update would arrive after the drop.
    expect(subscriptions()).toEqual(['D-17', 'D-17']);
    hub().push('D-17', position(35.9));
    await until(() => got.length === 1);
    await s.disconnect();
  });

  it('stays closed once the reconnection attempts are used up', async () => {
    const { s, states } = service({ delays: [20, 20, 20] });
    await s.connectToDriver('D-17');
    // Set before the drop, so that the first reconnection attempt already meets a refusing hub.
    hub().refuse();
    hub().drop();
    await until(() => states.includes(RadarHubState.closed));
    expect(states).toEqual([RadarHubState.reconnecting, RadarHubState.closed]);
    const refusals = hub().events.filter((e) => e.kind === 'refused').length;
    // Three delays give three attempts here, against four for a first connection, which makes its
    // first try before any delay.
    expect(refusals).toBe(3);
    await new Promise((r) => setTimeout(r, 100));
    expect(hub().events.filter((e) => e.kind === 'refused')).toHaveLength(refusals);
  });

  it('ends the reconnection attempts when it is stopped while reconnecting', async () => {
    const { s, states } = service({ delays: [150, 150, 150] });
    await s.connectToDriver('D-17');
    hub().drop();
    await until(() => states.includes(RadarHubState.reconnecting));
    await s.disconnect();
    // Covers the first two delays of 150 ms, so an attempt left running would have negotiated
    // again. The one negotiation counted is that of the first connection.
    await new Promise((r) => setTimeout(r, 400));
    expect(hub().events.filter((e) => e.kind === 'negotiated')).toHaveLength(1);
    // A stop asked for is not a lost connection.
    expect(states).toEqual([RadarHubState.reconnecting]);
  });

  it('closes its socket when stopped, and the hub sees it', async () => {
    const { s } = service();
    await s.connectToDriver('D-17');
    await s.disconnect();
    // The client's stop can complete before the server has noticed the closed socket, so the hub's
    // side is polled.
    await until(() => hub().events.some((e) => e.kind === 'closed' && e.by === 'client'));
    expect(hub().connections()).toEqual([]);
    // Stopping twice is allowed: the service keeps its stopped connection, and stopping that again
    // completes without an error.
    await s.disconnect();
  });
});
