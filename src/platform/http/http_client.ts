/*
 * Sends HTTP requests through fetch and turns each failure of the sending into an `HttpError` with
 * a code. A request is merged with the client's defaults, passes the request hooks, is sent once
 * and then runs through the response hooks. The sending may take the boot script's early answer in
 * place of a fetch, under the same time limit, cancellation and status check. Defaults and hook
 * lists belong to one client and are shared by its requests.
 */
import { takeEarlyResponse } from './early_requests';
import { HttpError } from './http_error';
import { HttpHeaders } from './http_headers';
import type { HttpRequestConfig, HttpRequestOptions, HttpResponse } from './http_request';

export type { HttpRequestConfig, HttpRequestOptions, HttpResponse } from './http_request';

export interface HttpDefaults {
  baseURL?: string;
  timeout?: number;
  headers: HttpHeaders;
  validateStatus?: (status: number) => boolean;
}

type Hook<T> = (value: T) => T | Promise<T>;
type ErrorHook = (error: unknown) => HttpResponse | Promise<HttpResponse>;

/** Hooks in the order they were added; `use` gives the means to take one away. */
class HookList<T> {
  readonly hooks: { fulfilled?: Hook<T>; rejected?: ErrorHook }[] = [];

  use(fulfilled?: Hook<T>, rejected?: ErrorHook): () => void {
    const entry = { fulfilled, rejected };
    this.hooks.push(entry);
    return () => {
      // Looked up at removal time, since earlier removals shift the positions. A second call finds
      // -1 and must stop there: `splice(-1, 1)` would remove the last hook.
      const index = this.hooks.indexOf(entry);
      if (index >= 0) this.hooks.splice(index, 1);
    };
  }
}

const validByDefault = (status: number) => status >= 200 && status < 300;
/**
 * Matched against the error code of a failed connection, for example `CERT_HAS_EXPIRED` or
 * `DEPTH_ZERO_SELF_SIGNED_CERT`.
 */
const CERTIFICATE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/**
 * Leaves exactly one slash at the seam: 'base/' and '/x' give 'base/x'. A path with its own scheme
 * ignores the base, and an empty path gives the base unchanged.
 */
function joinUrl(base: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!base || /^[a-z][a-z\d+\-.]*:\/\//i.test(path)) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function addQuery(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value as unknown[]) query.append(`${key}[]`, queryText(item));
    else query.append(key, queryText(value));
  }
  const text = query.toString();
  if (!text) return url;
  // The query has to go before the fragment: '/a?x=1#top' with y = 2 becomes '/a?x=1&y=2#top'.
  const [beforeHash, hash] = url.split('#', 2);
  return `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}${text}${hash === undefined ? '' : `#${hash}`}`;
}

function bodyOf(config: HttpRequestConfig): BodyInit | undefined {
  const { data, headers } = config;
  // Fetch refuses a GET or HEAD request that has a body, so data given with one is dropped.
  if (data === undefined || /^(get|head)$/i.test(config.method ?? 'get')) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams || data instanceof ArrayBuffer) {
    return data;
  }
  // Changes the request's own headers, so this must run before they are read for the fetch. The
  // types returned above get no header here, which lets fetch choose one, such as the multipart
  // boundary for a form.
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

function readBody(text: string, responseType: HttpRequestOptions['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The work's outcome, or the signal's reason once it is aborted first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  // An already aborted signal does not fire `abort` again, so waiting for the event would hang.
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason as Error);
    signal.addEventListener('abort', stop, { once: true });
    void work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** A request that ran out of its own time limit (`AbortSignal.timeout`). */
function isTimeLimit(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
}

function codeOfCause(error: unknown): string | undefined {
  // Node's fetch puts the connection's error, with its code, in `cause`; without a text code there
  // the result is undefined.
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/**
 * A small HTTP client on the platform's fetch: a base address, default headers and time limit, and
 * hooks around every request (request hooks may change it, error hooks may answer in its place).
 */
export class HttpClient {
  readonly defaults: HttpDefaults;
  readonly interceptors = { request: new HookList<HttpRequestConfig>(), response: new HookList<HttpResponse>() };

  constructor(defaults: Partial<Omit<HttpDefaults, 'headers'>> & { headers?: Record<string, string | number | undefined> } = {}) {
    this.defaults = { ...defaults, headers: new HttpHeaders(defaults.headers) };
  }

  static create(defaults: ConstructorParameters<typeof HttpClient>[0] = {}): HttpClient {
    return new HttpClient(defaults);
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'get' });
  }

  post<T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, data, method: 'post' });
  }

  async request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const headers = new HttpHeaders(this.defaults.headers);
    for (const [name, value] of Object.entries(new HttpHeaders(options.headers).toObject())) headers.set(name, value);
    // The options override the defaults, so a `timeout` of 0 turns the limit off for one request.
    // Method and headers come last, or the spread would put the raw ones back.
    let config: HttpRequestConfig = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      validateStatus: this.defaults.validateStatus,
      ...options,
      method: (options.method ?? 'get').toLowerCase(),
      headers,
    };
    // The last hook added sees the request first.
    for (const { fulfilled } of [...this.interceptors.request.hooks].reverse()) if (fulfilled) config = await fulfilled(config);
    let outcome: Promise<HttpResponse> = this.send(config);
    // Each error hook sees failures of the sending and of earlier hooks, but not of the success
    // hook added with it. An error thrown by a request hook reaches none of them, because it is
    // awaited before this chain exists.
    for (const { fulfilled, rejected } of this.interceptors.response.hooks) outcome = outcome.then(fulfilled, rejected);
    return (await outcome) as HttpResponse<T>;
  }

  private async send(config: HttpRequestConfig): Promise<HttpResponse> {
    const url = addQuery(joinUrl(config.baseURL, config.url), config.params);
    // The listener below would miss an abort that has already happened.
    if (config.signal?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config);
    const controller = new AbortController();
    // The timer and the caller's signal abort the same controller; this flag tells the two apart
    // afterwards.
    let timedOut = false;
    const cancel = () => controller.abort();
    config.signal?.addEventListener('abort', cancel, { once: true });
    const timer = config.timeout
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
    // Taken after the request hooks: the headers it is matched by are the ones it would be sent with.
    const early = config.early ? takeEarlyResponse(url, performance.now(), config.headers.toObject()) : undefined;
    try {
      const body = bodyOf(config);
      // The early request was not started with this controller's signal, so aborting cannot end
      // it; the wait is given up instead, here and for the body below.
      const answer = early
        ? await untilAborted(early, controller.signal)
        : await fetch(url, { method: config.method?.toUpperCase(), headers: config.headers.toObject(), body, signal: controller.signal });
      const data = readBody(await (early ? untilAborted(answer.text(), controller.signal) : answer.text()), config.responseType);
      const response: HttpResponse = { data, status: answer.status, statusText: answer.statusText, headers: answer.headers, config };
      if (!(config.validateStatus ?? validByDefault)(answer.status)) {
        throw new HttpError(`Request failed with status code ${answer.status}`, HttpError.ERR_BAD_RESPONSE, config, response);
      }
      return response;
    } catch (error) {
      // The status error thrown above passes through unchanged, with its response.
      if (error instanceof HttpError) throw error;
      // Checked before the caller's signal, so a request that hit both is reported as timed out.
      // An early answer can also fail by the limit it was sent with, without this timer firing.
      if (timedOut || (early !== undefined && isTimeLimit(error))) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.ETIMEDOUT, config, undefined, { cause: error });
      if (config.signal?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config, undefined, { cause: error });
      const cause = codeOfCause(error);
      // A certificate problem keeps its own code so that callers can tell it from a lost
      // connection; `ECONNREFUSED`, for one, becomes `ERR_NETWORK`.
      const code = cause && CERTIFICATE.test(cause) ? cause : HttpError.ERR_NETWORK;
      throw new HttpError(error instanceof Error ? error.message : 'Network Error', code, config, undefined, { cause: error });
    } finally {
      // Cleared only after the body has been read, so the time limit covers the whole answer and
      // not just its headers.
      if (timer !== undefined) clearTimeout(timer);
      config.signal?.removeEventListener('abort', cancel);
    }
  }
}
