import type { PushMessage } from '@/platform/push/push_service';

/** The page that a tapped notification opens when the app has no window. */
export const NOTIFICATIONS_PATH = '/notifications';

/** The message type of a tap, sent by the service worker to the app's window. */
export const NOTIFICATION_TAP = 'korvel:notification-tap';

/** The message type by which the service worker tells the window that the push subscription changed. */
export const PUSH_SUBSCRIPTION_CHANGE = 'korvel:push-subscription-change';

/** The data of a notification the app showed itself (a push message received in the foreground). */
export interface LocalNotificationData {
  channelId: string;
  id: number;
  payload?: string;
}

export interface NotificationTapMessage {
  type: typeof NOTIFICATION_TAP;
  /** True for the notification of a push message that arrived while the app was in the background. */
  fromPush: boolean;
  id?: number;
  payload?: string;
  /** The push message, when `fromPush`. */
  message?: PushMessage;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isNotificationTap(data: unknown): data is NotificationTapMessage {
  return isRecord(data) && data.type === NOTIFICATION_TAP && typeof data.fromPush === 'boolean';
}

export function isPushSubscriptionChange(data: unknown): boolean {
  return isRecord(data) && data.type === PUSH_SUBSCRIPTION_CHANGE;
}

export function isLocalNotificationData(data: unknown): data is LocalNotificationData {
  return isRecord(data) && typeof data.channelId === 'string' && typeof data.id === 'number';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(value)) return out;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') out[key] = entry;
  return out;
}

/**
 * A push message from the cloud service's own form of it: the form the service worker keeps in the
 * notifications it shows (snake case) and the form the window's SDK hands out (camel case).
 */
export function pushMessageOf(raw: unknown): PushMessage {
  const source = isRecord(raw) ? raw : {};
  const part = isRecord(source.notification) ? source.notification : undefined;
  return {
    messageId: text(source.messageId) ?? text(source.fcmMessageId),
    from: text(source.from),
    collapseKey: text(source.collapseKey) ?? text(source.collapse_key),
    notification: part && { title: text(part.title), body: text(part.body), image: text(part.image) },
    data: texts(source.data),
  };
}
