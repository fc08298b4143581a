/*
 * Runs the push set-up against fake push and notification services and a small in-memory backend,
 * and checks uploads, retries, shown notifications, taps and console output. Each run loads fresh
 * modules, because the class under test keeps its single instance in a static field, while the
 * Backend object is passed from run to run to act as what survives a restart. Uploads are started
 * without being awaited, so tests call settle before they look at the posts or the stored token.
 * The console is silenced and recorded for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeLocalNotifications } from '@/platform/notifications/fake_local_notifications';
import { FakePushService } from '@/platform/push/fake_push_service';
import type { PushOptions } from '@/platform/push/push_options';
import type { PushMessage } from '@/platform/push/push_service';
import { notificationIdOf } from './firebase_config';

const cloudOptions: PushOptions = {
  apiKey: 'api-key',
  appId: 'app-id',
  messagingSenderId: 'sender',
  projectId: 'project',
  storageBucket: 'bucket',
  vapidKey: '',
};

/**
 * Only 'accept' leads to a stored token. 'success-false' is a DataSuccess holding false, 'refuse'
 * is a DataFailed, and 'throw' rejects the call, so each takes a different way through the upload
 * code.
 */
type Answer = 'accept' | 'success-false' | 'refuse' | 'throw';

/** The server and the preferences store, as the push token sees them; they outlive a restart. */
class Backend {
  /**
   * Undefined means no token was ever accepted, which makes any token count as new.
   */
  stored: string | undefined;
  readonly posts: string[] = [];
  answer: Answer = 'accept';
  /**
   * Posts that have started and not yet been answered; mostAtOnce keeps the highest value this
   * reached, which shows whether two uploads ever overlapped.
   */
  inFlight = 0;
  mostAtOnce = 0;
}

/** One run of the app: fresh modules (so a fresh single instance) and the shared data layer's use cases over the backend. */
async function loadApp(backend: Backend) {
  // Must come before the imports: it empties the module cache, so FirebaseConfig starts with no
  // instance. The other classes are imported after the same reset because the code under test
  // compares with instanceof DataSuccess and looks use cases up by class, and copies from an
  // earlier load would not match.
  vi.resetModules();
  const [{ FirebaseConfig }, { locator }, { RouteNavigator }, { DataSuccess }, { DataFailed }, { ApiErrorModel }, { ApiException }, get, post, save] =
    await Promise.all([
      import('./firebase_config'),
      import('@/platform/state/locator'),
      import('@/korvel_core/app/page_routes/route_navigator'),
      import('@/korvel_core/domain/data_state/data_success'),
      import('@/korvel_core/domain/data_state/data_failed'),
      import('@/korvel_core/domain/error/api_error_model'),
      import('@/korvel_core/domain/error/api_exception'),
      import('@/features/shared/domain/usecase/get_fcm_token_uc'),
      import('@/features/shared/domain/usecase/do_post_fcm_token_uc'),
      import('@/features/shared/domain/usecase/save_fcm_token_uc'),
    ]);
  // Stands in for the data layer below the use cases, so the real use case classes run and only
  // storage and network are replaced.
  const repository = {
    getFcmToken: async () => backend.stored,
    saveFcmToken: async (token: string) => {
      backend.stored = token;
    },
    postFcmToken: async (token: string) => {
      // Recorded before the answer is known, so refused and failed sends count as posts too.
      backend.posts.push(token);
      backend.inFlight += 1;
      backend.mostAtOnce = Math.max(backend.mostAtOnce, backend.inFlight);
      // An answer comes back in a later task, as over the network.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Lowered before the answer is chosen, so the 'throw' case does not leave a post counted as
      // under way.
      backend.inFlight -= 1;
      switch (backend.answer) {
        case 'accept':
          return new DataSuccess(true);
        case 'success-false':
          return new DataSuccess(false);
        case 'refuse':
          return new DataFailed(new ApiErrorModel({ message: 'خطای سرور', statusCode: 500 }));
        case 'throw':
          // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
          throw ApiException.internetConnectionError('No connection');
      }
    },
  } as never;
  // The use cases are registered before initialize is called, since set-up finds them in the
  // locator as its first step.
  locator.lazyPut(get.GetFcmTokenUC, () => new get.GetFcmTokenUC(repository), { fenix: true });
  locator.lazyPut(post.DoPostFcmTokenUC, () => new post.DoPostFcmTokenUC(repository), { fenix: true });
  locator.lazyPut(save.SaveFcmTokenUC, () => new save.SaveFcmTokenUC(repository), { fenix: true });
  return {
    FirebaseConfig,
    RouteNavigator,
    // Hands back the promise of the config without awaiting it, so a test can move a fake clock
    // while set-up is still waiting.
    initialize(push: FakePushService, notes = new FakeLocalNotifications(), options = cloudOptions) {
      const loadPushService = vi.fn(async () => push);
      const config = FirebaseConfig.initialize({ options, loadPushService, createLocalNotifications: async () => notes });
      return { config, loadPushService, notes, push };
    },
  };
}

async function startApp(backend: Backend, push: FakePushService, notes = new FakeLocalNotifications()) {
  const app = await loadApp(backend);
  const started = app.initialize(push, notes);
  // Waits for set-up, which includes the first getToken, but not for the upload that call started.
  // A test that continues at once therefore still finds the first post under way.
  return { ...app, ...started, config: await started.config };
}

/** Lets the uploads that were started without waiting run to their end. */
async function settle(): Promise<void> {
  // One turn is not enough: each post waits for a timer of its own, and a second token's upload
  // starts only after the first has ended.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function consoleLines(...spies: { mock: { calls: unknown[][] } }[]): string[] {
  // Joins the arguments of each call into one line, spy after spy, so the lines are in time order
  // only within one spy.
  return spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
}

let logSpy: MockInstance<typeof console.log>;
let errorSpy: MockInstance<typeof console.error>;

beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Only one test installs fake timers, but settle would hang in later tests if they stayed on.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('push token upload', () => {
  it('sends a new token once, though set-up and the splash ask for it together, and stores it once accepted', async () => {
    const backend = new Backend();
    const { config } = await startApp(backend, new FakePushService(['token-A']));
    // Set-up has already asked once, so the token is asked for three times in all. Repeats either
    // join the upload under way or find the token already stored, and one post remains.
    await config.getToken();
    await config.getToken();
    await settle();
    expect(backend.posts).toEqual(['token-A']);
    expect(backend.stored).toBe('token-A');
    // The token must not reach the console on any path, log or error.
    expect(consoleLines(logSpy, errorSpy).some((line) => line.includes('token-A'))).toBe(false);
  });

  it('sends nothing when the token is the one stored', async () => {
    const backend = new Backend();
    // Set before the start, as if an earlier run had its token accepted; the upload compares the
    // two and returns before posting.
    backend.stored = 'token-A';
    const { config } = await startApp(backend, new FakePushService(['token-A']));
    await config.getToken();
    await settle();
    expect(backend.posts).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['answered "success": false', 'success-false'],
    ['refused with an error answer', 'refuse'],
    ['failed without an answer', 'throw'],
  ])('keeps a token the server %s unstored, sent once that start, and sends it again at the next start', async (_name, answer) => {
    const backend = new Backend();
    backend.answer = answer;
    const first = await startApp(backend, new FakePushService(['token-A']));
    // Asked again while the first upload still waits for its answer, so this call joins that
    // upload. Without the joining, a second post would go out, because a token that was not
    // accepted is never stored to stop it.
    await first.config.getToken();
    await settle();
    expect(backend.posts).toEqual(['token-A']);
    expect(backend.stored).toBeUndefined();

    backend.answer = 'accept';
    // A second start over the same backend: the instance is new and nothing is stored, so the same
    // token counts as unsent.
    await startApp(backend, new FakePushService(['token-A']));
    await settle();
    expect(backend.posts).toEqual(['token-A', 'token-A']);
    expect(backend.stored).toBe('token-A');
  });

  it('listens to token refreshes once however often the token is asked for, and uploads a refreshed token', async () => {
    const backend = new Backend();
    const push = new FakePushService(['token-A']);
    const { config } = await startApp(backend, push);
    // With the one from set-up this makes four asks, yet the instance subscribes on the first
    // success only.
    for (let i = 0; i < 3; i += 1) await config.getToken();
    await settle();
    expect(push.refreshSubscriptions).toBe(1);

    push.refresh('token-B');
    await settle();
    expect(backend.posts).toEqual(['token-A', 'token-B']);
    expect(backend.stored).toBe('token-B');
  });

  it('sends a token refreshed while the previous one is on its way after it, so the server ends with the new one', async () => {
    const backend = new Backend();
    const push = new FakePushService(['token-A']);
    await startApp(backend, push);
    // Comes while token-A is still unanswered. The new upload is chained after the old one, so the
    // posts run A then B, mostAtOnce stays 1 and token-B is stored last.
    push.refresh('token-B');
    await settle();
    expect(backend.posts).toEqual(['token-A', 'token-B']);
    expect(backend.mostAtOnce).toBe(1);
    expect(backend.stored).toBe('token-B');
  });

  it('tries again every 5 s, three times, when the push service gives no token', async () => {
    const backend = new Backend();
    const push = new FakePushService([new Error('messaging/permission-blocked')]);
    const app = await loadApp(backend);
    // The modules are loaded under the real clock first, and the fake one is in place before
    // set-up starts its first 5 s wait.
    vi.useFakeTimers();
    const { config } = app.initialize(push);
    // Requests fall at 0, 5, 10 and 15 s, so 20 s covers the first try and its three retries. The
    // clock has to move before config is awaited, since set-up itself waits for the first 5 s
    // delay.
    await vi.advanceTimersByTimeAsync(5000 * 4);
    await config;
    expect(push.tokenRequests).toBe(4);
    const lines = consoleLines(logSpy, errorSpy).filter((l) => l.includes('token'));
    expect(lines).toEqual([
      'try againt to getting token in 5s',
      'try againt to getting token in 5s',
      'try againt to getting token in 5s',
      'cannot get token at all!!!',
    ]);
    expect(backend.posts).toEqual([]);
  });
});

describe('messages and taps', () => {
  const withNotification: PushMessage = {
    messageId: 'm-1',
    notification: { title: 'صورتحساب جدید', body: 'صورتحساب مهر صادر شد' },
    data: { kind: 'invoice', id: '12' },
  };

  it('shows a foreground message with a notification part on the parent channel, and a tap opens the notifications list', async () => {
    const { push, notes, RouteNavigator } = await startApp(new Backend(), new FakePushService());
    // Replaced because no router exists here; the spy must sit on the RouteNavigator of this run's
    // modules, which is the one the config calls.
    const goTo = vi.spyOn(RouteNavigator, 'goToNamed').mockResolvedValue(undefined);

    push.receive(withNotification);
    await settle();
    expect(notes.shown).toHaveLength(1);
    const shown = notes.shown[0];
    expect(shown).toMatchObject({
      title: 'صورتحساب جدید',
      body: 'صورتحساب مهر صادر شد',
      channel: { id: 'korvel_parent_channel', name: 'Korvel Parent Notification Channel' },
    });
    // The payload carries the data part alone, as JSON; title and body travel in their own fields.
    expect(JSON.parse(shown.payload ?? '')).toEqual({ kind: 'invoice', id: '12' });

    notes.tap(shown);
    expect(goTo).toHaveBeenCalledWith('notifications');
  });

  it('shows nothing for a foreground message with only a data part', async () => {
    const { push, notes } = await startApp(new Backend(), new FakePushService());
    // The message handler still runs and logs, but showing stops when the notification part is
    // missing.
    push.receive({ data: { kind: 'silent' } });
    await settle();
    expect(notes.shown).toEqual([]);
  });

  it.each<[string, PushMessage]>([
    ['with a notification part', withNotification],
    ['with only data', { data: { route: '/wallet' } }],
    ['empty', { data: {} }],
  ])('opens the notifications list for a message %s tapped in the background', async (_name, message) => {
    const { push, RouteNavigator } = await startApp(new Backend(), new FakePushService());
    const goTo = vi.spyOn(RouteNavigator, 'goToNamed').mockResolvedValue(undefined);
    // Navigation is called directly in the handler, so no settle is needed. The target is the same
    // for any message: the route inside the second case's data is not followed.
    push.open(message);
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith('notifications');
  });

  describe('what the console hears of a message', () => {
    // The id is looked for with its quotes, so it matches only where the data was written out as
    // JSON.
    const personal = ['صورتحساب جدید', 'صورتحساب مهر صادر شد', 'invoice', '"12"'];
    const received = async () => {
      const { push, RouteNavigator } = await startApp(new Backend(), new FakePushService());
      vi.spyOn(RouteNavigator, 'goToNamed').mockResolvedValue(undefined);
      push.receive(withNotification);
      push.open(withNotification);
      await settle();
      // The prefix also matches 'onMessageOpenedApp', so one line from each of the two handlers is
      // kept.
      return consoleLines(logSpy, errorSpy).filter((line) => line.startsWith('onMessage'));
    };

    it('a production build writes only that a message came, by its id: no title, body or data', async () => {
      // Undone in the finally block because the shared afterEach restores mocks and timers, not
      // environment values, and the development test that follows must see its own DEV value.
      vi.stubEnv('DEV', false);
      try {
        const lines = await received();
        expect(lines).toEqual(['onMessage: message m-1', 'onMessageOpenedApp: message m-1']);
      } finally {
        vi.unstubAllEnvs();
      }
    });

    it('a development build writes the whole message', async () => {
      const lines = await received();
      expect(lines).toHaveLength(2);
      for (const text of personal) expect(lines.every((line) => line.includes(text))).toBe(true);
    });
  });

  it('writes a tap that cannot navigate to the console instead of failing', async () => {
    // No router exists in this run, so navigating throws.
    const { push, notes } = await startApp(new Backend(), new FakePushService());
    push.receive(withNotification);
    await settle();
    // The error is expected right after the tap with no waiting, so it has to be caught in the
    // handler itself and not only on the returned promise.
    expect(() => notes.tap(notes.shown[0])).not.toThrow();
    expect(consoleLines(errorSpy).some((l) => l.startsWith('Exception in handling notification tap: '))).toBe(true);
  });
});

describe('set-up', () => {
  it('is made once: calls that arrive during set-up get the same instance', async () => {
    const backend = new Backend();
    const push = new FakePushService();
    const notes = new FakeLocalNotifications();
    const { FirebaseConfig, config, loadPushService } = await startApp(backend, push, notes);
    // These calls give no platform and still receive the first instance, because a platform
    // matters only to the call that creates it. The counts below show that neither loading nor the
    // permission requests ran again.
    const again = await Promise.all([FirebaseConfig.initialize(), FirebaseConfig.initialize()]);
    expect(again).toEqual([config, config]);
    expect(loadPushService).toHaveBeenCalledTimes(1);
    expect(notes.permissionRequests).toBe(1);
    expect(push.permissionRequests).toBe(1);
    expect(notes.channels).toEqual([
      expect.objectContaining({ id: 'korvel_parent_channel', importance: 5, playSound: true, enableLights: false }),
    ]);
  });

  it('keeps the instance when the push service cannot start, and then does nothing', async () => {
    const { FirebaseConfig } = await loadApp(new Backend());
    const config = await FirebaseConfig.initialize({
      options: cloudOptions,
      // Set-up catches this rejection and leaves the push service unset, so initialize still
      // resolves and getToken returns at once.
      loadPushService: () => Promise.reject(new Error('This browser cannot receive push messages')),
      createLocalNotifications: async () => new FakeLocalNotifications(),
    });
    await expect(config.getToken()).resolves.toBeUndefined();
    expect(consoleLines(errorSpy)).toEqual(['Push set-up failed: This browser cannot receive push messages']);
  });
});

describe('notification ids', () => {
  // In the third case the texts are 'ab' + 'c' and 'a' + 'bc', which would both give 'abc' if
  // simply joined. The id keeps a separator between the parts, so the two hashes differ.
  it.each<[string, PushMessage, PushMessage, boolean]>([
    ['the same message', { messageId: '1', notification: { title: 'a' }, data: {} }, { messageId: '1', notification: { title: 'a' }, data: {} }, true],
    ['two messages with the same texts', { messageId: '1', notification: { title: 'a' }, data: {} }, { messageId: '2', notification: { title: 'a' }, data: {} }, false],
    ['texts that join alike', { notification: { title: 'ab', body: 'c' }, data: {} }, { notification: { title: 'a', body: 'bc' }, data: {} }, false],
  ])('%s: same id is %s', (_name, a, b, same) => {
    expect(notificationIdOf(a) === notificationIdOf(b)).toBe(same);
    // The hash is cut to 31 bits, so its sign bit is clear and the id is a non-negative integer.
    expect(Number.isInteger(notificationIdOf(a)) && notificationIdOf(a) >= 0).toBe(true);
  });
});
