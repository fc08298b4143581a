// The driver-tracking hub of the stand-in: negotiation, then the JSON hub protocol over a WebSocket
// (handshake, pings, invocations and completions), and "DriverInfoUpdated" events for the drivers a
// connection has subscribed to. The protocol works on a small socket shape, so the same hub serves
// a real WebSocket server (the demo, the bench) and a browser test's routed WebSocket.
import { randomUUID } from 'node:crypto';

export const HUB_PATH = '/driverTrackingHub';
/** Ends every message of the JSON hub protocol. */
export const RECORD_SEPARATOR = '\u001e';

const MessageType = { invocation: 1, completion: 3, ping: 6, close: 7 };
const DEFAULT_PING_MS = 15_000;

/**
 * @typedef {{ send(text: string): void, close(code?: number, reason?: string): void,
 *   onMessage(handler: (text: string) => void): void, onClose(handler: () => void): void }} HubSocket
 * @typedef {{ kind: 'negotiated' | 'connected' | 'subscribed' | 'refused' | 'closed' | 'dropped',
 *   connection?: string, code?: string, reason?: string, by?: 'client' | 'hub' }} HubEvent
 */

/** The bearer token of a header, or the "access_token" a browser puts in the socket's address. */
export function tokenOf(headers, query) {
  const m = /^Bearer (.+)$/.exec(headers?.authorization ?? '');
  if (m) return m[1];
  return query?.get('access_token') ?? undefined;
}

/**
 * @param {{ data: any }} state the stand-in's state: its access tokens decide who may connect
 * @param {{ pingMs?: number }} [options]
 */
export function createTrackingHub(state, { pingMs = DEFAULT_PING_MS } = {}) {
  /** Negotiated connection tokens, each with the access token it was given for. */
  const pending = new Map();
  /** @type {Map<string, { id: string, socket: HubSocket, token: string, codes: Set<string>, handshaken: boolean, timer?: ReturnType<typeof setInterval>, buffer: string }>} */
  const live = new Map();
  /** @type {HubEvent[]} */
  const events = [];
  /** Refusals asked for by a test: the next N negotiations and connections fail (Infinity: all). */
  let refusals = 0;
  /** Hold the completion of the next subscriptions (to test a slow hub), in milliseconds. */
  let subscribeDelayMs = 0;

  const isValid = (token) => typeof token === 'string' && token !== '' && state.data.accessTokens?.[token] !== undefined;
  const note = (event) => { events.push({ at: Date.now(), ...event }); };
  const write = (conn, message) => conn.socket.send(JSON.stringify(message) + RECORD_SEPARATOR);

  function takeRefusal() {
    if (refusals <= 0) return false;
    refusals -= 1;
    return true;
  }

  /** POST /driverTrackingHub/negotiate: only a signed-in parent gets a connection token. */
  function negotiate({ headers, query }) {
    if (takeRefusal()) {
      note({ kind: 'refused', reason: 'unavailable' });
      return { status: 503, text: 'Hub unavailable' };
    }
    const token = tokenOf(headers, query);
    if (!isValid(token)) {
      note({ kind: 'refused', reason: 'token' });
      return { status: 401, text: 'Unauthorized' };
    }
    const connectionId = randomUUID();
    const connectionToken = randomUUID();
    pending.set(connectionToken, { connectionId, token });
    note({ kind: 'negotiated', connection: connectionId });
    return {
      body: {
        negotiateVersion: 1,
        connectionId,
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      },
    };
  }

  /**
   * Whether a socket asking for this address may open: it names a negotiated connection and
   * carries a valid access token (the one the connection was negotiated with, or a newer one).
   * @returns {{ ok: true, id: string, token: string } | { ok: false, status: number, reason: string }}
   */
  function admit(url, headers = {}) {
    const address = new URL(url, 'http://standin');
    const refuse = (status, reason) => {
      note({ kind: 'refused', reason });
      return { ok: false, status, reason };
    };
    if (address.pathname !== HUB_PATH) return { ok: false, status: 404, reason: 'path' };
    if (takeRefusal()) return refuse(503, 'unavailable');
    const token = tokenOf(headers, address.searchParams);
    if (!isValid(token)) return refuse(401, 'token');
    const id = address.searchParams.get('id') ?? '';
    const negotiated = pending.get(id);
    if (!negotiated) return refuse(404, 'connection');
    pending.delete(id);
    return { ok: true, id: negotiated.connectionId, token };
  }

  /** Serves one opened socket whose address `admit` accepted. */
  function serve(socket, { id, token }) {
    const conn = { id, socket, token, codes: new Set(), handshaken: false, buffer: '' };
    live.set(id, conn);
    note({ kind: 'connected', connection: id });
    socket.onMessage((text) => {
      conn.buffer += text;
      let end;
      while ((end = conn.buffer.indexOf(RECORD_SEPARATOR)) >= 0) {
        const frame = conn.buffer.slice(0, end);
        conn.buffer = conn.buffer.slice(end + 1);
        receive(conn, frame);
      }
    });
    socket.onClose(() => {
      if (!live.has(id)) return;
      forget(conn);
      note({ kind: 'closed', connection: id, by: 'client' });
    });
  }

  function receive(conn, frame) {
    let message;
    try { message = JSON.parse(frame); } catch { return closeWithError(conn, 'Message is not JSON'); }
    if (!conn.handshaken) {
      if (message?.protocol !== 'json' || message?.version !== 1) {
        conn.socket.send(JSON.stringify({ error: `Protocol '${message?.protocol}' version ${message?.version} is not supported` }) + RECORD_SEPARATOR);
        return drop(conn, 1002);
      }
      conn.handshaken = true;
      conn.socket.send('{}' + RECORD_SEPARATOR);
      conn.timer = setInterval(() => write(conn, { type: MessageType.ping }), pingMs);
      conn.timer.unref?.();
      return;
    }
    if (message?.type === MessageType.ping) return;
    if (message?.type === MessageType.close) {
      drop(conn, 1000);
      return note({ kind: 'closed', connection: conn.id, by: 'client' });
    }
    if (message?.type !== MessageType.invocation) return;
    void invoke(conn, message);
  }

  async function invoke(conn, { invocationId, target, arguments: args }) {
    const complete = (outcome) => { if (invocationId !== undefined && live.has(conn.id)) write(conn, { type: MessageType.completion, invocationId, ...outcome }); };
    if (target !== 'SubscribeToDriver') return complete({ error: `Unknown hub method '${target}'` });
    if (!isValid(conn.token)) {
      note({ kind: 'refused', connection: conn.id, reason: 'token' });
      return complete({ error: 'Unauthorized' });
    }
    const code = Array.isArray(args) ? args[0] : undefined;
    if (typeof code !== 'string' || code === '') return complete({ error: 'A driver code is required' });
    if (subscribeDelayMs > 0) await new Promise((r) => setTimeout(r, subscribeDelayMs));
    conn.codes.add(code);
    note({ kind: 'subscribed', connection: conn.id, code });
    complete({ result: null });
  }

  function closeWithError(conn, error) {
    write(conn, { type: MessageType.close, error, allowReconnect: false });
    drop(conn, 1000);
  }

  function forget(conn) {
    clearInterval(conn.timer);
    live.delete(conn.id);
  }

  /** Ends a connection from the hub's side; a code other than 1000 reads as a lost connection. */
  function drop(conn, code) {
    forget(conn);
    try { conn.socket.close(code); } catch { /* already closed */ }
  }

  return {
    negotiate,
    admit,
    serve,
    /** What happened on the hub, in order. */
    events,
    /** Open connections with the driver codes each has subscribed to. */
    connections: () => [...live.values()].map((c) => ({ id: c.id, codes: [...c.codes] })),
    /**
     * Sends one "DriverInfoUpdated" event to every connection subscribed to the code; gives how many
     * got it. `args` replaces the whole argument list (to send malformed events).
     */
    push(code, info, { args } = {}) {
      let sent = 0;
      for (const conn of live.values()) {
        if (!conn.codes.has(code)) continue;
        write(conn, { type: MessageType.invocation, target: 'DriverInfoUpdated', arguments: args ?? [info] });
        sent += 1;
      }
      return sent;
    },
    /** Breaks every open connection as a lost network would. */
    drop() {
      const all = [...live.values()];
      for (const conn of all) {
        drop(conn, 1011);
        note({ kind: 'dropped', connection: conn.id, by: 'hub' });
      }
      return all.length;
    },
    /** Refuses the next `times` negotiations or connections (all of them with Infinity; 0 ends it). */
    refuse(times = Number.POSITIVE_INFINITY) { refusals = times; },
    slowSubscribe(ms) { subscribeDelayMs = ms; },
    reset() {
      for (const conn of [...live.values()]) drop(conn, 1001);
      pending.clear();
      events.length = 0;
      refusals = 0;
      subscribeDelayMs = 0;
    },
  };
}
