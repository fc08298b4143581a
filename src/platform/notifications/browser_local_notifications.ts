/*
 * Turns the app's notifications into calls on the service worker's registration and passes taps
 * back to the app. The icon from initialize and the channels from createChannel are kept here and
 * read by show, so both calls should come before the first notification.
 */
import {
  LocalNotifications,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationChannel,
  type NotificationPermissionAnswer,
} from './local_notifications';
import { isNotificationTap, type LocalNotificationData } from './notification_tap';
import { onServiceWorkerMessage, serviceWorkerReady } from './service_worker_ready';

/**
 * Notifications shown through the service worker's registration, the only way a page may show them
 * on Android. A channel becomes part of each notification's tag; taps come back from the service worker.
 */
export class BrowserLocalNotifications extends LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private icon: string | undefined;
  private stopListening: (() => void) | undefined;

  async requestPermission(): Promise<NotificationPermissionAnswer> {
    // Some browsers have no Notification object at all; this counts as a refusal instead of
    // throwing.
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.icon = settings.smallIcon;
    // Drops the listener of an earlier initialize, so that one tap does not call onTap twice.
    this.stopListening?.();
    this.stopListening = onServiceWorkerMessage((data) => {
      if (isNotificationTap(data) && !data.fromPush) settings.onTap({ id: data.id, payload: data.payload });
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await serviceWorkerReady();
    // The sound setting comes from the registered channel: playSound false makes the notification
    // silent, and a channel that was never registered leaves it audible.
    const channel = this.channels.get(notification.channel.id);
    const data: LocalNotificationData = { channelId: notification.channel.id, id: notification.id, payload: notification.payload };
    await registration.showNotification(notification.title ?? '', {
      body: notification.body,
      tag: `${notification.channel.id}:${notification.id}`,
      data,
      icon: this.icon,
      badge: this.icon,
      silent: channel ? !channel.playSound : false,
    });
  }
}
