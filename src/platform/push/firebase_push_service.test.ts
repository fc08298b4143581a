/*
 * Tests FirebasePushService with the cloud SDK mocked and the service worker container replaced by
 * an EventTarget. Tokens queued in the shared sdk object are what the service gets from the SDK,
 * and the callback it registers there lets a test deliver a foreground message. Taps and
 * subscription changes come in through the container's send instead, as messages from the worker
 * would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_TAP, PUSH_SUBSCRIPTION_CHANGE } from '@/platform/notifications/notification_tap';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use is made with
 * vi.hoisted to exist by then.
 */
const sdk = vi.hoisted(() => ({
  tokens: [] as string[],
  onMessage: undefined as ((payload: unknown) => void) | undefined,
}));

vi.mock('firebase/app', () => ({ getApps: () => [], getApp: () => ({}), initializeApp: () => ({}) }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => true,
  getMessaging: () => ({}),
  // Takes one token off the queue per request, so a test queues a token before each step that asks
  // for one.
  getToken: async () => sdk.tokens.shift() ?? '',
  onMessage: (_messaging: unknown, next: (payload: unknown) => void) => {
    sdk.onMessage = next;
    return () => undefined;
  },
}));

const { FirebasePushService } = await import('./firebase_push_service');

class FakeContainer extends EventTarget {
  readonly ready = Promise.resolve({});
  startMessages(): void {}
  send(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

let container: FakeContainer;
const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b', vapidKey: '' };

beforeEach(() => {
  container = new FakeContainer();
  // Must be configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  sdk.tokens = [];
});

/**
 * A zero timer runs after the pending promise callbacks, so the token request started by a message
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cloud push service in the window', () => {
  it('tells of a new token when the service worker reports a changed subscription, and only when it changed', async () => {
    const push = await FirebasePushService.create(options);
    sdk.tokens = ['token-A'];
    // This first request also sets the token that later ones are compared with. Without it, the
    // first report below would count token-A as new.
    expect(await push.getToken()).toBe('token-A');
    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);

    sdk.tokens = ['token-A'];
    container.send({ type: PUSH_SUBSCRIPTION_CHANGE });
    await settle();
    sdk.tokens = ['token-B'];
    container.send({ type: PUSH_SUBSCRIPTION_CHANGE });
    await settle();
    expect(refreshed.mock.calls).toEqual([['token-B']]);
  });

  it('rejects an empty token', async () => {
    const push = await FirebasePushService.create(options);
    await expect(push.getToken()).rejects.toThrow(/no token/);
  });

  it('hands on foreground messages and the taps of background ones in the app\'s form', async () => {
    const push = await FirebasePushService.create(options);
    const received = vi.fn();
    const opened = vi.fn();
    push.onMessage(received);
    push.onMessageOpenedApp(opened);

    // The number under bad is dropped, because only text entries of data are kept.
    sdk.onMessage?.({ messageId: 'm-1', from: '12', collapseKey: 'c', notification: { title: 'عنوان' }, data: { id: '3', bad: 4 } });
    // The first tap comes from a notification the app showed itself and is filtered out by
    // fromPush; only the second reaches the listener.
    container.send({ type: NOTIFICATION_TAP, fromPush: false, id: 1 });
    container.send({ type: NOTIFICATION_TAP, fromPush: true, message: { data: { id: '9' } } });

    expect(received).toHaveBeenCalledWith({ messageId: 'm-1', from: '12', collapseKey: 'c', notification: { title: 'عنوان', body: undefined, image: undefined }, data: { id: '3' } });
    expect(opened.mock.calls).toEqual([[{ data: { id: '9' } }]]);
  });
});
