// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { createStandin, type Standin } from '../../../standin/server.mjs';
import { HttpClient, type HttpResponse } from './http_client';
import { HttpError } from './http_error';
import { EARLY_FRESH_MS } from './early_requests';

let standin: Standin;
let base: string;
const ECHO = '/api/parent/__echo';

beforeAll(async () => {
  // The shared test set-up clears localStorage after each test; Node has none of its own.
  vi.stubGlobal('localStorage', new MemoryStorage());
  standin = createStandin();
  // Port 0 lets the system choose a free port, so the base address is known only once the server
  // listens.
  base = `http://127.0.0.1:${await standin.listen(0)}`;
});
afterAll(async () => {
  await standin.close();
  vi.unstubAllGlobals();
});
// The tests read `calls[0]` and count calls, so they depend on each one starting from a reset
// server.
beforeEach(() => standin.reset());

/**
 * Turns a rejection into a value to inspect. A request that unexpectedly succeeds gives undefined
 * and then fails the `HttpError` check.
 */
const failure = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => e as HttpError);

describe('the HTTP client', () => {
  // The base ends in a slash and the paths start with one, so these cases also cover the joining
  // of the two. The list goes out as two `ids[]` entries, 3 and 4; the server's record shows the
  // last.
  it.each<[string, string, Record<string, unknown> | undefined, Record<string, string>]>([
    ['entries without a value are left out', ECHO, { a: 1, b: null, c: undefined, d: 'س ع' }, { a: '1', d: 'س ع' }],
    ['a path that holds a query keeps it', `${ECHO}?x=1`, { y: true }, { x: '1', y: 'true' }],
    ['a list is sent once per element', ECHO, { ids: [3, 4] }, { 'ids[]': '4' }],
  ])('builds the query: %s', async (_name, url, params, query) => {
    await HttpClient.create({ baseURL: `${base}/` }).get(url, { params });
    const sent = standin.state.calls.at(-1)!;
    expect(sent.query).toEqual(query);
  });

  it('sends an object as JSON and reads a JSON answer; a text answer stays text', async () => {
    const client = HttpClient.create({ baseURL: base });
    // Despite its name, `failures` holds planned answers of any status, here two successful ones.
    standin.state.failures.push({ path: '/x', status: 200, body: { ok: 1 } }, { path: '/y', status: 200, body: 'not json' });
    expect((await client.post('/x', { a: 'ب' })).data).toEqual({ ok: 1 });
    expect(standin.state.calls[0]).toMatchObject({ method: 'POST', body: { a: 'ب' } });
    expect(standin.state.calls[0].headers['content-type']).toBe('application/json');
    expect((await client.get('/y')).data).toBe('not json');
  });

  // Each case is a function, so its request and its planned answer are created only when that case
  // runs.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused answer', () => HttpClient.create({ baseURL: base }).get('/nowhere'), HttpError.ERR_BAD_RESPONSE],
    ['a closed port', () => HttpClient.create({ baseURL: 'http://127.0.0.1:9' }).get('/x'), HttpError.ERR_NETWORK],
    [
      'an answer later than the time limit',
      () => {
        // The answer is due after 600 ms and the limit is 200 ms, so the client's own timer ends
        // the request.
        standin.state.failures.push({ path: '/slow', delayMs: 600, status: 200 });
        return HttpClient.create({ baseURL: base, timeout: 200 }).get('/slow');
      },
      HttpError.ETIMEDOUT,
    ],
    [
      'the request\'s own signal',
      () => {
        standin.state.failures.push({ path: '/slow', delayMs: 600, status: 200 });
        const controller = new AbortController();
        // The abort at 100 ms comes before both the answer at 600 ms and the limit at 2000 ms, so
        // only a cancellation can be the cause.
        setTimeout(() => controller.abort(), 100);
        return HttpClient.create({ baseURL: base, timeout: 2000 }).get('/slow', { signal: controller.signal });
      },
      HttpError.ERR_CANCELED,
    ],
  ])('names the failure of %s', async (_name, send, code) => {
    const error = await failure(send());
    expect(error).toBeInstanceOf(HttpError);
    expect(error?.code).toBe(code);
  });

  it('lets request hooks change the request, last added first, and an error hook answer in its place', async () => {
    const client = HttpClient.create({ baseURL: base, headers: { 'x-a': 'default' } });
    const order: string[] = [];
    // The comma expression notes the order, sets the header and returns the config, which a
    // request hook must hand on.
    client.interceptors.request.use((config) => (order.push('first'), config.headers.set('x-a', 'first'), config));
    client.interceptors.request.use((config) => (order.push('second'), config));
    // With no success hook a good answer passes through unchanged. The error hook's return value
    // turns the refusal into a normal result.
    client.interceptors.response.use(undefined, (error) => {
      const response = (error as HttpError).response!;
      return { ...response, data: 'answered' } satisfies HttpResponse;
    });
    expect((await client.get('/nowhere')).data).toBe('answered');
    expect(order).toEqual(['second', 'first']);
    expect(standin.state.calls[0].headers['x-a']).toBe('first');
  });
});

describe("the boot script's early answer", () => {
  // Plants an answer as the boot script would. The address must equal, character for character,
  // the one the client builds in `ask`, including the order of the parameters.
  const early = (answer: Promise<Response>, headers: Record<string, string> = { 'accept-language': 'fa' }, at = performance.now()) => {
    const url = `${base}/api/common/version?App=1&Platform=1&AppVersion=1.0.0.1`;
    // Marks a rejected answer as handled at once, so it does not count as an unhandled rejection
    // before the client takes it.
    answer.catch(() => undefined);
    globalThis.__korvelEarly = { at, sent: { [url]: answer }, headers: { [url]: headers } };
  };
  // The `App` header is not among the planted ones and does not prevent a match: only the headers
  // the boot script sent are compared.
  const client = () => HttpClient.create({ baseURL: base, timeout: 300, headers: { 'accept-language': 'fa', App: 1 } });
  const ask = (options: { early?: boolean } = { early: true }) => client().get('/api/common/version', { params: { App: 1, Platform: 1, AppVersion: '1.0.0.1' }, ...options });
  const never = () => new Promise<Response>(() => undefined);
  const json = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));

  // Clears the planted answer together with the set of addresses already asked; a leftover entry
  // there would make the next test's request count as a repeat.
  beforeEach(() => {
    globalThis.__korvelEarly = undefined;
  });

  it('stands for the sending when it was sent to the same address with the same language, once', async () => {
    early(json(200, { data: { from: 'page' } }));
    expect((await ask()).data).toEqual({ data: { from: 'page' } });
    expect(standin.state.calls).toHaveLength(0);
    // Taken once: the next sending goes to the network.
    await ask();
    expect(standin.state.calls).toHaveLength(1);
  });

  // Passing undefined for the headers in the second case keeps the matching default, so age alone
  // rules that answer out. It is one millisecond past the limit when planted.
  it.each<[string, () => void, { early?: boolean }]>([
    ['sent with another language', () => early(json(200, { data: {} }), { 'accept-language': 'en' }), { early: true }],
    ['sent long ago', () => early(json(200, { data: {} }), undefined, performance.now() - EARLY_FRESH_MS - 1), { early: true }],
    ['not asked for by the request', () => early(json(200, { data: {} })), {}],
  ])('is not taken when %s: the request goes to the network', async (_name, setUp, options) => {
    setUp();
    await ask(options);
    expect(standin.state.calls).toHaveLength(1);
  });

  // The refusal fails on its status and the lost connection on its rejection. The answer that
  // never comes and the stalled body both run into the client's 300 ms timer, while the
  // `TimeoutError` is recognised by its name.
  it.each<[string, () => Promise<Response>, string]>([
    ['a refusal', () => json(500, { message: 'x' }), HttpError.ERR_BAD_RESPONSE],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), HttpError.ERR_NETWORK],
    ['an answer that never comes, within this client\'s own limit', never, HttpError.ETIMEDOUT],
    ['the end of its own time limit', () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')), HttpError.ETIMEDOUT],
    ['a body that stalls', () => Promise.resolve(new Response(new ReadableStream({ start: () => undefined }))), HttpError.ETIMEDOUT],
  ])('fails as the sending would have: %s', async (_name, answer, code) => {
    early(answer());
    const error = await failure(ask());
    expect(error).toBeInstanceOf(HttpError);
    expect(error?.code).toBe(code);
    // A failed early answer is final: the client does not repeat the request on the network.
    expect(standin.state.calls).toHaveLength(0);
  });
});
