import { getApp, getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { isNotificationTap, isPushSubscriptionChange, pushMessageOf } from '@/platform/notifications/notification_tap';
import { onServiceWorkerMessage, serviceWorkerReady } from '@/platform/notifications/service_worker_ready';
import type { PushOptions } from './push_options';
import { PushService, type PushMessage, type PushPermission, type Unsubscribe } from './push_service';

/**
 * Push messaging through the cloud messaging SDK and the app's service worker, which receives the
 * messages while the app is in the background and forwards taps and subscription changes to the window.
 */
export class FirebasePushService extends PushService {
  private lastToken: string | undefined;

  private constructor(
    private readonly messaging: Messaging,
    private readonly vapidKey: string,
  ) {
    super();
  }

  /** Starts the cloud services with the build's options; rejects where the browser cannot receive push. */
  static async create(options: PushOptions): Promise<FirebasePushService> {
    if (!(await isSupported())) throw new Error('This browser cannot receive push messages');
    const { vapidKey, ...cloudOptions } = options;
    const app = getApps().length > 0 ? getApp() : initializeApp(cloudOptions);
    return new FirebasePushService(getMessaging(app), vapidKey);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  async getToken(): Promise<string> {
    const registration = await serviceWorkerReady();
    const token = await getToken(this.messaging, {
      vapidKey: this.vapidKey === '' ? undefined : this.vapidKey,
      serviceWorkerRegistration: registration,
    });
    if (!token) throw new Error('The push service gave no token');
    this.lastToken = token;
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    // The browser may renew the push subscription; the service worker says so and the new token is
    // asked for here.
    return onServiceWorkerMessage((data) => {
      if (!isPushSubscriptionChange(data)) return;
      const previous = this.lastToken;
      this.getToken().then(
        (token) => {
          if (token !== previous) listener(token);
        },
        (error: unknown) => console.error(`Cannot get the renewed push token: ${String(error)}`),
      );
    });
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.messaging, (payload) => listener(pushMessageOf(payload)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onServiceWorkerMessage((data) => {
      if (isNotificationTap(data) && data.fromPush) listener(data.message ?? { data: {} });
    });
  }
}
