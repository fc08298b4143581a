import { DoPostFcmTokenUC } from '@/features/shared/domain/usecase/do_post_fcm_token_uc';
import { GetFcmTokenUC } from '@/features/shared/domain/usecase/get_fcm_token_uc';
import { SaveFcmTokenUC } from '@/features/shared/domain/usecase/save_fcm_token_uc';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import type { LocalNotifications, NotificationChannel, NotificationTap } from '@/platform/notifications/local_notifications';
import { hasPushOptions, pushOptionsOfBuild, type PushOptions } from '@/platform/push/push_options';
import type { PushMessage, PushService } from '@/platform/push/push_service';
import { pushMessageForLog } from '@/platform/push/push_log';
import { locator } from '@/platform/state/locator';

/** The app's one notification channel. */
export const parentNotificationChannel: NotificationChannel = {
  id: 'korvel_parent_channel',
  name: 'Korvel Parent Notification Channel',
  importance: 5,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

const SMALL_ICON = '/icon.svg';
const RETRY_DELAY_MS = 5000;

/** What push messaging runs on: the build's cloud options and the browser's services. */
export interface PushPlatform {
  options: PushOptions;
  loadPushService(options: PushOptions): Promise<PushService>;
  createLocalNotifications(): Promise<LocalNotifications>;
}

export function browserPushPlatform(): PushPlatform {
  return {
    options: pushOptionsOfBuild(),
    loadPushService: async (options) => (await import('@/platform/push/load_push_service')).loadPushService(options),
    createLocalNotifications: async () => {
      const { BrowserLocalNotifications } = await import('@/platform/notifications/browser_local_notifications');
      return new BrowserLocalNotifications();
    },
  };
}

/** A number that tells one message's notification from another's. */
export function notificationIdOf(message: PushMessage): number {
  const part = message.notification ?? {};
  const text = [message.messageId, part.title, part.body, part.image].map((v) => v ?? '').join('\u0000');
  let hash = 17;
  for (const char of text) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash & 0x7fffffff;
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  return String(value);
}

interface TokenUseCases {
  getFcmToken: GetFcmTokenUC;
  postFcmToken: DoPostFcmTokenUC;
  saveFcmToken: SaveFcmTokenUC;
}

/**
 * Push messaging and local notifications: permission, the channel, the push token and its upload,
 * foreground messages shown as notifications, and taps that open the notifications list.
 * One instance per run, made by the first `initialize`; without cloud options it does nothing.
 */
export class FirebaseConfig {
  private static single: Promise<FirebaseConfig> | undefined;

  private push: PushService | undefined;
  private notifications: LocalNotifications | undefined;
  private useCases: TokenUseCases | undefined;
  private refreshSubscribed = false;
  /** The upload under way, so that a token asked for twice at once is sent once. */
  private uploading: { token: string; done: Promise<void> } | undefined;

  private constructor(private readonly platform: PushPlatform) {}

  /** The single instance; the first call makes it and runs its set-up, later ones wait for that set-up. */
  static initialize(platform: PushPlatform = browserPushPlatform()): Promise<FirebaseConfig> {
    FirebaseConfig.single ??= FirebaseConfig.make(platform);
    return FirebaseConfig.single;
  }

  private static async make(platform: PushPlatform): Promise<FirebaseConfig> {
    const config = new FirebaseConfig(platform);
    if (!hasPushOptions(platform.options)) {
      console.log('Push messaging is off: the build has no cloud options');
      return config;
    }
    await config._init();
    return config;
  }

  /**
   * Asks the push service for the token and hands it on to the server when it changed. A failure is
   * tried again 5 s later, `retryCount` times; the call ends when that retry starts.
   */
  async getToken({ retryCount = 3 }: { retryCount?: number } = {}): Promise<void> {
    const push = this.push;
    if (!push) return;
    let token: string;
    try {
      token = await push.getToken();
    } catch {
      if (retryCount < 1) {
        console.error('cannot get token at all!!!');
        return;
      }
      console.log('try againt to getting token in 5s');
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
      void this.getToken({ retryCount: retryCount - 1 });
      return;
    }
    if (!this.refreshSubscribed) {
      this.refreshSubscribed = true;
      push.onTokenRefresh((next) => void this._onTokenRefresh(next));
    }
    void this._onTokenRefresh(token);
  }

  private async _init(): Promise<void> {
    try {
      this.useCases = {
        getFcmToken: locator.find(GetFcmTokenUC),
        postFcmToken: locator.find(DoPostFcmTokenUC),
        saveFcmToken: locator.find(SaveFcmTokenUC),
      };
      // A browser makes no token before it is asked for one, and shows foreground messages only
      // through `_showMessage`: there is nothing to switch on first.
      this.push = await this.platform.loadPushService(this.platform.options);
      await this._requestNotificationPermissions();
      await this._handleNotificationChannels();
      await this.getToken();
      // A web client cannot join a topic: messages reach it through its token only.
      this._handleForegroundMessages();
      // Background messages are the service worker's.
    } catch (error) {
      console.error(`Push set-up failed: ${describe(error)}`);
    }
  }

  private async _requestNotificationPermissions(): Promise<void> {
    this.notifications = await this.platform.createLocalNotifications();
    await this.notifications.requestPermission();
    await this.push?.requestPermission();
  }

  private async _handleNotificationChannels(): Promise<void> {
    const notifications = this.notifications;
    if (!notifications) return;
    await notifications.initialize({ smallIcon: SMALL_ICON, onTap: (tap) => this._onDidReceiveNotificationResponse(tap) });
    await notifications.createChannel(parentNotificationChannel);
  }

  private _handleForegroundMessages(): void {
    this.push?.onMessage((message) => {
      console.log(`onMessage: ${pushMessageForLog(message)}`);
      void this._showMessage(message);
    });
    this.push?.onMessageOpenedApp((message) => {
      console.log(`onMessageOpenedApp: ${pushMessageForLog(message)}`);
      this._handleCustomAction();
    });
  }

  private async _showMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part || !this.notifications) return;
    try {
      await this.notifications.show({
        id: notificationIdOf(message),
        title: part.title,
        body: part.body,
        payload: JSON.stringify(message.data),
        channel: { id: parentNotificationChannel.id, name: parentNotificationChannel.name },
        importance: 5,
        priority: 'max',
        ticker: 'ticker',
        visibility: 'public',
      });
    } catch (error) {
      console.error(`Cannot show the notification: ${describe(error)}`);
    }
  }

  private _onTokenRefresh(token: string): Promise<void> {
    if (this.uploading?.token === token) return this.uploading.done;
    const before = this.uploading?.done ?? Promise.resolve();
    const done = before.then(() => this.upload(token));
    const entry = { token, done };
    this.uploading = entry;
    void done.then(() => {
      if (this.uploading === entry) this.uploading = undefined;
    });
    return done;
  }

  /** Sends the token when it differs from the stored one and stores it once the server took it. Never logs the token. */
  private async upload(token: string): Promise<void> {
    const useCases = this.useCases;
    if (!useCases) return;
    try {
      if ((await useCases.getFcmToken.call(new NoParams())) === token) return;
      const answer = await useCases.postFcmToken.call(token);
      if (answer instanceof DataSuccess && answer.data === true) {
        await useCases.saveFcmToken.call(token);
      } else {
        console.log('The server did not take the push token; it is sent again next time');
      }
    } catch (error) {
      console.error(`Push token upload failed: ${describe(error)}`);
    }
  }

  private _onDidReceiveNotificationResponse(_tap: NotificationTap): void {
    this._handleCustomAction();
  }

  private _handleCustomAction(): void {
    try {
      RouteNavigator.goToNamed('notifications').catch((error: unknown) => {
        console.error(`Exception in handling notification tap: ${describe(error)}`);
      });
    } catch (error) {
      console.error(`Exception in handling notification tap: ${describe(error)}`);
    }
  }
}
