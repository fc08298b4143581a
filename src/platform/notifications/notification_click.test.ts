/*
 * Runs handleNotificationClick without a service worker: small builders make the event, the
 * windows and the clients object, and their methods are mocks that record calls. The data given to
 * clickOn decides which tap message the handler builds, and the windows given to clientsWith
 * decide whether that message goes to postMessage or a new window is opened. The window work
 * happens after an awaited matchAll, so each test awaits the handler before it looks at the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleNotificationClick, type NotificationClickLike, type WindowClientLike, type WindowClientsLike } from './notification_click';
import { NOTIFICATION_TAP } from './notification_tap';

const SCOPE = 'https://app.example.ir/';

function clickOn(data: unknown, action = '') {
  // Checked with satisfies rather than annotated, so the fields keep their mock types and the
  // tests can still pass them to expect.
  const event = {
    notification: { data, close: vi.fn() },
    action,
    stopImmediatePropagation: vi.fn(),
  } satisfies NotificationClickLike;
  return event;
}

function windowClient(state: Partial<Pick<WindowClientLike, 'focused' | 'visibilityState'>> = {}) {
  // The given state is spread after the defaults and so overrides them; a window is neither
  // focused nor visible unless a test says so.
  return { focused: false, visibilityState: 'hidden' as DocumentVisibilityState, ...state, focus: vi.fn(async () => undefined), postMessage: vi.fn() };
}

function clientsWith(windows: ReturnType<typeof windowClient>[]) {
  return { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => undefined) } satisfies WindowClientsLike;
}

/** The form in which the cloud service's worker keeps a background message in its notification. */
const cloudNotificationData = {
  FCM_MSG: { from: '1234', fcmMessageId: 'm-9', collapse_key: 'k', notification: { title: 'سرویس', body: 'راننده رسید' }, data: { id: '4' } },
};
const localNotificationData = { channelId: 'korvel_parent_channel', id: 77, payload: '{"id":"4"}' };

afterEach(() => vi.restoreAllMocks());

describe('a tap on one of the app\'s notifications in the service worker', () => {
  it.each([
    ['a background push message', cloudNotificationData, { type: NOTIFICATION_TAP, fromPush: true, message: { messageId: 'm-9', from: '1234', collapseKey: 'k', notification: { title: 'سرویس', body: 'راننده رسید', image: undefined }, data: { id: '4' } } }],
    ['a notification the app showed', localNotificationData, { type: NOTIFICATION_TAP, fromPush: false, id: 77, payload: '{"id":"4"}' }],
  ])('on %s brings the open window forward and tells it of the tap', async (_name, data, told) => {
    // The hidden window comes first on purpose: the handler falls back to the first window in the
    // list, so only its check for a visible one can choose the second.
    const hidden = windowClient();
    const visible = windowClient({ visibilityState: 'visible' });
    const clients = clientsWith([hidden, visible]);
    const event = clickOn(data);
    await handleNotificationClick(event, clients, SCOPE);
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    expect(event.notification.close).toHaveBeenCalled();
    expect(visible.focus).toHaveBeenCalled();
    expect(visible.postMessage).toHaveBeenCalledWith(told);
    expect(hidden.postMessage).not.toHaveBeenCalled();
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  it('opens the app at the notifications list when it has no window', async () => {
    const clients = clientsWith([]);
    await handleNotificationClick(clickOn(cloudNotificationData), clients, SCOPE);
    // The path starts with a slash, so it resolves against the origin of the scope.
    expect(clients.openWindow).toHaveBeenCalledWith('https://app.example.ir/notifications');
  });

  it('still tells the window when the browser refuses to focus it', async () => {
    const target = windowClient({ focused: true });
    // The handler catches this rejection and posts the message after the try block, so a refused
    // focus doesn't lose the tap.
    target.focus.mockRejectedValue(new Error('Not allowed to focus a window'));
    await handleNotificationClick(clickOn(localNotificationData), clientsWith([target]), SCOPE);
    expect(target.postMessage).toHaveBeenCalledTimes(1);
  });

  it('only writes a tap on an action button to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const target = windowClient({ focused: true });
    const clients = clientsWith([target]);
    // A non-empty action makes the handler return before it closes the notification or asks for
    // windows, which is why the focused window here hears nothing.
    const event = clickOn(localNotificationData, 'reply');
    await handleNotificationClick(event, clients, SCOPE);
    expect(log).toHaveBeenCalledWith('notificationTapBackground(77) action tapped: reply with payload: {"id":"4"}');
    expect(target.postMessage).not.toHaveBeenCalled();
    expect(clients.openWindow).not.toHaveBeenCalled();
    expect(event.notification.close).not.toHaveBeenCalled();
  });
});
