import { PushService, type PushMessage, type PushPermission, type Unsubscribe } from './push_service';

/**
 * A stand-in for the cloud push service. `tokens` are the answers of `getToken` in turn (an Error
 * rejects); the last one keeps being given.
 */
export class FakePushService extends PushService {
  permission: PushPermission = 'granted';
  permissionRequests = 0;
  tokens: (string | Error)[];
  tokenRequests = 0;
  /** How many times anyone subscribed to token refreshes. */
  refreshSubscriptions = 0;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor(tokens: (string | Error)[] = ['push-token-1']) {
    super();
    this.tokens = tokens;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string> {
    const answer = this.tokens[Math.min(this.tokenRequests, this.tokens.length - 1)];
    this.tokenRequests += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refreshSubscriptions += 1;
    return this.listen(this.refreshListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen(this.openedListeners, listener);
  }

  /** The service replaces the token. */
  refresh(token: string): void {
    this.tokens = [token];
    for (const listener of this.refreshListeners) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** The user taps the notification of a message that arrived while the app was in the background. */
  open(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  private listen<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => set.delete(listener);
  }
}
