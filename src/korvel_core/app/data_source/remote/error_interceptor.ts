import type { HttpClient, HttpRequestConfig, HttpResponse } from '@/platform/http/http_client';
import { HttpError } from '@/platform/http/http_error';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { tr } from '@/platform/state/translation';
import { CustomApiError } from './custom_api_error';
import type { RequestRecord } from './request_record';

/** Sendings of one request that may time out before it fails with `timeoutError`. */
export const TIMEOUT_ATTEMPTS = 3;

const CONNECTION_CODES = new Set([
  HttpError.ERR_NETWORK, 'ECONNREFUSED', 'ECONNABORTED',
  'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN', 'EPIPE',
]);

function isCertificateFailure(code: string): boolean {
  return /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/.test(code);
}

function isConnectionFailure(code: string): boolean {
  // HPE_ codes are failures of the HTTP protocol itself (an answer the parser cannot read).
  return CONNECTION_CODES.has(code) || code.startsWith('HPE_') || code.startsWith('ERR_SOCKET');
}

/** The client's text for a failure: its kind, its message and its cause. */
function describeFailure(failure: HttpError): string {
  const cause = failure.cause instanceof Error ? `\n${String(failure.cause)}` : '';
  return `HttpError [${failure.code ?? 'unknown'}]: ${failure.message}${cause}`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How a renewal of the tokens ended: new tokens are stored, the server refused the refresh token (the
 * session is over), or the renewal itself failed (no connection, a time-out, a server error) and the
 * tokens stay as they are.
 */
export type RenewalOutcome = { kind: 'renewed' } | { kind: 'refused' } | { kind: 'failed'; failure: ApiException };

/** The text shown for a refusal whose body is not the API's error answer (a proxy's page, an empty body). */
export const SERVER_UNAVAILABLE_KEY = 'The server is currently unavailable';

/** Whether a text body is a page of markup (a proxy's or a web server's error page), not a message. */
function isMarkup(body: string, contentType: unknown): boolean {
  if (typeof contentType === 'string' && /html|xml/i.test(contentType)) return true;
  return body.trimStart().startsWith('<');
}

/** Only requests that change nothing on the server may be sent again after a time-out. */
function isSafeToRepeat(config: HttpRequestConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get';
}

export interface ErrorInterceptorOptions {
  /** The shared client; repeated requests go through both of its hooks. */
  http: () => HttpClient;
  /** Renews the tokens. */
  refreshToken: () => Promise<RenewalOutcome>;
  /** The "authorization" value a request sent now would carry. */
  currentAuthorization: () => string;
}

/**
 * Turns every failure of the HTTP client into the client's own: a refused answer into the server's
 * `ApiErrorModel`, anything else into an `ApiException`. Repeats a GET that timed out (up to three
 * sendings in all; any other method reports its time-out at once, so a payment or a login is never
 * sent twice) and a request refused with 401 once after the tokens were renewed.
 */
export class ErrorInterceptor {
  constructor(private readonly options: ErrorInterceptorOptions) {}

  onError = async (failure: unknown): Promise<HttpResponse> => {
    if (failure instanceof CustomApiError) throw failure;
    if (!(failure instanceof HttpError)) {
      throw new CustomApiError(String(failure), undefined, ApiException.unknownError(`Unknown Error: ${String(failure)}`));
    }
    const code = failure.code ?? '';
    if (failure.response) return this.onBadResponse(failure, failure.response);
    if (code === HttpError.ERR_CANCELED) throw this.pass(failure, ApiException.canceled());
    if (code === HttpError.ETIMEDOUT || isCertificateFailure(code)) return this.onTimeout(failure);
    if (isConnectionFailure(code)) throw this.pass(failure, ApiException.internetConnectionError(failure.message));
    throw this.pass(failure, ApiException.unknownError(`Unknown Error: ${describeFailure(failure)}`));
  };

  private async onTimeout(failure: HttpError): Promise<HttpResponse> {
    const record = failure.config?.korvel;
    const timeouts = (record?.timeouts ?? 0) + 1;
    if (record && failure.config && isSafeToRepeat(failure.config) && timeouts < (record.timeoutSendings ?? TIMEOUT_ATTEMPTS)) {
      return this.retryRequest(failure.config, { ...record, timeouts });
    }
    throw this.pass(failure, ApiException.timeoutError(failure.message));
  }

  private async onBadResponse(failure: HttpError, response: HttpResponse): Promise<HttpResponse> {
    const config = failure.config;
    const record = config?.korvel;
    if (response.status === 401 && config?.headers.has('authorization')) {
      if (!record || record.renewed) throw this.pass(failure, ApiException.tokenExpired());
      const next = { ...record, renewed: true };
      // Renewed by another request since this one was sent: repeat with the new token.
      if (config.headers.get('authorization') !== this.options.currentAuthorization()) return this.retryRequest(config, next);
      const outcome = await this.options.refreshToken();
      if (outcome.kind === 'renewed') return this.retryRequest(config, next);
      if (outcome.kind === 'failed') throw this.pass(failure, outcome.failure);
      throw this.pass(failure, ApiException.tokenExpired());
    }
    throw this.pass(failure, ErrorInterceptor.errorModelOf(response));
  }

  /**
   * The server's error answer: a text body is its message, a JSON object gives its "message". Anything
   * else (a proxy's HTML page, an empty body, an object without a message) is not the API's answer and
   * gets the generic server-error text, so the parent never sees markup or an empty message.
   */
  static errorModelOf(response: HttpResponse): ApiErrorModel {
    const body: unknown = response.data;
    const statusCode = response.status;
    const contentType: unknown = response.headers.get('content-type') ?? undefined;
    if (typeof body === 'string' && body.trim() !== '' && !isMarkup(body, contentType)) return new ApiErrorModel({ message: body, statusCode });
    if (isJsonObject(body) && typeof body.message === 'string' && body.message.trim() !== '') return ApiErrorModel.fromMap(statusCode, body);
    return new ApiErrorModel({ message: tr(SERVER_UNAVAILABLE_KEY), statusCode });
  }

  /** Sends the refused request again on the shared client: method, address, query, body and signal. */
  private async retryRequest(config: HttpRequestConfig, record: RequestRecord): Promise<HttpResponse> {
    try {
      return await this.options.http().request({
        method: config.method,
        baseURL: config.baseURL,
        url: record.path,
        params: record.params,
        data: record.body,
        signal: config.signal,
        // A time limit of the request's own holds for each of its sendings.
        timeout: config.timeout,
        korvel: record,
      });
    } catch (error) {
      // The repeated request's failure has passed through this hook already.
      if (error instanceof CustomApiError) throw error;
      throw new CustomApiError(String(error), config, ApiException.unknownError(String(error)));
    }
  }

  private pass(failure: HttpError, error: ApiException | ApiErrorModel): CustomApiError {
    return CustomApiError.withErrorModel(failure, error);
  }
}
