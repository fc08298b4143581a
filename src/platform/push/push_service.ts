/** The notification part of a push message: what the system shows. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  image?: string;
}

/** A push message as the app sees it; `data` is the message's data map (texts only). */
export interface PushMessage {
  messageId?: string;
  from?: string;
  collapseKey?: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'default';

export type Unsubscribe = () => void;

/**
 * The cloud push service. Only `getToken` may fail; the listeners are told of events from the moment
 * they subscribe.
 */
export abstract class PushService {
  /** Asks the user for permission to show alerts; resolves with the answer. */
  abstract requestPermission(): Promise<PushPermission>;

  /** The push token of this app on this device; rejects when none can be had. */
  abstract getToken(): Promise<string>;

  /** Tells each new token once the service has replaced the old one. */
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;

  /** Messages received while the app is in the foreground. */
  abstract onMessage(listener: (message: PushMessage) => void): Unsubscribe;

  /** Messages whose notification the user tapped while the app was in the background. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}
