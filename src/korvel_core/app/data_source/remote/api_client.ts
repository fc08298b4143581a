import { HttpClient } from '@/platform/http/http_client';
import { HttpError } from '@/platform/http/http_error';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { ClientPlatformType } from '@/korvel_core/app/configurations/client_platform_type';
import { asJsonMap, describeJson, isJsonMap, JsonReadError, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { RequestType } from '@/korvel_core/domain/request/request_type';
import { AppearanceData } from '@/korvel_core/app/theme/appearance_data';
import { locator } from '@/platform/state/locator';
import { AppInfoService } from '../local/app_info_service';
import { UserInfoService } from '../local/user_info_service';
import { AuthInterceptor } from './auth_interceptor';
import { CustomApiError } from './custom_api_error';
import { ErrorInterceptor, type RenewalOutcome } from './error_interceptor';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { currentUserAgentLine } from './user_agent';
import './request_record';
import { isWebAddress } from '@/korvel_core/app/utils/web_address';
import { endSession } from '@/korvel_core/app/session/end_session';

export interface ApiClientSettings {
  /** The user's entries (tokens, "server-url"); the registered `UserInfoService` by default. */
  userInfo?: UserInfoService;
  /** The language code of the current locale, read whenever a client is made. */
  languageCode?: () => string;
  /** The time limit of one sending, in milliseconds. */
  timeoutMs?: number;
}

export interface RequestOptions<T> {
  body?: unknown;
  /** Reads the answer's "data" object. */
  mapper?: (data: JsonMap) => T;
  /** Reads the answer's "data" list; `mapper` wins when both are given. */
  listMapper?: (data: unknown[]) => T;
  method?: RequestType;
  /** Entries whose value is null or undefined are not sent. */
  queryParameters?: Record<string, unknown>;
  /** This request's time limit for one sending, in milliseconds, in place of the client's. */
  timeoutMs?: number;
  /** How many times in all a GET may be sent while each sending times out (three by default). */
  timeoutSendings?: number;
  /** The first sending may be the one the page's boot script made (`HttpRequestOptions.early`). */
  early?: boolean;
}

/** One sending may take this long: ten seconds to connect and answer. */
export const DEFAULT_TIMEOUT_MS = 10_000;

/** Statuses of the renewal's answer that refuse the refresh token itself: the session is over. */
const REFUSALS = new Set([400, 401, 403]);

/**
 * Whether requests go out through a runtime that lets the app set "user-agent": Node's own HTTP (the
 * tests). A browser refuses the header (and says so on the console); it sends its own.
 */
function runtimeSetsUserAgent(): boolean {
  return typeof XMLHttpRequest === 'undefined' && typeof process !== 'undefined' && process.versions?.node !== undefined;
}

/** The language of the appearance service's locale; the stored language (fa by default) before it exists. */
function defaultLanguageCode(): string {
  if (locator.isRegistered(AppearanceData)) return locator.find(AppearanceData).locale.languageCode;
  const stored = locator.isRegistered(AppInfoService) ? locator.find(AppInfoService).language : undefined;
  return stored === 'en' ? 'en' : 'fa';
}

/**
 * The single way to the platform's HTTP API. Adds the headers the server expects, turns failures into
 * `ApiException` / `ApiErrorModel`, repeats timed-out requests and renews the access token when the
 * server refuses it.
 */
export class ApiClient {
  private static shared: ApiClient | undefined;
  /** Set by the app at start-up; the client has no default of its own. */
  static refreshTokenPath = '';
  private static agentLine: string | undefined;

  private http: HttpClient | undefined;
  private userInfo: UserInfoService | undefined;
  private languageCode: () => string = defaultLanguageCode;
  private timeoutMs = DEFAULT_TIMEOUT_MS;
  private renewal: Promise<RenewalOutcome> | undefined;
  /** Carried by every request; nothing in the client cancels it. */
  private readonly cancellation = new AbortController();

  /** The process-wide client, made at its first use. */
  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  /** The user-agent line sent by every client; built once. */
  static get userAgent(): string {
    ApiClient.agentLine ??= currentUserAgentLine();
    return ApiClient.agentLine;
  }

  static set userAgent(line: string) {
    ApiClient.agentLine = line;
  }

  /** Makes the configured client with its two hooks. Called once, after the flavour is chosen. */
  setup(settings: ApiClientSettings = {}): void {
    this.userInfo = settings.userInfo ?? locator.find(UserInfoService);
    if (settings.languageCode) this.languageCode = settings.languageCode;
    if (settings.timeoutMs !== undefined) this.timeoutMs = settings.timeoutMs;
    const http = this.createClient();
    http.interceptors.request.use(new AuthInterceptor(() => this.user.accessToken).onRequest);
    http.interceptors.response.use(
      undefined,
      new ErrorInterceptor({
        http: () => this.client,
        refreshToken: () => this.refreshToken(),
        currentAuthorization: () => `Bearer ${this.user.accessToken ?? 'null'}`,
      }).onError,
    );
    this.http = http;
  }

  /** Sets the base address again: "server-url" when it is an http(s) address, else the flavour's. */
  reCheckBaseUrl(): void {
    this.client.defaults.baseURL = this.baseUrl();
  }

  /** The base address requests go to now. */
  get baseAddress(): string {
    return this.client.defaults.baseURL ?? '';
  }

  /** The language requests are sent with ("accept-language"). */
  get languageHeader(): string {
    return this.client.defaults.headers.get('accept-language') ?? '';
  }

  async request<T>(path: string, options: RequestOptions<T> = {}): Promise<T> {
    const { body, mapper, listMapper, method = RequestType.get, timeoutMs, timeoutSendings, early } = options;
    let params: Record<string, unknown> | undefined;
    if (options.queryParameters) {
      params = Object.fromEntries(
        Object.entries(options.queryParameters).filter(([, value]) => value !== null && value !== undefined),
      );
      if (path.includes('limit=')) delete params.limit;
      if (path.includes('offset=')) delete params.offset;
    }
    try {
      const response = await this.client.request<unknown>({
        method,
        url: path,
        params,
        data: body,
        signal: this.cancellation.signal,
        ...(timeoutMs !== undefined ? { timeout: timeoutMs } : {}),
        ...(early === true ? { early } : {}),
        korvel: { path, params, body, timeouts: 0, renewed: false, ...(timeoutSendings !== undefined ? { timeoutSendings } : {}) },
      });
      const answer = response.data;
      if (mapper) return mapper(asJsonMap(isJsonMap(answer) ? answer.data : undefined));
      if (listMapper) {
        const data = isJsonMap(answer) ? answer.data : undefined;
        if (!Array.isArray(data)) throw new JsonReadError('data', 'list', describeJson(data));
        return listMapper(data);
      }
      return answer as T;
    } catch (error) {
      if (error instanceof CustomApiError) {
        // The client's failures are plain values (their message may be absent), not Error objects.
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        throw error.error;
      }
      throw error;
    }
  }

  private get client(): HttpClient {
    if (!this.http) throw new Error('ApiClient.setup() must run before the first request');
    return this.http;
  }

  private get user(): UserInfoService {
    if (!this.userInfo) throw new Error('ApiClient.setup() must run before the first request');
    return this.userInfo;
  }

  private baseUrl(): string {
    const stored = this.user.serverUrl;
    return isWebAddress(stored) ? stored : AppFlavor.shared.baseUrl;
  }

  /** A new client with the base configuration; its headers are computed now. */
  private createClient(): HttpClient {
    return HttpClient.create({
      baseURL: this.baseUrl(),
      timeout: this.timeoutMs,
      validateStatus: (status) => status !== undefined && status !== null && status < 400,
      headers: {
        'content-type': 'application/json',
        ...(runtimeSetsUserAgent() ? { 'user-agent': ApiClient.userAgent } : {}),
        'accept-language': this.languageCode(),
        App: AppFlavor.shared.appType.code,
        Platform: ClientPlatformType.current().code,
      },
    });
  }

  /**
   * Renews the access token for a caller outside the request road (the tracking hub, whose
   * negotiation was refused): the same renewal the requests share, so one refused token is renewed
   * once whoever finds it first.
   */
  renewAccessToken(): Promise<RenewalOutcome> {
    return this.refreshToken();
  }

  /** Renews the tokens once for every request refused meanwhile. */
  private refreshToken(): Promise<RenewalOutcome> {
    this.renewal ??= this.renew().finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  /**
   * Only a refusal of the refresh token ends the session, and a session that ends takes its stored
   * tokens with it. A renewal that fails otherwise (no connection, a time-out, a server error, an
   * answer without tokens) leaves the tokens alone and reports the failure as what it is.
   */
  private async renew(): Promise<RenewalOutcome> {
    // Read now, not when the request was sent: another window of the app may have renewed meanwhile.
    const refreshToken = this.user.refreshToken ?? '';
    if (refreshToken === '' || ApiClient.refreshTokenPath === '') {
      // With neither token there is no session to end: what a signed-out parent keeps (a payment
      // return waiting for the sign-in, a registration under way) stays.
      return this.user.accessToken === undefined && refreshToken === '' ? { kind: 'refused' } : this.endSession();
    }
    const http = this.createClient();
    http.interceptors.request.use(new AuthInterceptor(() => this.user.accessToken).onRequest);
    try {
      const response = await http.post<unknown>(ApiClient.refreshTokenPath, { refreshToken });
      const data = isJsonMap(response.data) ? response.data.data : undefined;
      const accessToken = isJsonMap(data) ? data.accessToken : undefined;
      const renewed = isJsonMap(data) && isJsonMap(data.refreshToken) ? data.refreshToken.tokenString : undefined;
      if (response.status !== 200 || typeof accessToken !== 'string' || accessToken === '' || typeof renewed !== 'string' || renewed === '') {
        console.error(`Error in refreshing token: an answer without tokens (status ${response.status})`);
        return { kind: 'failed', failure: ApiException.timeoutError(`The token renewal answered ${response.status} without tokens`) };
      }
      this.user.accessToken = accessToken;
      this.user.refreshToken = renewed;
      return { kind: 'renewed' };
    } catch (error) {
      // Only the client's message: the failure's options hold the tokens.
      const text = error instanceof HttpError ? `${error.code ?? ''} ${error.message}`.trim() : String(error);
      console.error(`Error in refreshing token: ${text}`);
      const status = error instanceof HttpError ? error.response?.status : undefined;
      if (status !== undefined && REFUSALS.has(status)) {
        // Refused because another window renewed first with the same token: go on with its tokens.
        if (this.user.refreshToken !== undefined && this.user.refreshToken !== refreshToken) return { kind: 'renewed' };
        return this.endSession();
      }
      return { kind: 'failed', failure: ApiClient.renewalFailure(error, status) };
    }
  }

  /** The server refused the sign-in: the session ends here as a logout ends it. */
  private endSession(): RenewalOutcome {
    void endSession(this.user);
    return { kind: 'refused' };
  }

  /** A renewal that could not be done: shown as no connection, or as the server being unavailable. */
  private static renewalFailure(error: unknown, status: number | undefined): ApiException {
    if (!(error instanceof HttpError)) return ApiException.unknownError(`Unknown Error: ${String(error)}`);
    if (status !== undefined) return ApiException.timeoutError(`The token renewal answered ${status}`);
    if (error.code === HttpError.ERR_CANCELED) return ApiException.canceled();
    if (error.code === HttpError.ETIMEDOUT) return ApiException.timeoutError(error.message);
    return ApiException.internetConnectionError(error.message);
  }
}
