/*
 * Drives the login controller through the real login use case and repository, with fakes at the
 * edges: the remote data source, the profile repository, the analytics sink, the push service and
 * the navigator. A test sets what the fakes answer, types a number, calls doLogin and reads what
 * was recorded: numbers sent, routes opened, profiles saved, reports made. The remote, profiles
 * and sink are new for each test, while the push layer and pushBackend live as long as the file,
 * so token tests count posts from a mark taken first. The controller does not await everything it
 * starts, so late effects are waited for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FirebaseConfig } from '@/features/shared/push/firebase_config';
import { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { DoPostFcmTokenUC } from '@/features/shared/domain/usecase/do_post_fcm_token_uc';
import { GetFcmTokenUC } from '@/features/shared/domain/usecase/get_fcm_token_uc';
import { SaveFcmTokenUC } from '@/features/shared/domain/usecase/save_fcm_token_uc';
import { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { IndividualInfoEntity } from '@/features/shared/domain/entity/individual_info_entity';
import { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { MyContactInfoEntity } from '@/features/shared/domain/entity/my_contact_info_entity';
import type { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import type { SharedRepository } from '@/features/shared/domain/repository/shared_repository';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import type { UxCollectorConfig } from '@/korvel_core/app/analytics/ux_collector_config';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { FlavorSwitcherSheet } from '@/korvel_core/presentation/widget/bottom_sheet/flavor_switcher_sheet';
import { FakeLocalNotifications } from '@/platform/notifications/fake_local_notifications';
import { FakePushService } from '@/platform/push/fake_push_service';
import { locator } from '@/platform/state/locator';
import { AuthRemoteDS } from '../../data/data_source/remote/auth_remote_ds';
import { AuthRepositoryImpl } from '../../data/repository/auth_repository_impl';
import { DoLoginUC } from '../../domain/usecase/do_login_uc';
import { UserNotFoundSheet } from '../widget/user_not_found_sheet';
import { LoginController } from './login_controller';

/** The login call as the server answers it: a request token, a refusal, or no answer at all. */
type LoginAnswer = { token: string } | { refused: number; message?: string } | { fails: ApiException };

/**
 * Replaces the data source rather than the use case, so AuthRepositoryImpl and DoLoginUC run for
 * real and the tests cover the way from a thrown value to what the controller does with it. The
 * calls other than doLogin throw, so a login path that strayed into them would show up.
 */
class FakeAuthRemote extends AuthRemoteDS {
  /**
   * Read at call time, so a test can swap it between a failed call and its repeat.
   */
  answer: LoginAnswer = { token: 'request-1' };
  readonly numbers: string[] = [];

  async doLogin(phoneNumber: string): Promise<string> {
    // Recorded before the answer is chosen, so a call that fails counts too: the retry test
    // expects the same number twice.
    this.numbers.push(phoneNumber);
    const answer = this.answer;
    if ('token' in answer) return answer.token;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
    if ('refused' in answer) throw new ApiErrorModel({ message: answer.message, statusCode: answer.refused });
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
    throw answer.fails;
  }
  doRegister(): Promise<string> {
    throw new Error('not used');
  }
  doAuthenticate(): never {
    throw new Error('not used');
  }
  getRegisterInfo(): never {
    throw new Error('not used');
  }
}

/**
 * The analytics report is built from this entity's number and names, giving 'identify 09121234567
 * مریم احمدی'. The empty contact behind a cast is enough because the sign-in reads only the
 * individual part.
 */
const profile = new ProfileInfoEntity({
  individual: new IndividualInfoEntity({
    mobileNumber: '09121234567',
    firstName: 'مریم',
    lastName: 'احمدی',
    gender: Gender.female,
    nationalCode: '0012345679',
  }),
  companies: [],
  contact: {} as MyContactInfoEntity,
  children: [],
});

/** The profile call and the cache, as the login sees them. */
class FakeProfiles {
  /**
   * 'refused' leaves the repository as a returned DataFailed and 'offline' as a thrown
   * ApiException, so both ways of failing are covered.
   */
  answer: 'ok' | 'refused' | 'offline' = 'ok';
  /**
   * Counts failed loads as well: one offline load and its repeat make 2.
   */
  loads = 0;
  readonly saved: ProfileInfoEntity[] = [];

  /**
   * Builds a new object at each read, and makeController reads it twice. The arrow functions close
   * over this instance, so the loading and the saving use case still write to the same counters.
   */
  get repository(): ProfileRepository {
    return {
      getRemoteProfileInfo: async () => {
        this.loads += 1;
        if (this.answer === 'ok') return new DataSuccess(profile);
        if (this.answer === 'refused') return new DataFailed(new ApiErrorModel({ message: 'خطای سرور', statusCode: 500 }));
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
        throw ApiException.internetConnectionError('No connection');
      },
      saveProfileInfo: async (p: ProfileInfoEntity) => {
        this.saved.push(p);
      },
    } as unknown as ProfileRepository;
  }
}

/** What analytics were told. */
class RecordingSink implements UxCollectorConfig {
  /**
   * One list for events and identities, so a comparison also checks their order: the login event
   * has to come before the identity.
   */
  readonly reports: string[] = [];
  /**
   * Like tagScreen, leaves no trace in reports, so tests can compare the whole list with the
   * events and identities they expect.
   */
  async init(): Promise<void> {}
  async tagScreen(): Promise<void> {}
  async setUserIndentify(userName: string, name: string): Promise<void> {
    this.reports.push(`identify ${userName} ${name}`);
  }
  async logEvent(eventName: string): Promise<void> {
    this.reports.push(`event ${eventName}`);
  }
}

/** The push token as the server and the preferences hold it; the push layer is started once for the file, as by the splash. */
const pushBackend = { stored: undefined as string | undefined, posts: [] as string[] };
/**
 * Shared by the whole file; a test replaces its tokens list to choose the token found after the
 * login.
 */
const push = new FakePushService(['token-at-start']);

// Starts the push layer once over a repository that reads and writes pushBackend. The three token
// use cases go into the locator before initialize, because the start itself saves a token and is
// handed no use case through its options.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const repository = {
    getFcmToken: async () => pushBackend.stored,
    saveFcmToken: async (token: string) => {
      pushBackend.stored = token;
    },
    // Records each post and reports success, so the length of posts is the number of uploads so
    // far in this file.
    postFcmToken: async (token: string) => {
      pushBackend.posts.push(token);
      return new DataSuccess(true);
    },
  } as unknown as SharedRepository;
  locator.put(GetFcmTokenUC, new GetFcmTokenUC(repository));
  locator.put(DoPostFcmTokenUC, new DoPostFcmTokenUC(repository));
  locator.put(SaveFcmTokenUC, new SaveFcmTokenUC(repository));
  await FirebaseConfig.initialize({
    options: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b', vapidKey: '' },
    loadPushService: async () => push,
    createLocalNotifications: async () => new FakeLocalNotifications(),
  });
  // Waits for the token of the start to be saved, so that this save cannot land in the middle of
  // the first test and overwrite what it set.
  await vi.waitFor(() => expect(pushBackend.stored).toBe('token-at-start'));
});

let remote: FakeAuthRemote;
let profiles: FakeProfiles;
let sink: RecordingSink;
/**
 * What the code page returns to the login: true after a sign-in, undefined when it was closed.
 */
let otpResult: boolean | undefined;
let goToNamed: MockInstance<typeof RouteNavigator.goToNamed>;
let goOffAllNamed: MockInstance<typeof RouteNavigator.goOffAllNamed>;

/**
 * Has to run after beforeEach, as it wires in the current remote and profiles. It calls onInit and
 * then onReady itself, since no page is mounted here to do so.
 */
function makeController(): LoginController {
  const loginUC = new DoLoginUC(new AuthRepositoryImpl(remote));
  const controller = new LoginController(loginUC, new DoGetRemoteProfileUC(profiles.repository), new SaveProfileUC(profiles.repository));
  controller.onInit();
  controller.onReady();
  return controller;
}

beforeEach(() => {
  remote = new FakeAuthRemote();
  profiles = new FakeProfiles();
  sink = new RecordingSink();
  otpResult = true;
  // The controller's constructor takes no analytics; its reports reach the sink through the
  // collector registered here.
  locator.put(UxCollector, new UxCollector([sink]));
  // Stands for the page that would open, resolving with that page's result. otpResult is read at
  // the call, so a test can change it after this setup; other routes resolve with undefined, like
  // a page closed without an answer.
  goToNamed = vi.spyOn(RouteNavigator, 'goToNamed').mockImplementation(async (name) => (name === 'otp' ? otpResult : undefined));
  goOffAllNamed = vi.spyOn(RouteNavigator, 'goOffAllNamed').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Takes out the collector that holds this test's sink, so later reports cannot be written to it
  // through the locator.
  locator.delete(UxCollector, { force: true });
  vi.restoreAllMocks();
  // restoreAllMocks also undoes the silencing of console.log from beforeAll, which runs once, so
  // it is set again for the next test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('checking the number', () => {
  it.each([
    ['Latin digits', '09121234567', '09121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
  ])('sends a number typed in %s in Latin digits, and hands the same to the code page', async (_name, typed, sent) => {
    const controller = makeController();
    controller.setPhoneText(typed);
    await controller.doLogin();

    expect(remote.numbers).toEqual([sent]);
    // The code page gets the normalised number, the token from the fake's default answer and the
    // login use case itself, which it calls for a new code.
    expect(goToNamed).toHaveBeenCalledWith('otp', {
      arguments: { phoneNumber: sent, requestToken: 'request-1', resendUC: controller.doLoginUC },
    });
  });

  // One row for each way to be wrong: eleven digits that do not start with 0, ten digits, twelve
  // digits, and nothing typed.
  it.each(['19121234567', '0912123456', '091212345678', ''])('rejects %j inline and sends nothing', async (typed) => {
    const controller = makeController();
    controller.setPhoneText(typed);
    await controller.doLogin();

    expect(controller.phoneError).toBe('شماره همراه وارد شده معتبر نیست');
    expect(remote.numbers).toEqual([]);
    expect(goToNamed).not.toHaveBeenCalled();
  });

  it('clears the inline error as soon as the number changes', async () => {
    const controller = makeController();
    controller.setPhoneText('19121234567');
    await controller.doLogin();
    // The new text is still not a valid number, which shows that the change itself clears the
    // error, not a successful check.
    controller.setPhoneText('1912123456');
    expect(controller.phoneError).toBeUndefined();
  });
});

describe('refusals and failures of the login call', () => {
  it('offers sign-up for a number without an account, with the number as typed, and opens the rules page on "Register"', async () => {
    // The controller imports the sheet dynamically, but gets the same class from the same module,
    // so this spy is what it calls. True stands for "Register".
    const open = vi.spyOn(UserNotFoundSheet, 'open').mockResolvedValue(true);
    // The status 499 picks the sign-up sheet; with another status the same message would go to the
    // snackbar.
    remote.answer = { refused: 499, message: 'یافت نشد' };
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage');
    controller.setPhoneText('09350000000');
    await controller.doLogin();
    // doLogin starts the sheet without awaiting it, and a dynamic import comes first, so the route
    // may open after doLogin has resolved.
    await vi.waitFor(() => expect(goToNamed).toHaveBeenCalledWith('register--policy'));

    expect(open).toHaveBeenCalledWith('09350000000');
    expect(shown).not.toHaveBeenCalled();
    expect(goToNamed).not.toHaveBeenCalledWith('otp', expect.anything());
  });

  it('stays on the page when the sign-up sheet is closed without registering', async () => {
    vi.spyOn(UserNotFoundSheet, 'open').mockResolvedValue(undefined);
    remote.answer = { refused: 499, message: 'یافت نشد' };
    const controller = makeController();
    controller.setPhoneText('09350000000');
    await controller.doLogin();
    // The sheet is not awaited by doLogin, so a timer turn passes before checking that no page was
    // opened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(goToNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a message', 'شماره موبایل معتبر نیست', 'شماره موبایل معتبر نیست'],
    ['no message', undefined, 'لطفا با پشتیبانی سامانه تماس بگیرید'],
  ])('shows any other refusal with %s as an error snackbar', async (_name, message, shownText) => {
    const open = vi.spyOn(UserNotFoundSheet, 'open');
    // 400 is not the no-account status, so the error goes to showRefusal. Without a message, the
    // fixed support text takes its place.
    remote.answer = { refused: 400, message };
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    controller.setPhoneText('09121234567');
    await controller.doLogin();

    expect(shown).toHaveBeenCalledWith(shownText);
    expect(open).not.toHaveBeenCalled();
    // A refusal has to end the loading state too, or the page would stay busy after the snackbar.
    expect(controller.isLoading.get()).toBe(false);
  });

  it.each([
    ['no connection', ApiException.internetConnectionError('No connection'), StateScreenType.noInternetScreen],
    ['a time-out', ApiException.timeoutError('timeout'), StateScreenType.serverErrorScreen],
  ])('opens its states page after %s; the page\'s "ok" asks again and goes on to the code page', async (_name, failure, page) => {
    remote.answer = { fails: failure };
    // Plays the states page: it makes the server answer again before it returns 'ok', so the
    // repeated call succeeds. Were the answer left as it was, the repeat would fail as well.
    goToNamed.mockImplementation(async (name) => {
      if (name === page.route) {
        remote.answer = { token: 'request-9' };
        return 'ok';
      }
      return name === 'otp' ? otpResult : undefined;
    });
    const controller = makeController();
    controller.setPhoneText('09121234567');
    await controller.doLogin();

    await vi.waitFor(() => expect(goOffAllNamed).toHaveBeenCalledWith('home'));
    // The exact list shows one visit to the states page and one to the code page. Home is missing
    // from it because it opens through goOffAllNamed.
    expect(goToNamed.mock.calls.map((c) => c[0])).toEqual([page.route, 'otp']);
    // Index 1 is the code page; its token must come from the repeated call, as the first call gave
    // none.
    expect(goToNamed.mock.calls[1][1]).toMatchObject({ arguments: { phoneNumber: '09121234567', requestToken: 'request-9' } });
    expect(remote.numbers).toEqual(['09121234567', '09121234567']);
  });

  it('shows an unreadable answer as the support text and stays', async () => {
    // The text of this exception is technical and must not reach the user; the support text is
    // expected in its place.
    remote.answer = { fails: ApiException.unknownError('TypeError: data') };
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    controller.setPhoneText('09121234567');
    await controller.doLogin();

    // Comparing all calls also proves that the message is shown once.
    expect(shown.mock.calls).toEqual([['لطفا با پشتیبانی سامانه تماس بگیرید']]);
    expect(goToNamed).not.toHaveBeenCalled();
    expect(controller.isLoading.get()).toBe(false);
  });
});

describe('after the code page', () => {
  it('loads and caches the profile, tells analytics, uploads a new push token once and replaces the stack with home', async () => {
    // Differs from the token stored so far, which is what makes the refresh after the login upload
    // it.
    push.tokens = ['token-after-login'];
    // Posts from the start and from earlier tests stay in the list, so only what follows this
    // index belongs to this test.
    const postsBefore = pushBackend.posts.length;
    const controller = makeController();
    controller.setPhoneText('09121234567');
    await controller.doLogin();

    // Needs no wait: signedIn awaits the save before it opens home, and the profile load awaits
    // signedIn.
    expect(profiles.saved).toEqual([profile]);
    expect(goOffAllNamed).toHaveBeenCalledWith('home');
    await vi.waitFor(() => expect(sink.reports).toEqual(['event login', 'identify 09121234567 مریم احمدی']));
    await vi.waitFor(() => expect(pushBackend.posts.slice(postsBefore)).toEqual(['token-after-login']));
    // The token has arrived by now; the extra 10 ms leave room for a second upload, which the
    // repeated check would catch.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pushBackend.posts.slice(postsBefore)).toEqual(['token-after-login']);
  });

  it('sends no push token that the server already holds', async () => {
    push.tokens = ['token-held'];
    // The stored token equals the one the push service gives, so the refresh finds no change and
    // has nothing to post.
    pushBackend.stored = 'token-held';
    const postsBefore = pushBackend.posts.length;
    const controller = makeController();
    controller.setPhoneText('09121234567');
    await controller.doLogin();
    // An upload that should not happen gives nothing to wait for, so a fixed pause lets the
    // unawaited token refresh run. The home check below shows that the sign-in did get that far.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(goOffAllNamed).toHaveBeenCalledWith('home');
    expect(pushBackend.posts.length).toBe(postsBefore);
  });

  it('does nothing when the code page was closed without a result', async () => {
    otpResult = undefined;
    const controller = makeController();
    controller.setPhoneText('09121234567');
    await controller.doLogin();
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Without true from the code page the success step never runs: no profile load, no login event
    // and no home.
    expect(profiles.loads).toBe(0);
    expect(sink.reports).toEqual([]);
    expect(goOffAllNamed).not.toHaveBeenCalled();
  });

  it('stays on the login page when the profile is refused, showing the server\'s message', async () => {
    profiles.answer = 'refused';
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    controller.setPhoneText('09121234567');
    await controller.doLogin();

    expect(shown).toHaveBeenCalledWith('خطای سرور');
    expect(profiles.saved).toEqual([]);
    expect(goOffAllNamed).not.toHaveBeenCalled();
    // The login event is reported before the profile is asked for, so it stands even though the
    // load fails. The identity is reported in signedIn, which a refused profile does not reach.
    expect(sink.reports).toEqual(['event login']);
  });

  it('opens the no-internet page when the profile cannot be reached, and stays on the login page', async () => {
    profiles.answer = 'offline';
    const controller = makeController();
    controller.setPhoneText('09121234567');
    await controller.doLogin();

    // The navigator's default gives undefined for this route, not 'ok', so the load is not
    // repeated and the login page stays.
    expect(goToNamed).toHaveBeenCalledWith(StateScreenType.noInternetScreen.route, expect.anything());
    expect(profiles.saved).toEqual([]);
    expect(goOffAllNamed).not.toHaveBeenCalled();
  });

  it('goes on as the first load would have when the profile is asked again from the no-internet page', async () => {
    profiles.answer = 'offline';
    goToNamed.mockImplementation(async (name) => {
      if (name === StateScreenType.noInternetScreen.route) {
        // The profile answers again before the page returns 'ok', so the second load succeeds.
        profiles.answer = 'ok';
        return 'ok';
      }
      return name === 'otp' ? otpResult : undefined;
    });
    const controller = makeController();
    controller.setPhoneText('09121234567');
    await controller.doLogin();

    await vi.waitFor(() => expect(goOffAllNamed).toHaveBeenCalledWith('home'));
    // One failed load and one repeat. The repeat gets saved because signedIn hangs on the
    // handler's onSuccess, which runs for the second load too.
    expect(profiles.loads).toBe(2);
    expect(profiles.saved).toEqual([profile]);
    // The event appears once: asking again repeats the profile load, not the step that logged the
    // login.
    await vi.waitFor(() => expect(sink.reports).toEqual(['event login', 'identify 09121234567 مریم احمدی']));
  });
});

describe('the title gesture', () => {
  it('opens the flavour switcher at the eighth tap, then counts again from nothing', async () => {
    const open = vi.spyOn(FlavorSwitcherSheet, 'open').mockResolvedValue(undefined);
    const controller = makeController();
    // The switcher opens after a dynamic import and the loading of texts, so checking that it
    // stayed closed needs a pause first.
    const settle = () => new Promise((done) => setTimeout(done, 50));
    // The second round shows that the counter went back to 0; otherwise its first tap would
    // already open the sheet.
    for (const opens of [1, 2]) {
      // Seven taps bring the counter from 0 to 7 without opening anything. The eighth finds 7 >=
      // 7, resets it and opens.
      for (let tap = 1; tap <= 7; tap += 1) controller.onFlavorSwitcher();
      await settle();
      // The count before the eighth tap is that of the earlier rounds: 0 in the first, 1 in the
      // second.
      expect(open).toHaveBeenCalledTimes(opens - 1);
      controller.onFlavorSwitcher();
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(opens));
    }
  });
});
