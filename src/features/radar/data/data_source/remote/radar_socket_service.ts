import type { HubConnection } from '@microsoft/signalr';
import { AppFlavor } from '@/korvel_core/app/configurations/app_flavor';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { RadarHubState } from '../../../domain/entity/radar_hub_state';
import type { DriverInfoCallback } from '../../../domain/repository/driver_info_callback';
import { readDriverInfoEvent } from '../../model/driver_info_event';

export const HUB_PATH = '/driverTrackingHub';
/** After a lost connection: wait 5 s, then 10, 15, 20 and 30 s; after the fifth failure the connection stays closed. */
export const RECONNECT_DELAYS_MS: readonly number[] = [5000, 10000, 15000, 20000, 30000];

/** The client of the platform's driver-tracking hub: one connection, subscribed to one driver. */
export abstract class RadarSocketService {
  /** Starts the connection, then subscribes to the driver; completes once the hub has confirmed. */
  abstract connectToDriver(code: string): Promise<void>;
  /** Adds a handler of the driver's updates; each registration adds one. */
  abstract onDriverInfoUpdated(callback: DriverInfoCallback): void;
  /** Adds a handler told when the connection is lost, is back (and subscribed again), or has closed for good. */
  abstract onStateChanged(callback: (state: RadarHubState) => void): void;
  /** Stops the connection and any reconnection; a connection that is not running completes at once. */
  abstract disconnect(): Promise<void>;
}

type SignalR = typeof import('@microsoft/signalr');

export interface RadarSocketSettings {
  /** The hub's address; the current flavour's base address by default (not the "server-url" preference). */
  url?: string;
  /** The parent's access token, asked afresh at every (re)connection. */
  accessToken?: () => string | undefined;
  reconnectDelaysMs?: readonly number[];
  /** Loads the hub client; only the live map ever needs it, so it is loaded at the first connection. */
  load?: () => Promise<SignalR>;
}

export class RadarSocketServiceImpl extends RadarSocketService {
  private readonly url: string;
  private readonly accessToken: () => string | undefined;
  private readonly delays: readonly number[];
  private readonly load: () => Promise<SignalR>;
  private connection: Promise<HubConnection> | undefined;
  private readonly infoHandlers: DriverInfoCallback[] = [];
  private readonly stateHandlers: ((state: RadarHubState) => void)[] = [];
  /** The driver subscribed to, so that a reconnection subscribes again. */
  private code: string | undefined;
  /** The hub client's name for a connection that is not running, known once the client is loaded. */
  private disconnectedState: string | undefined;

  constructor(settings: RadarSocketSettings = {}) {
    super();
    this.url = settings.url ?? AppFlavor.shared.baseUrl + HUB_PATH;
    this.accessToken = settings.accessToken ?? (() => locator.find(UserInfoService).accessToken);
    this.delays = settings.reconnectDelaysMs ?? RECONNECT_DELAYS_MS;
    this.load = settings.load ?? (() => import('@microsoft/signalr'));
  }

  /** The address the connection is made to. */
  get address(): string {
    return this.url;
  }

  async connectToDriver(code: string): Promise<void> {
    const connection = await this.hub();
    this.code = code;
    if (connection.state === this.disconnectedState) await connection.start();
    await connection.invoke('SubscribeToDriver', code);
  }

  onDriverInfoUpdated(callback: DriverInfoCallback): void {
    this.infoHandlers.push(callback);
  }

  onStateChanged(callback: (state: RadarHubState) => void): void {
    this.stateHandlers.push(callback);
  }

  async disconnect(): Promise<void> {
    this.code = undefined;
    if (!this.connection) return;
    const connection = await this.connection;
    await connection.stop();
  }

  private hub(): Promise<HubConnection> {
    this.connection ??= this.load().then((signalr) => this.build(signalr));
    return this.connection;
  }

  private build({ HubConnectionBuilder, HubConnectionState, LogLevel }: SignalR): HubConnection {
    this.disconnectedState = HubConnectionState.Disconnected;
    const connection = new HubConnectionBuilder()
      .withUrl(this.url, {
        accessTokenFactory: () => this.accessToken() ?? '',
        // The token travels as a bearer token; no cookies are needed.
        withCredentials: false,
      })
      .withAutomaticReconnect([...this.delays])
      .configureLogging(LogLevel.Warning)
      .build();
    connection.on('DriverInfoUpdated', (...args: unknown[]) => this.deliver(args));
    connection.onreconnecting(() => this.tell(RadarHubState.reconnecting));
    connection.onreconnected(() => void this.resubscribe(connection));
    connection.onclose(() => this.tell(RadarHubState.closed));
    return connection;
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
