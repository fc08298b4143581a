import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { CustomApiError } from './custom_api_error';
import type { RequestRecord } from './request_record';

/** Sendings of one request that may time out before it fails with `timeoutError`. */
export const TIMEOUT_ATTEMPTS = 3;

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK, AxiosError.ECONNREFUSED, AxiosError.ECONNABORTED,
  'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN', 'EPIPE',
]);

function isCertificateFailure(code: string): boolean {
  return /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/.test(code);
}

function isConnectionFailure(code: string): boolean {
  // HPE_ codes are failures of the HTTP protocol itself (an answer the parser cannot read).
  return CONNECTION_CODES.has(code) || code.startsWith('HPE_') || code.startsWith('ERR_SOCKET');
}

/** axios' text for a failure: its kind, its message and its cause. */
function describeFailure(failure: AxiosError): string {
  const cause = failure.cause ? `\n${String(failure.cause)}` : '';
  return `AxiosError [${failure.code ?? 'unknown'}]: ${failure.message}${cause}`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ErrorInterceptorOptions {
  /** The shared client; repeated requests go through both of its hooks. */
  http: () => AxiosInstance;
  /** Renews the tokens; true when new ones were stored. */
  refreshToken: () => Promise<boolean>;
  /** The "authorization" value a request sent now would carry. */
  currentAuthorization: () => string;
}

/**
 * Turns every failure of axios into the client's own: a refused answer into the server's
 * `ApiErrorModel`, anything else into an `ApiException`. Repeats a request that timed out (up to
 * three sendings in all) and one refused with 401 once after the tokens were renewed.
 */
export class ErrorInterceptor {
  constructor(private readonly options: ErrorInterceptorOptions) {}

  onError = async (failure: unknown): Promise<AxiosResponse> => {
    if (failure instanceof CustomApiError) throw failure;
    if (!(failure instanceof AxiosError)) {
      throw new CustomApiError(String(failure), undefined, ApiException.unknownError(`Unknown Error: ${String(failure)}`));
    }
    const code = failure.code ?? '';
    if (failure.response) return this.onBadResponse(failure, failure.response);
    if (code === AxiosError.ERR_CANCELED) throw this.pass(failure, ApiException.canceled());
    if (code === AxiosError.ETIMEDOUT || isCertificateFailure(code)) return this.onTimeout(failure);
    if (isConnectionFailure(code)) throw this.pass(failure, ApiException.internetConnectionError(failure.message));
    throw this.pass(failure, ApiException.unknownError(`Unknown Error: ${describeFailure(failure)}`));
  };

  private async onTimeout(failure: AxiosError): Promise<AxiosResponse> {
    const record = failure.config?.korvel;
    const timeouts = (record?.timeouts ?? 0) + 1;
    if (record && failure.config && timeouts < TIMEOUT_ATTEMPTS) {
      return this.retryRequest(failure.config, { ...record, timeouts });
    }
    throw this.pass(failure, ApiException.timeoutError(failure.message));
  }

  private async onBadResponse(failure: AxiosError, response: AxiosResponse): Promise<AxiosResponse> {
    const config = failure.config;
    const record = config?.korvel;
    if (response.status === 401 && config?.headers.has('authorization')) {
      if (!record || record.renewed) throw this.pass(failure, ApiException.tokenExpired());
      const next = { ...record, renewed: true };
      // Renewed by another request since this one was sent: repeat with the new token.
      if (config.headers.get('authorization') !== this.options.currentAuthorization()) return this.retryRequest(config, next);
      if (await this.options.refreshToken()) return this.retryRequest(config, next);
      throw this.pass(failure, ApiException.tokenExpired());
    }
    const body: unknown = response.data;
    if (typeof body === 'string' && body !== '') throw this.pass(failure, new ApiErrorModel({ message: body, statusCode: response.status }));
    if (isJsonObject(body)) throw this.pass(failure, ApiErrorModel.fromMap(response.status, body));
    // An empty body, or one that is neither a text nor a JSON object.
    throw this.pass(failure, new ApiErrorModel({ statusCode: response.status }));
  }

  /** Sends the refused request again on the shared client: method, address, query, body and signal. */
  private async retryRequest(config: InternalAxiosRequestConfig, record: RequestRecord): Promise<AxiosResponse> {
    try {
      return await this.options.http().request({
        method: config.method,
        baseURL: config.baseURL,
        url: record.path,
        params: record.params,
        data: record.body,
        signal: config.signal,
        korvel: record,
      });
    } catch (error) {
      // The repeated request's failure has passed through this hook already.
      if (error instanceof CustomApiError) throw error;
      throw new CustomApiError(String(error), config, ApiException.unknownError(String(error)));
    }
  }

  private pass(failure: AxiosError, error: ApiException | ApiErrorModel): CustomApiError {
    return CustomApiError.withErrorModel(failure, error);
  }
}
