import type { HttpRequest, HttpResponse, HubConnection } from '@microsoft/signalr';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { RadarHubState } from '../../../domain/entity/radar_hub_state';
import type { DriverInfoCallback } from '../../../domain/repository/driver_info_callback';
import { readDriverInfoEvent } from '../../model/driver_info_event';

export const HUB_PATH = '/driverTrackingHub';
/**
 * After a lost connection, and after a first connection that failed: wait 5 s, then 10, 15, 20 and
 * 30 s; after the fifth failed attempt the connection stays closed.
 */
export const RECONNECT_DELAYS_MS: readonly number[] = [5000, 10000, 15000, 20000, 30000];

/** How a renewal of the access token ended: new tokens stored, refused (the session is over), or not done. */
export type HubTokenRenewal = 'renewed' | 'refused' | 'failed';

/** The client of the platform's driver-tracking hub: one connection, subscribed to one driver. */
export abstract class RadarSocketService {
  /**
   * Starts the connection, then subscribes to the driver; completes once the hub has confirmed. A
   * failed attempt is tried again on the reconnection schedule; fails once the attempts are used up.
   */
  abstract connectToDriver(code: string): Promise<void>;
  /** Adds a handler of the driver's updates; each registration adds one. */
  abstract onDriverInfoUpdated(callback: DriverInfoCallback): void;
  /** Adds a handler told when the connection is lost, is back (and subscribed again), has closed for good, or the session ended. */
  abstract onStateChanged(callback: (state: RadarHubState) => void): void;
  /** Stops the connection and any further attempt; a connection that is not running completes at once. */
  abstract disconnect(): Promise<void>;
}

type SignalR = typeof import('@microsoft/signalr');

export interface RadarSocketSettings {
  /** The hub's address; the current flavour's base address by default (not the "server-url" preference). */
  url?: string;
  /** The parent's access token, asked afresh at every (re)connection. */
  accessToken?: () => string | undefined;
  /** Renews the access token after the hub refused it: the API client's own renewal by default. */
  renewAccessToken?: () => Promise<HubTokenRenewal>;
  reconnectDelaysMs?: readonly number[];
  /** Loads the hub client; only the live map ever needs it, so it is loaded at the first connection. */
  load?: () => Promise<SignalR>;
}

/** Thrown by an attempt that a stop or the end of the session has cut short. */
class HubConnectionStopped extends Error {
  constructor() {
    super('The tracking hub connection was stopped');
  }
}

function isNegotiation(url: string | undefined): boolean {
  return url !== undefined && new URL(url, 'http://hub').pathname.endsWith('/negotiate');
}

function bearerOf(request: HttpRequest): string | undefined {
  const header = Object.entries(request.headers ?? {}).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

async function renewThroughApiClient(): Promise<HubTokenRenewal> {
  const outcome = await ApiClient.instance.renewAccessToken();
  return outcome.kind;
}

export class RadarSocketServiceImpl extends RadarSocketService {
  private readonly url: string;
  private readonly accessToken: () => string | undefined;
  private readonly renew: () => Promise<HubTokenRenewal>;
  private readonly delays: readonly number[];
  private readonly load: () => Promise<SignalR>;
  private connection: Promise<HubConnection> | undefined;
  private readonly infoHandlers: DriverInfoCallback[] = [];
  private readonly stateHandlers: ((state: RadarHubState) => void)[] = [];
  /** The driver subscribed to, so that a reconnection subscribes again; none once stopped. */
  private code: string | undefined;
  /** The first connection's attempts while they run. */
  private connecting: Promise<void> | undefined;
  /** Ends the wait between two first-connection attempts (a stop). */
  private cancelWait: (() => void) | undefined;
  private sessionEnded = false;
  /** The hub client's name for a connection that is not running, known once the client is loaded. */
  private disconnectedState: string | undefined;

  constructor(settings: RadarSocketSettings = {}) {
    super();
    this.url = settings.url ?? AppFlavor.shared.baseUrl + HUB_PATH;
    this.accessToken = settings.accessToken ?? (() => locator.find(UserInfoService).accessToken);
    this.renew = settings.renewAccessToken ?? renewThroughApiClient;
    this.delays = settings.reconnectDelaysMs ?? RECONNECT_DELAYS_MS;
    this.load = settings.load ?? (() => import('@microsoft/signalr'));
  }

  /** The address the connection is made to. */
  get address(): string {
    return this.url;
  }

  connectToDriver(code: string): Promise<void> {
    if (this.connecting && this.code === code) return this.connecting;
    this.code = code;
    const connecting = this.connectWithRetries(code).finally(() => {
      if (this.connecting === connecting) this.connecting = undefined;
    });
    this.connecting = connecting;
    return connecting;
  }

  onDriverInfoUpdated(callback: DriverInfoCallback): void {
    this.infoHandlers.push(callback);
  }

  onStateChanged(callback: (state: RadarHubState) => void): void {
    this.stateHandlers.push(callback);
  }

  async disconnect(): Promise<void> {
    this.code = undefined;
    this.cancelWait?.();
    if (!this.connection) return;
    let connection: HubConnection;
    try {
      connection = await this.connection;
    } catch {
      return;
    }
    await connection.stop();
  }

  /**
   * A first connection has no automatic reconnection of its own: a hub that is down or refuses when
   * the map opens is tried again on the same schedule as a lost connection, until a stop.
   */
  private async connectWithRetries(code: string): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        await this.attempt(code);
        return;
      } catch (error) {
        // A stop that came while the attempt ran is what ended it, whatever the attempt itself met.
        if (!this.isWanted(code)) throw error instanceof HubConnectionStopped ? error : new HubConnectionStopped();
        if (error instanceof HubConnectionStopped) throw error;
        const delay = this.delays[attempt];
        if (delay === undefined) {
          this.tell(RadarHubState.closed);
          throw error;
        }
        log(`The tracking hub could not be reached; trying again in ${delay} ms: ${String(error)}`, true);
        await this.wait(delay);
        if (!this.isWanted(code)) throw new HubConnectionStopped();
      }
    }
  }

  private async attempt(code: string): Promise<void> {
    const connection = await this.hub();
    if (!this.isWanted(code)) throw new HubConnectionStopped();
    if (connection.state === this.disconnectedState) await connection.start();
    if (!this.isWanted(code)) throw new HubConnectionStopped();
    await connection.invoke('SubscribeToDriver', code);
  }

  /** Whether the connection to this driver is still asked for. */
  private isWanted(code: string): boolean {
    return this.code === code && !this.sessionEnded;
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.cancelWait = done;
    }).finally(() => {
      this.cancelWait = undefined;
    });
  }

  private hub(): Promise<HubConnection> {
    this.connection ??= this.load().then(
      (signalr) => this.build(signalr),
      (error: unknown) => {
        // Not loaded (offline): the next attempt loads it again.
        this.connection = undefined;
        throw error;
      },
    );
    return this.connection;
  }

  private build(signalr: SignalR): HubConnection {
    const { HubConnectionBuilder, HubConnectionState, LogLevel } = signalr;
    this.disconnectedState = HubConnectionState.Disconnected;
    const connection = new HubConnectionBuilder()
      .withUrl(this.url, {
        accessTokenFactory: () => this.accessToken() ?? '',
        httpClient: this.renewingHttpClient(signalr),
        // The token travels as a bearer token; no cookies are needed.
        withCredentials: false,
      })
      .withAutomaticReconnect([...this.delays])
      .configureLogging(LogLevel.Warning)
      .build();
    connection.on('DriverInfoUpdated', (...args: unknown[]) => this.deliver(args));
    connection.onreconnecting(() => this.tell(RadarHubState.reconnecting));
    connection.onreconnected(() => void this.resubscribe(connection));
    connection.onclose(() => {
      // A stop asked for (the page closed) is not a lost connection.
      if (this.code !== undefined && !this.sessionEnded) this.tell(RadarHubState.closed);
    });
    return connection;
  }

  /**
   * The hub client's HTTP: a negotiation refused with 401 (the access token has expired) renews the
   * token through the API client and is sent once more with the new one, for a first connection and
   * for every reconnection alike. A refused renewal ends the session and every further attempt.
   */
  private renewingHttpClient(signalr: SignalR) {
    const inner = new signalr.DefaultHttpClient(signalr.NullLogger.instance);
    const refused = async (request: HttpRequest): Promise<string | undefined> => {
      const current = this.accessToken();
      // Renewed meanwhile (by a request of the app): the new token is tried first.
      if (current !== undefined && current !== '' && current !== bearerOf(request)) return current;
      const outcome = await this.renew();
      if (outcome === 'renewed') return this.accessToken();
      if (outcome === 'refused') this.endSession();
      return undefined;
    };
    class RenewingHttpClient extends signalr.HttpClient {
      async send(request: HttpRequest): Promise<HttpResponse> {
        const response = await inner.send(request);
        if (response.statusCode !== 401 || !isNegotiation(request.url)) return response;
        const token = await refused(request);
        if (token === undefined || token === '') return response;
        return inner.send({ ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } });
      }

      override getCookieString(url: string): string {
        return inner.getCookieString(url);
      }
    }
    return new RenewingHttpClient();
  }

  private endSession(): void {
    if (this.sessionEnded) return;
    this.sessionEnded = true;
    this.cancelWait?.();
    this.tell(RadarHubState.sessionEnded);
    void this.connection?.then((connection) => connection.stop()).catch(() => undefined);
  }

  private deliver(args: unknown[]): void {
    let info;
    try {
      info = readDriverInfoEvent(args);
    } catch (error) {
      log(`A driver update was dropped: ${error instanceof Error ? error.message : String(error)}`, true);
      return;
    }
    if (!info) return;
    for (const handler of this.infoHandlers) handler(info.position, info.status);
  }

  /** A new connection knows nothing of the old one's subscription. */
  private async resubscribe(connection: HubConnection): Promise<void> {
    const code = this.code;
    if (code === undefined) return;
    try {
      await connection.invoke('SubscribeToDriver', code);
      this.tell(RadarHubState.connected);
    } catch (error) {
      log(`The driver could not be followed again: ${String(error)}`, true);
      await connection.stop();
    }
  }

  private tell(state: RadarHubState): void {
    for (const handler of this.stateHandlers) handler(state);
  }
}
