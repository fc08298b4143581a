// Stand-in of the platform's server: the HTTP API with seeded in-memory data,
// a reachability page, a country-by-IP answer and a control endpoint for tests.
import http from 'node:http';
import { seed } from './data.mjs';
import { registerAll } from './routes/index.mjs';
import { createTrackingHub } from './hub/tracking_hub.mjs';
import { attachHub } from './hub/ws_upgrade.mjs';

const ALLOWED_HEADERS = 'content-type, authorization, accept-language, app, platform, skip-auth, user-agent, x-requested-with, x-signalr-user-agent';

/**
 * @typedef {{ method: string, path: string, query: URLSearchParams, headers: http.IncomingHttpHeaders, body: any, params: Record<string,string>, state: any }} Req
 * @typedef {{ status?: number, body?: any, text?: string, headers?: Record<string,string> }} Res
 */

/**
 * @param {{ publicBase?: string }} [options] publicBase: where a browser reaches this server (the gateway
 * pages it hands out are there). By default the STANDIN_PUBLIC_BASE setting (a host behind a proxy), else
 * http://localhost on the port it listens on.
 */
export function createStandin(options = {}) {
  /** @type {{ method: string, keys: string[], re: RegExp, handler: (req: Req) => Res | Promise<Res> }[]} */
  const routes = [];
  const configuredBase = options.publicBase ?? (process.env.STANDIN_PUBLIC_BASE || undefined);
  const state = { data: seed(), failures: [], calls: [], publicBase: configuredBase?.replace(/\/+$/, '') };
  const hub = createTrackingHub(state);
  state.hub = hub;

  /** Declares a call. Path parameters are written ":name". */
  function route(method, pattern, handler) {
    const keys = [];
    const re = new RegExp(
      '^' + pattern.replace(/\/:([A-Za-z_]+)/g, (_m, k) => { keys.push(k); return '/([^/]+)'; }) + '/?$',
    );
    routes.push({ method, keys, re, handler });
  }

  registerAll(route, state);

  function reset() {
    state.data = seed();
    state.failures = [];
    state.calls = [];
    hub.reset();
  }

  /** A failure asked for by a test, consumed by the first matching calls. */
  function takeFailure(method, path) {
    const i = state.failures.findIndex(
      (f) => (f.method ?? method) === method && (f.path === path || (f.prefix && path.startsWith(f.prefix))),
    );
    if (i < 0) return undefined;
    const f = state.failures[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) state.failures.splice(i, 1);
    }
    return f;
  }

  async function readBody(req) {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const raw = Buffer.concat(chunks).toString('utf8');
    if (!raw) return undefined;
    try { return JSON.parse(raw); } catch { return raw; }
  }

  function send(res, status, payload, headers = {}) {
    const isText = typeof payload === 'string';
    res.writeHead(status, {
      'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...headers,
    });
    res.end(payload === undefined ? '' : isText ? payload : JSON.stringify(payload));
  }

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    res.setHeader('access-control-allow-origin', origin ?? '*');
    res.setHeader('vary', 'origin');
    res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('access-control-max-age', '600');
    if (req.method === 'OPTIONS') { res.writeHead(204); res.end(); return; }

    const url = new URL(req.url ?? '/', 'http://standin');
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const body = await readBody(req);

    if (path.startsWith('/__control/')) {
      const cmd = path.slice('/__control/'.length);
      if (cmd === 'reset') { reset(); return send(res, 200, { ok: true }); }
      if (cmd === 'fail') { state.failures.push(body); return send(res, 200, { ok: true }); }
      if (cmd === 'calls') return send(res, 200, state.calls);
      if (cmd === 'state') return send(res, 200, state.data);
      if (cmd.startsWith('hub/')) return send(res, 200, hubControl(hub, cmd.slice('hub/'.length), body));
      if (cmd === 'patch' && body && typeof body === 'object') { Object.assign(state.data, body); return send(res, 200, { ok: true }); }
      return send(res, 404, { message: 'unknown control' });
    }

    state.calls.push({ method, path, query: Object.fromEntries(url.searchParams), headers: req.headers, body });

    const failure = takeFailure(method, path);
    // Done at once, answered late: the call does its work now and its answer waits (or, with "hangup", is cut).
    const late = failure?.answerDelayMs !== undefined ? failure : undefined;
    if (failure && !late) {
      if (failure.delayMs) await new Promise((r) => setTimeout(r, failure.delayMs));
      if (failure.hangup) { req.socket.destroy(); return; }
      if (failure.malformed) { res.writeHead(failure.status ?? 200, { 'content-type': 'application/json' }); res.end('{"data": [1, '); return; }
      if (failure.status !== undefined) return send(res, failure.status, failure.body);
    }

    for (const r of routes) {
      if (r.method !== method) continue;
      const m = r.re.exec(path);
      if (!m) continue;
      const params = {};
      r.keys.forEach((k, i) => { params[k] = decodeURIComponent(m[i + 1]); });
      try {
        const out = await r.handler({ method, path, query: url.searchParams, headers: req.headers, body, params, state });
        if (late) {
          await new Promise((resolve) => setTimeout(resolve, late.answerDelayMs));
          if (late.hangup) { req.socket.destroy(); return; }
          // The work is done, and the answer is a failure all the same (a 5xx after the work).
          if (late.status !== undefined) return send(res, late.status, late.body);
        }
        if (out.text !== undefined) return send(res, out.status ?? 200, out.text, out.headers);
        return send(res, out.status ?? 200, out.body, out.headers);
      } catch (e) {
        return send(res, 500, { message: String(e) });
      }
    }
    return send(res, 404, { message: 'Not found: ' + method + ' ' + path });
  });

  attachHub(server, hub);

  return {
    state,
    hub,
    reset,
    /** @param {number} port */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => server.listen(port, host, () => {
        const addr = /** @type {import('node:net').AddressInfo} */ (server.address());
        if (configuredBase === undefined) state.publicBase = `http://localhost:${addr.port}`;
        resolve(addr.port);
      }));
    },
    close() {
      hub.reset();
      return new Promise((resolve) => { server.closeAllConnections?.(); server.close(() => resolve(undefined)); });
    },
    server,
  };
}

/** The hub's test controls over HTTP, for a stand-in running in another process (the demo, the bench). */
function hubControl(hub, cmd, body) {
  if (cmd === 'push') return { sent: hub.push(body?.code, body?.info, { args: body?.args }) };
  if (cmd === 'drop') return { dropped: hub.drop() };
  if (cmd === 'refuse') { hub.refuse(body?.times ?? Number.POSITIVE_INFINITY); return { ok: true }; }
  if (cmd === 'events') return hub.events;
  if (cmd === 'connections') return hub.connections();
  return { message: 'unknown hub control' };
}
