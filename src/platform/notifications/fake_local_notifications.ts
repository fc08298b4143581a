import {
  LocalNotifications,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationChannel,
  type NotificationPermissionAnswer,
} from './local_notifications';

/** A stand-in for the phone's notification facility: it keeps what it is asked to show. */
export class FakeLocalNotifications extends LocalNotifications {
  permission: NotificationPermissionAnswer = 'granted';
  permissionRequests = 0;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationSettings | undefined;
  /** When set, `show` rejects with it. */
  showFailure: Error | undefined;

  async requestPermission(): Promise<NotificationPermissionAnswer> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(notification);
  }

  /** The user taps a shown notification. */
  tap(notification: LocalNotification): void {
    if (!this.settings) throw new Error('Tapped before initialize');
    this.settings.onTap({ id: notification.id, payload: notification.payload });
  }
}
