// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../../../../../standin/server.mjs';
import { SEED_ACCESS_TOKEN, SEED_REFRESH_TOKEN } from '../../../../../standin/data.mjs';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import { Flavor } from '@/korvel_core/app/configurations/flavor';
import { readText } from '@/korvel_core/data/json/json_reader';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { SharedPrefsServiceImpl } from '../local/shared_prefs_service';
import { UserInfoServiceImpl } from '../local/user_info_service';
import { ApiClient } from './api_client';

/**
 * 26 letters and 6 digits, all ASCII, so the text is exactly 32 bytes in UTF-8, the one length
 * ValueCipher's constructor takes. Any edit has to keep that length.
 */
const KEY = 'abcdefghijklmnopqrstuvwxyz012345';
/**
 * Handed to ApiClient.refreshTokenPath in beforeAll. While that static is empty, renew() never
 * sends anything, so the renewal tests depend on it being set.
 */
const REFRESH = '/api/parent/user/refresh-token';
const ECHO = '/api/parent/__echo';
/**
 * The renewal tests count on the local server answering 401 here for "Bearer null" and for the
 * made-up token "expired-token", and answering normally for a token it has issued.
 */
const PRIVATE = '/api/parent/__echo/private';

type Headers = Record<string, string>;
/**
 * Used as a `mapper`, so it receives the answer's "data" object, not the whole body: the echo path
 * reports the request's headers under data.headers.
 */
const readHeaders = (data: Record<string, unknown>) => data.headers as Headers;

let standin: Standin;
/**
 * Known only once the server listens. makeClient's default parameter reads it at each call, not at
 * load time, so calls made inside tests see the final address.
 */
let base: string;

beforeAll(async () => {
  // The shared test set-up clears localStorage after each test; Node has none of its own.
  vi.stubGlobal('localStorage', new MemoryStorage());
  standin = createStandin();
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide. The
  // base address can only be built after listen() has resolved.
  base = `http://127.0.0.1:${await standin.listen(0)}`;
  ApiClient.refreshTokenPath = REFRESH;
  // Filling the static line first keeps the getter from computing one through
  // currentUserAgentLine(). It is shared by every client, so the header test can compare against
  // ApiClient.userAgent.
  ApiClient.userAgent = 'ir.test/1.0.0 (Android 34; TP1A; build:7) oem/unknown model/Pixel screen/1080*2400/2.75';
  // Must run before any makeClient(): creating the HTTP client reads AppFlavor.shared for the App
  // header, and for the base address when "server-url" is not usable.
  AppFlavor.create({ flavor: Flavor.prod, appType: ClientAppType.parent });
});
afterAll(async () => {
  await standin.close();
  vi.unstubAllGlobals();
});
// Several tests queue more answers than they use up (a POST sent once has three stalls queued),
// and most count calls from zero. Neither leftovers nor recorded calls may reach the next test.
beforeEach(() => standin.reset());

/**
 * Builds a client over its own empty storage, so tokens never leak between tests. Passing
 * `userInfo` spares setup() the lookup in the locator, and the real preference classes are used so
 * that the stored form can be checked too.
 */
async function makeClient({ timeoutMs, serverUrl = base }: { timeoutMs?: number; serverUrl?: string } = {}) {
  const storage = new MemoryStorage();
  const prefs = new SharedPrefsServiceImpl(new PreferencesStore(storage), KEY);
  // Has to be written before setup(), which computes the base address once from this entry; a
  // later change would only count after reCheckBaseUrl().
  await prefs.setString('server-url', serverUrl);
  const user = new UserInfoServiceImpl(prefs);
  const client = new ApiClient();
  // An undefined `timeoutMs` leaves the client's ten-second default in place.
  client.setup({ userInfo: user, timeoutMs });
  return { client, user, storage, prefs };
}

/** The keys the app holds in the storage, sorted. */
const storedKeys = (storage: MemoryStorage) => [...storage.items.keys()].map((k) => k.replace(/^korvel\./, '')).sort();
/**
 * In sorted order, because storedKeys() sorts and the comparison is exact. These are the entries
 * that must outlive the end of a session.
 */
const DEVICE_KEYS_STORED = ['seen-onboarding', 'server-url'];

/** A signed-in parent with the personal entries the app keeps, beside the device's settings. */
async function signedInWithPersonalData(user: UserInfoServiceImpl, prefs: SharedPrefsServiceImpl): Promise<void> {
  // Both tokens are made up. The tests using this helper either queue the renewal's answer
  // themselves or remove the refresh token, so the server never has to recognise them.
  user.accessToken = 'expired-token';
  user.refreshToken = 'some-refresh';
  user.profile = { user: { firstName: 'مریم', nationalCode: '0012345679' } };
  user.fcmToken = 'push-token';
  user.deepLinks = ['http://app/states/successfulPayment?data=x'];
  user.seenOnboarding = true;
  await prefs.setMap('pending-payment-action', { action: 'x', savedAt: 1 });
  await prefs.setMap('registration-draft', { firstName: 'مریم' });
}

/**
 * Compares the path without its query: a request to `/api/parent/__echo?limit=5` is found under
 * ECHO, with the limit in its `query`. Every sending is an entry of its own, so the length counts
 * repeats.
 */
const calls = (path: string) => standin.state.calls.filter((c) => c.path === path);
/**
 * Queues a prepared answer for a path, not necessarily a failure: a status 200 entry serves as a
 * canned success. Entries for one path are used in the order they were pushed, for example two
 * stalls and then a 200.
 */
const fail = (f: Record<string, unknown>) => standin.state.failures.push(f);
/** The value a request was rejected with. */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => {
      // The second callback of the same then() does not catch this throw, so an unexpected success
      // rejects the helper's promise and fails the test instead of being returned as the expected
      // error.
      throw new Error('the request succeeded');
    },
    (e: unknown) => e,
  );

describe('headers', () => {
  it('sends App 1, Platform 1, accept-language fa, the user-agent line and "Bearer null" before sign-in', async () => {
    const { client } = await makeClient();
    const headers = await client.request(ECHO, { mapper: readHeaders });
    // The names are compared in lower case although the client sets "App" and "Platform". The
    // user-agent entry appears only because the file runs in the node environment, where
    // XMLHttpRequest is undefined; in a browser the client leaves it out.
    expect(headers).toMatchObject({
      app: '1',
      platform: '1',
      'accept-language': 'fa',
      authorization: 'Bearer null',
      'user-agent': ApiClient.userAgent,
    });
  });

  it('sends the stored access token in bearer form', async () => {
    const { client, user } = await makeClient();
    // Set after setup() on purpose: the request hook holds a function that reads the token at each
    // request, so a new sign-in needs no new client.
    user.accessToken = 'tok-1';
    expect((await client.request(ECHO, { mapper: readHeaders })).authorization).toBe('Bearer tok-1');
  });
});

describe('requests', () => {
  it('drops query entries without a value, and the map\'s limit/offset when the path already holds them', async () => {
    const { client } = await makeClient();
    // `none` and `missing` are filtered out, then `limit: 10` is deleted because the path contains
    // "limit=". `offset: 0` stays, since only null and undefined count as no value, and arrives as
    // the text "0".
    await client.request(`${ECHO}?limit=5`, { queryParameters: { limit: 10, offset: 0, q: 'a', none: null, missing: undefined } });
    await client.request(`${ECHO}?offset=20`, { queryParameters: { limit: 10, offset: 0 } });
    expect(calls(ECHO).map((c) => c.query)).toEqual([
      { limit: '5', offset: '0', q: 'a' },
      { offset: '20', limit: '10' },
    ]);
  });

  it('sends the method and JSON body, and gives the whole answer without a mapper', async () => {
    const { client } = await makeClient();
    // Without a mapper the caller gets the whole body, so `success` is still there; nothing is
    // unwrapped from "data".
    fail({ path: '/api/parent/x', status: 200, body: { success: true } });
    const answer = await client.request('/api/parent/x', { method: RequestType.put, body: { a: 'ب' } });
    expect(answer).toEqual({ success: true });
    expect(calls('/api/parent/x')[0]).toMatchObject({ method: 'PUT', body: { a: 'ب' } });
  });

  it('maps a list in "data", and fails with a decoding error when "data" has the wrong shape', async () => {
    const { client } = await makeClient();
    // Two uses, one for each request below: the same list is first read as a list and then wrongly
    // as an object.
    fail({ path: '/api/parent/list', status: 200, body: { data: [{ t: 'a' }, { t: 'b' }] }, times: 2 });
    const list = await client.request('/api/parent/list', { listMapper: (d) => d.map((x) => readText(x as Record<string, unknown>, 't')) });
    expect(list).toEqual(['a', 'b']);
    // The answer itself is a valid 200, so the failure arises in request() while reading "data".
    // It is no CustomApiError and therefore reaches the caller unchanged.
    const error = await rejection(client.request('/api/parent/list', { mapper: (d) => d }));
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toContain('data');
  });

  it('takes a 3xx answer that reaches the client as valid', async () => {
    const { client } = await makeClient();
    // The client's validateStatus takes every status below 400, so 304 resolves instead of going
    // through the error hook; with no body the answer is an empty string.
    fail({ path: '/api/parent/moved', status: 304 });
    await expect(client.request('/api/parent/moved')).resolves.toBe('');
  });

  it.each([
    ['an absolute https address', 'https://api.example.ir', 'https://api.example.ir'],
    ['an absolute http address', 'http://10.0.0.1:8080', 'http://10.0.0.1:8080'],
    ['a relative path', '/api', Flavor.prod.baseUrl],
    ['another scheme', 'javascript:alert(1)', Flavor.prod.baseUrl],
    ['no address at all', 'not a url', Flavor.prod.baseUrl],
  ])('uses the "server-url" preference only when it is an http(s) address: %s', async (_name, serverUrl, expected) => {
    const { client } = await makeClient({ serverUrl });
    // Read straight from the client's defaults as setup() left them; no request goes out, so the
    // foreign addresses in the table are never contacted.
    expect(client.baseAddress).toBe(expected);
  });
});

describe('refused answers', () => {
  const GENERIC = 'در حال حاضر سرور در دسترس نیست';
  it.each([
    ['a text body', 422, 'شماره نامعتبر است', { message: 'شماره نامعتبر است', statusCode: 422 }],
    ['a JSON "message"', 400, { message: 'bad input', success: false }, { message: 'bad input', statusCode: 400 }],
    // Not the API's error answer: the generic text, never markup or an empty message.
    ['a proxy\'s HTML page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', { message: GENERIC, statusCode: 502 }],
    ['a JSON object without "message"', 500, { success: false }, { message: GENERIC, statusCode: 500 }],
    ['an empty "message"', 400, { message: '' }, { message: GENERIC, statusCode: 400 }],
    ['an empty body', 503, undefined, { message: GENERIC, statusCode: 503 }],
    ['a blank text body', 502, '  ', { message: GENERIC, statusCode: 502 }],
    ['a JSON list', 409, [1, 2], { message: GENERIC, statusCode: 409 }],
    ['a "message" that is no text', 400, { message: 7 }, { message: GENERIC, statusCode: 400 }],
  ])('turns %s into an ApiErrorModel', async (_name, status, body, expected) => {
    const { client } = await makeClient();
    fail({ path: ECHO, status, body });
    // The HTTP layer rejects with a CustomApiError wrapper, and request() throws the `error`
    // inside it. Callers, like this check, therefore see the model itself.
    const error = await rejection(client.request(ECHO));
    expect(error).toBeInstanceOf(ApiErrorModel);
    expect(error).toMatchObject(expected);
  });

  it('turns a dropped connection and a closed port into internetConnectionError', async () => {
    const { client } = await makeClient();
    fail({ path: ECHO, hangup: true });
    expect(await rejection(client.request(ECHO))).toMatchObject({ status: ExceptionStatus.internetConnectionError });
    // Nothing is expected to listen on this loopback port, so the connection is refused before any
    // HTTP exchange. It covers failing to connect, where the hang-up covers losing a connection
    // already made.
    const closed = await makeClient({ serverUrl: 'http://127.0.0.1:9' });
    expect(await rejection(closed.client.request(ECHO))).toMatchObject({ status: ExceptionStatus.internetConnectionError });
  });
});

describe('timeouts', () => {
  it('sends a request that keeps timing out three times, then fails with timeoutError', async () => {
    const { client } = await makeClient({ timeoutMs: 400 });
    // Each sending gives up at 400 ms, well before the answer due at 1200 ms. Exactly three stalls
    // are queued, so a fourth sending would be answered and the test would fail on the unexpected
    // success.
    fail({ path: ECHO, delayMs: 1200, times: 3 });
    const error = await rejection(client.request(ECHO));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: ExceptionStatus.timeoutError });
    expect(calls(ECHO)).toHaveLength(3);
  });

  it('keeps a request\'s own time limit and number of sendings, every sending included', async () => {
    // The client would wait 5 s a sending; this request asks for 300 ms, twice at most.
    const { client } = await makeClient({ timeoutMs: 5_000 });
    // The 1.5 s stall lies between the two limits: longer than the request's 300 ms, shorter than
    // the client's 5 s. Only the request's own limit can produce a time-out here.
    fail({ path: ECHO, delayMs: 1_500, times: 3 });
    // With the client's limit, a sending would wait out the stall and get the answer.
    const error = await rejection(client.request(ECHO, { timeoutMs: 300, timeoutSendings: 2 }));
    expect(error).toMatchObject({ status: ExceptionStatus.timeoutError });
    expect(calls(ECHO)).toHaveLength(2);
  });

  it('counts time-outs per request: others timing out do not use up its sendings', async () => {
    const { client } = await makeClient({ timeoutMs: 400 });
    // Each path stalls twice and answers on the third sending. A counter shared by the client
    // would already stand at 2 when the second request starts and would end it on its first stall;
    // `timeouts: 0` is set afresh for each request.
    fail({ path: '/api/parent/a', delayMs: 1200, times: 2 });
    fail({ path: '/api/parent/b', delayMs: 1200, times: 2 });
    fail({ path: '/api/parent/a', status: 200, body: { data: 'a' } });
    fail({ path: '/api/parent/b', status: 200, body: { data: 'b' } });
    expect(await client.request('/api/parent/a')).toEqual({ data: 'a' });
    expect(await client.request('/api/parent/b')).toEqual({ data: 'b' });
    expect([calls('/api/parent/a').length, calls('/api/parent/b').length]).toEqual([3, 3]);
  });

  it('hands on the server\'s error model when the repeated request is refused', async () => {
    const { client } = await makeClient({ timeoutMs: 400 });
    fail({ path: ECHO, delayMs: 1200, times: 1 });
    // The first sending times out and the second meets this 400. The refusal must win over the
    // earlier time-out and must not be repeated, hence two calls in all.
    fail({ path: ECHO, status: 400, body: { message: 'nope' } });
    const error = await rejection(client.request(ECHO));
    expect(error).toBeInstanceOf(ApiErrorModel);
    expect(error).toMatchObject({ message: 'nope', statusCode: 400 });
    expect(calls(ECHO)).toHaveLength(2);
  });

  // A time-out does not tell whether the server has already carried out the write, so repeating it
  // could do it twice, a payment for instance. Only the caller can decide to send it again.
  it.each([RequestType.post, RequestType.put, RequestType.patch])(
    'never sends a %s again after a time-out: it fails with timeoutError after one sending',
    async (method) => {
      const { client } = await makeClient({ timeoutMs: 400 });
      // The filter is in upper case, the form in which the server records methods. Three stalls
      // are queued so that a wrong repeat would show up in the call count.
      fail({ path: ECHO, method: method.toUpperCase(), delayMs: 1200, times: 3 });
      const error = await rejection(client.request(ECHO, { method, body: { pay: 1 } }));
      expect(error).toMatchObject({ status: ExceptionStatus.timeoutError });
      expect(calls(ECHO)).toHaveLength(1);
    },
  );
});

describe('token renewal', () => {
  it('renews once on a 401 and repeats the request with the new token; both tokens are stored enciphered', async () => {
    const { client, user, storage } = await makeClient();
    user.accessToken = 'expired-token';
    user.refreshToken = SEED_REFRESH_TOKEN;
    const answer = await client.request(PRIVATE, { mapper: (d) => d });
    const renewals = calls(REFRESH);
    expect(renewals).toHaveLength(1);
    expect(renewals[0].body).toEqual({ refreshToken: SEED_REFRESH_TOKEN });
    // The renewal goes out on a separate client that has the token hook but not the error hook. It
    // still carries the old access token, and a 401 to the renewal cannot start another renewal.
    expect(renewals[0].headers.authorization).toBe('Bearer expired-token');
    expect(renewals[0].headers).toMatchObject({ app: '1', platform: '1' });
    const tries = calls(PRIVATE).map((c) => c.headers.authorization);
    // The repeat must carry the token just stored, not the header of the first sending; otherwise
    // it would be refused again.
    expect(tries).toEqual(['Bearer expired-token', `Bearer ${user.accessToken}`]);
    expect(readHeaders(answer).authorization).toBe(`Bearer ${user.accessToken}`);
    expect(user.accessToken).toMatch(/^access-/);
    expect(user.refreshToken).toMatch(/^refresh-/);
    const raw = JSON.stringify([...storage.items]);
    // Checks the raw entries, below the service that deciphers them: neither token may appear
    // there as readable text.
    expect(raw).not.toContain(user.accessToken);
    expect(raw).not.toContain(user.refreshToken);
  });

  it('shares one renewal among requests refused with 401 at the same time', async () => {
    const { client, user } = await makeClient();
    user.accessToken = 'expired-token';
    user.refreshToken = SEED_REFRESH_TOKEN;
    // All three are sent with the expired token. The client keeps the running renewal in one
    // promise, hands it to whoever asks meanwhile and clears it when it settles, so one renewal
    // serves the three repeats.
    const answers = await Promise.all([1, 2, 3].map(() => client.request(PRIVATE, { mapper: (d) => d.mobile })));
    expect(answers).toEqual(['09121234567', '09121234567', '09121234567']);
    expect(calls(REFRESH)).toHaveLength(1);
  });

  it('gives tokenExpired without a renewal request when no refresh token is stored', async () => {
    const { client } = await makeClient();
    const error = await rejection(client.request(PRIVATE));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: ExceptionStatus.tokenExpired, message: 'Session expired, login again please!' });
    expect(calls(REFRESH)).toHaveLength(0);
  });

  // The three statuses that renew() counts as refusing the refresh token itself. Other failures
  // keep the session, as the tests further down check.
  it.each([
    ['is refused with 401', { status: 401, body: { message: 'no' } }],
    ['is refused with 400', { status: 400, body: { message: 'invalid token' } }],
    ['is refused with 403', { status: 403, body: { message: 'forbidden' } }],
  ])('gives tokenExpired and ends the session when the renewal %s: only the device settings stay stored', async (_name, answer) => {
    const { client, user, storage, prefs } = await makeClient();
    await signedInWithPersonalData(user, prefs);
    fail({ path: REFRESH, ...answer });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = await rejection(client.request(PRIVATE));
    // The recorded calls are taken before the spy is restored, so the later check does not depend
    // on what restoring does to them.
    const logged = JSON.stringify(errors.mock.calls);
    errors.mockRestore();
    expect(error).toMatchObject({ status: ExceptionStatus.tokenExpired });
    // The client starts endSession() without awaiting it, so this also checks that the personal
    // entries are gone by the time the caller gets its error.
    expect(storedKeys(storage)).toEqual(DEVICE_KEYS_STORED);
    expect([user.accessToken, user.refreshToken, user.profile, user.fcmToken, user.deepLinks]).toEqual([undefined, undefined, undefined, undefined, []]);
    expect(user.seenOnboarding).toBe(true);
    // An HTTP failure's options hold the tokens; renew() therefore logs only the code and message,
    // and this guards that choice.
    expect(logged).not.toMatch(/expired-token|some-refresh/);
  });

  it('ends the session when an access token is stored without its refresh token', async () => {
    const { client, user, storage, prefs } = await makeClient();
    await signedInWithPersonalData(user, prefs);
    // Leaves an access token alone. renew() has nothing to send, yet a session exists, so it ends
    // it and clears the personal entries without a call to the server.
    user.refreshToken = undefined;
    const error = await rejection(client.request(PRIVATE));
    expect(error).toMatchObject({ status: ExceptionStatus.tokenExpired });
    expect(calls(REFRESH)).toHaveLength(0);
    expect(storedKeys(storage)).toEqual(DEVICE_KEYS_STORED);
  });

  it('with neither token there is no session to end: what a signed-out parent keeps stays', async () => {
    const { client, storage, prefs } = await makeClient();
    // An entry a signed-out parent may still need after signing in. With both tokens absent,
    // renew() reports a refusal but skips endSession(), so the entry survives.
    await prefs.setMap('pending-payment-action', { action: 'x', savedAt: 1 });
    const error = await rejection(client.request(PRIVATE));
    expect(error).toMatchObject({ status: ExceptionStatus.tokenExpired });
    expect(storedKeys(storage)).toEqual(['pending-payment-action', 'server-url']);
  });

  // Failures with a status outside 400, 401 and 403, and a 200 without usable tokens, become
  // timeoutError; a lost connection has no status and becomes internetConnectionError. The 201
  // case holds both tokens and still fails, because only status 200 is accepted.
  it.each([
    ['answers 500', { status: 500, body: { message: 'boom' } }, ExceptionStatus.timeoutError],
    ['answers 503 with a proxy page', { status: 503, body: '<html>down</html>' }, ExceptionStatus.timeoutError],
    ['answers 200 without data.refreshToken.tokenString', { status: 200, body: { data: { accessToken: 'new', refreshToken: {} } } }, ExceptionStatus.timeoutError],
    ['answers another valid status', { status: 201, body: { data: { accessToken: 'a', refreshToken: { tokenString: 'r' } } } }, ExceptionStatus.timeoutError],
    ['loses its connection', { hangup: true }, ExceptionStatus.internetConnectionError],
  ])('keeps the session when the renewal %s: the failure is reported as what it is', async (_name, answer, status) => {
    const { client, user } = await makeClient();
    user.accessToken = 'expired-token';
    user.refreshToken = 'some-refresh';
    fail({ path: REFRESH, ...answer });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = await rejection(client.request(PRIVATE));
    const logged = JSON.stringify(errors.mock.calls);
    errors.mockRestore();
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status });
    // Untouched tokens let a later request try the renewal again once the server or the connection
    // is back.
    expect([user.accessToken, user.refreshToken]).toEqual(['expired-token', 'some-refresh']);
    expect(logged).not.toMatch(/expired-token|some-refresh/);
  });

  it('keeps the session when the renewal times out', async () => {
    // The renewal's own client is built with the same time limit, so 400 ms applies to it as well.
    // It has no error hook to repeat it, hence the single call expected below.
    const { client, user } = await makeClient({ timeoutMs: 400 });
    user.accessToken = 'expired-token';
    user.refreshToken = 'some-refresh';
    fail({ path: REFRESH, delayMs: 1200 });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = await rejection(client.request(PRIVATE));
    errors.mockRestore();
    expect(error).toMatchObject({ status: ExceptionStatus.timeoutError });
    expect(calls(REFRESH)).toHaveLength(1);
    expect([user.accessToken, user.refreshToken]).toEqual(['expired-token', 'some-refresh']);
  });

  it('reads the refresh token at renewal: one written meanwhile (by another window) is the one sent', async () => {
    const { client, user } = await makeClient();
    user.accessToken = 'expired-token';
    user.refreshToken = 'used-refresh';
    const pending = client.request(PRIVATE, { mapper: (d) => d.mobile });
    // Runs before the 401 can arrive, since nothing has been awaited since the request began.
    // renew() reads the storage only after that refusal, so "used-refresh" is never sent.
    user.refreshToken = SEED_REFRESH_TOKEN;
    expect(await pending).toBe('09121234567');
    expect(calls(REFRESH).map((c) => c.body)).toEqual([{ refreshToken: SEED_REFRESH_TOKEN }]);
  });

  it('repeats a request at most once after a renewal: a second 401 becomes tokenExpired', async () => {
    const { client, user } = await makeClient();
    user.accessToken = SEED_ACCESS_TOKEN;
    user.refreshToken = SEED_REFRESH_TOKEN;
    // Five refusals are queued but only two are used: 401, renewal, repeat, 401, stop. The spare
    // ones prove that the client ends the cycle and not an exhausted queue.
    fail({ path: ECHO, status: 401, body: { message: 'Unauthorized' }, times: 5 });
    expect(await rejection(client.request(ECHO))).toMatchObject({ status: ExceptionStatus.tokenExpired });
    expect([calls(ECHO).length, calls(REFRESH).length]).toEqual([2, 1]);
  });
});
