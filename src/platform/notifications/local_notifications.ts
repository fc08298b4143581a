/** A notification channel: how the notifications posted on it alert the user. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (minimum) to 5 (maximum). */
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Handed back when the notification is tapped. */
  payload?: string;
  channel: Pick<NotificationChannel, 'id' | 'name'>;
  importance?: number;
  priority?: 'min' | 'low' | 'default' | 'high' | 'max';
  ticker?: string;
  visibility?: 'public' | 'private' | 'secret';
}

export interface NotificationTap {
  id?: number;
  payload?: string;
}

export type NotificationPermissionAnswer = 'granted' | 'denied' | 'default';

export interface LocalNotificationSettings {
  /** The small icon shown with each notification. */
  smallIcon: string;
  /** A tap on a notification shown by the app. */
  onTap: (tap: NotificationTap) => void;
}

/** The phone's notification facility for the notifications the app shows itself. */
export abstract class LocalNotifications {
  abstract requestPermission(): Promise<NotificationPermissionAnswer>;

  abstract initialize(settings: LocalNotificationSettings): Promise<void>;

  abstract createChannel(channel: NotificationChannel): Promise<void>;

  /** Rejects when it cannot be shown (no permission, no service worker). */
  abstract show(notification: LocalNotification): Promise<void>;
}
