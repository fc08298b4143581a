/*
 * Runs BrowserLocalNotifications against a fake service worker container placed on navigator. What
 * is shown is read from the registration's mock, and taps are played back as message events on the
 * container. The container is replaced for each test, so neither calls nor listeners carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { NOTIFICATION_TAP } from './notification_tap';

/** The page's service worker container, with a registration that keeps what it is asked to show. */
class FakeContainer extends EventTarget {
  readonly showNotification = vi.fn(async (_title: string, _options: NotificationOptions) => undefined);
  /**
   * Must follow showNotification, because field initializers run in order and this one reads it.
   */
  readonly ready = Promise.resolve({ showNotification: this.showNotification });
  startMessages = vi.fn();

  send(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

let container: FakeContainer;

beforeEach(() => {
  container = new FakeContainer();
  // Without configurable, the property could be neither deleted after a test nor defined again
  // before the next one.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

const channel = { id: 'korvel_parent_channel', name: 'Korvel Parent Notification Channel', importance: 5, playSound: true, enableVibration: true, enableLights: false, showBadge: true };

describe('notifications through the service worker', () => {
  it('shows a notification tagged by its channel and id, carrying what a tap needs', async () => {
    const notes = new BrowserLocalNotifications();
    await notes.initialize({ smallIcon: '/icon.svg', onTap: () => undefined });
    await notes.createChannel(channel);
    await notes.show({ id: 5, title: 'عنوان', body: 'متن', payload: '{"a":"1"}', channel });
    // Same channel, other id: the tag differs, so this notification does not replace the first
    // one.
    await notes.show({ id: 6, title: 'دومی', channel });
    // objectContaining leaves the other options, such as the badge, unchecked.
    expect(container.showNotification).toHaveBeenNthCalledWith(1, 'عنوان', expect.objectContaining({
      body: 'متن',
      tag: 'korvel_parent_channel:5',
      data: { channelId: 'korvel_parent_channel', id: 5, payload: '{"a":"1"}' },
      icon: '/icon.svg',
      silent: false,
    }));
    expect(container.showNotification.mock.calls[1][1].tag).toBe('korvel_parent_channel:6');
  });

  it('hands on taps of its own notifications and leaves those of background push messages alone', async () => {
    const onTap = vi.fn();
    const notes = new BrowserLocalNotifications();
    await notes.initialize({ smallIcon: '/icon.svg', onTap });
    // Has the right type but is marked as coming from a push, so onTap must not run; the next
    // message fails on its type instead.
    container.send({ type: NOTIFICATION_TAP, fromPush: true, message: { data: {} } });
    container.send({ type: 'something-else', fromPush: false });
    container.send({ type: NOTIFICATION_TAP, fromPush: false, id: 5, payload: '{"a":"1"}' });
    expect(onTap.mock.calls).toEqual([[{ id: 5, payload: '{"a":"1"}' }]]);
  });

  it('fails to show when the browser has no service workers', async () => {
    // Removed before show is called, since show looks for the service worker each time. The
    // deletion in afterEach then finds nothing and does no harm.
    Reflect.deleteProperty(navigator, 'serviceWorker');
    const notes = new BrowserLocalNotifications();
    await expect(notes.show({ id: 1, title: 't', channel })).rejects.toThrow(/service workers/);
  });
});
