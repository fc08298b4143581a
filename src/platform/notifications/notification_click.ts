import {
  isLocalNotificationData,
  NOTIFICATION_TAP,
  NOTIFICATIONS_PATH,
  pushMessageOf,
  type NotificationTapMessage,
} from './notification_tap';
import { pushTextForLog } from '../push/push_log';

/** Where the cloud service's worker keeps the push message in the notifications it shows. */
const CLOUD_MESSAGE_KEY = 'FCM_MSG';

/** What the click handler needs of a `notificationclick` event. */
export interface NotificationClickLike {
  readonly notification: { readonly data: unknown; close(): void };
  readonly action: string;
  /** The text typed into a reply action, where the browser has them. */
  readonly reply?: string | null;
  stopImmediatePropagation(): void;
}

/** What the click handler needs of the worker's `clients`. */
export interface WindowClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface WindowClientLike {
  readonly focused: boolean;
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

function tapOf(data: unknown): NotificationTapMessage {
  if (typeof data === 'object' && data !== null && CLOUD_MESSAGE_KEY in data) {
    return { type: NOTIFICATION_TAP, fromPush: true, message: pushMessageOf((data as Record<string, unknown>)[CLOUD_MESSAGE_KEY]) };
  }
  if (isLocalNotificationData(data)) return { type: NOTIFICATION_TAP, fromPush: false, id: data.id, payload: data.payload };
  return { type: NOTIFICATION_TAP, fromPush: false };
}

function pickWindow(windows: readonly WindowClientLike[]): WindowClientLike | undefined {
  return windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
}

/**
 * Handles a tap on one of the app's notifications in the service worker: an open window of the app
 * comes to the front and is told of the tap (it opens its notifications list); with none, the app opens
 * at the notifications list. A tap on an action button is only written to the console.
 *
 * Runs its first part at once, so that no later click listener (the cloud SDK's) handles the same tap.
 */
export function handleNotificationClick(event: NotificationClickLike, clients: WindowClientsLike, scope: string): Promise<void> {
  event.stopImmediatePropagation();
  const tap = tapOf(event.notification.data);
  if (event.action) {
    console.log(`notificationTapBackground(${tap.id ?? ''}) action tapped: ${event.action} with payload: ${pushTextForLog(tap.payload ?? '')}`);
    if (event.reply) console.log(`notification action tapped with input: ${pushTextForLog(event.reply)}`);
    return Promise.resolve();
  }
  event.notification.close();
  return (async () => {
    const target = pickWindow(await clients.matchAll({ type: 'window', includeUncontrolled: true }));
    if (!target) {
      await clients.openWindow(new URL(NOTIFICATIONS_PATH, scope).href);
      return;
    }
    try {
      await target.focus();
    } catch {
      // Focusing is up to the browser; the window is told all the same.
    }
    target.postMessage(tap);
  })();
}
