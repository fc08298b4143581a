// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { readText, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { failureMessage } from '@/korvel_core/domain/error/failure_message';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { log } from '@/platform/state/log';
import { startStandinClient } from '../../test_support/standin_client';
import { caughtState, remoteState } from './remote_state';

// Vitest hoists this above the imports, so the code under test also gets the mocked log. The
// factory replaces the whole module, which is why devLog is listed too.
vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

const api = startStandinClient();
const ECHO = '/dev/echo';
const PRIVATE = '/api/parent/__echo/private';

const NO_INTERNET = 'خطای دسترسی به اینترنت!\nبرای ادامه لازم است به اینترنت متصل شوید و یا دوباره تلاش کنید.';
const SERVER_UNAVAILABLE = 'در حال حاضر سرور در دسترس نیست';
const SUPPORT = 'لطفا با پشتیبانی سامانه تماس بگیرید';

interface Kind {
  /** What the stand-in does with the call. */
  fault?: Record<string, unknown>;
  /**
   * Where the call goes; the echo path when left out.
   */
  path?: string;
  /** The parent's tokens are withdrawn and cannot be renewed. */
  signedOut?: boolean;
  /** Reads the answer's "data"; the echo's "text" by default. */
  mapper?: (data: JsonMap) => string;
  /** The status the request road publishes, which the base controller shows as its page or words. */
  published: ExceptionStatus;
  /** The words of the call whose failures all come back as a failed state (the payments); none: it rises. */
  told: string | undefined;
}

/** One sending times out after this long; the stand-in waits longer. */
const SHORT_TIMEOUT_MS = 100;

/**
 * Only a delayed kind gets a client of its own, so the short limit of 100 ms, against a delay of
 * 400 ms, does not touch the others. It shares api.user and with it the signed-in tokens.
 */
function clientFor(kind: Kind): ApiClient {
  if (kind.fault?.delayMs === undefined) return api.client;
  const client = new ApiClient();
  client.setup({ userInfo: api.user, languageCode: () => 'fa', timeoutMs: SHORT_TIMEOUT_MS });
  return client;
}

/**
 * Sets up the tokens and the fault at once but sends nothing; the request starts when the returned
 * function is run. Each test therefore calls this anew for its kind.
 */
function call(kind: Kind): () => Promise<string> {
  api.signIn();
  // This has to follow signIn, which would otherwise put good tokens back. Both are spoiled,
  // because with a good refresh token the access token could be renewed.
  if (kind.signedOut) {
    api.user.accessToken = 'withdrawn';
    api.user.refreshToken = 'withdrawn';
  }
  const path = kind.path ?? ECHO;
  if (kind.fault) api.fail({ path, ...kind.fault });
  const client = clientFor(kind);
  // The default mapper requires "text", which is what makes the empty data of the missing-field
  // kind fail.
  return () => client.request(path, { mapper: kind.mapper ?? ((data) => readText(data, 'text')) });
}

/**
 * Each row is run through both tests below. A 500 with a message is told in the server's words,
 * one with an empty body as SERVER_UNAVAILABLE, and an answer that arrives but cannot be read as
 * SUPPORT.
 */
const kinds: [string, Kind][] = [
  ['no connection', { fault: { hangup: true }, published: ExceptionStatus.internetConnectionError, told: NO_INTERNET }],
  ['a time-out', { fault: { delayMs: 400, times: 3 }, published: ExceptionStatus.timeoutError, told: SERVER_UNAVAILABLE }],
  ['a 500 with the server\'s message', { fault: { status: 500, body: { message: 'خطای داخلی سرور' } }, published: ExceptionStatus.badResponse, told: 'خطای داخلی سرور' }],
  ['a 500 with an empty body', { fault: { status: 500 }, published: ExceptionStatus.badResponse, told: SERVER_UNAVAILABLE }],
  ['a 400 with the server\'s message', { fault: { status: 400, body: { message: 'مبلغ معتبر نیست' } }, published: ExceptionStatus.badResponse, told: 'مبلغ معتبر نیست' }],
  ['a refused token that cannot be renewed', { path: PRIVATE, signedOut: true, published: ExceptionStatus.tokenExpired, told: undefined }],
  ['malformed JSON', { fault: { status: 200, malformed: true }, published: ExceptionStatus.unknownError, told: SUPPORT }],
  ['a missing field', { fault: { status: 200, body: { success: true, data: {} } }, published: ExceptionStatus.unknownError, told: SUPPORT }],
  ['an unexpected thrown error', { mapper: () => { throw new RangeError('Invalid time value'); }, published: ExceptionStatus.unknownError, told: SUPPORT }],
];

describe('a failure of each kind', () => {
  it.each(kinds)('%s: the request road publishes its status', async (_name, kind) => {
    const handler = new RequestHandler(() => remoteState(call(kind)));
    // The handler resolves to undefined for every kind, whether remoteState returns a failed state
    // or rejects; the failure is found only in handler.error.
    expect(await handler.call()).toBeUndefined();
    const published = handler.error.get();
    expect(published?.status).toBe(kind.published);
    // A refusal is shown in the server's own words, anything unreadable as the support text.
    if (kind.published === ExceptionStatus.badResponse || kind.published === ExceptionStatus.unknownError) {
      expect(failureMessage(published)).toBe(kind.told);
    }
  });

  it.each(kinds)('%s: a call whose failures come back as a failed state says it in Persian', async (_name, kind) => {
    const run = caughtState(call(kind));
    // The refused token is the one kind that still rejects here, so it is checked on the promise
    // and the test ends before a state is awaited.
    if (kind.told === undefined) {
      await expect(run).rejects.toBeInstanceOf(ApiException);
      return;
    }
    const state = await run;
    expect(state.error?.message).toBe(kind.told);
    // No Latin letter may appear, which keeps technical text such as "Invalid time value" out of
    // the parent's message.
    expect(state.error?.message).not.toMatch(/[A-Za-z]/);
  });

  it('logs the failure\'s own text where the parent is told only in words', async () => {
    // Earlier tests in this file log through the same mock, and the check below expects exactly
    // one call.
    vi.mocked(log).mockClear();
    // The kind is looked up by its name in the table, so renaming that row breaks this test.
    await caughtState(call(kinds.find(([name]) => name === 'a missing field')![1]));
    expect(vi.mocked(log).mock.calls).toEqual([[expect.stringMatching(/JsonReadError: JSON field "text": expected text, got missing/), true]]);
  });
});
