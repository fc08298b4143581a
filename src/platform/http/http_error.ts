import type { HttpRequestConfig, HttpResponse } from './http_request';

/**
 * A request that did not end in a valid answer: refused by the server (`response` is set), timed out,
 * cancelled, or without a connection. `code` says which.
 */
export class HttpError extends Error {
  /** No answer reached the client: the connection failed or was refused. */
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  /** The request took longer than its time limit. */
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  /** The request's own signal cancelled it. */
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  /** An answer whose status the request does not take as valid. */
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}
