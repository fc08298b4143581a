/*
 * Drives the start's controller with scripted answers and compares the steps it takes, in order. A
 * `World` describes one case, `run` builds use cases and services that answer from it and write to
 * one shared list of steps, and `settle` lets the pending work run out. The tables compare the
 * whole list, so an extra step fails a case just as a missing or misplaced one does. Further
 * groups look at the version text, the error value, the loading flag, the early loading of pages
 * and the landing address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { UserInfoService, UserInfoServiceImpl } from '@/korvel_core/app/data_source/local/user_info_service';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import type { GetUserIpCountryCodeUC } from '@/korvel_core/domain/usecase/get_user_ip_country_code_uc';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { AppVersionEntity } from '../../domain/entity/app_version_entity';
import type { CheckVersionParam } from '../../domain/params/check_version_param';
import type { CheckVersionUC } from '../../domain/usecase/check_version_uc';
import { SplashController, landingPageAddress, type SplashServices } from './splash_controller';

/**
 * These locations serve both as keys of `pageResults` and inside the expected steps, so they have
 * to match what the controller pushes; a key that differs would leave its page open.
 */
const NO_INTERNET = '/states/noInternetScreen';
const VPN = '/states/vpnScreen';
const UPDATE = '/states/updateScreen';
const SERVER_ERROR = '/states/serverErrorScreen';

/**
 * 'loads' and 'fails' come back as a `DataState`, while the other three are thrown, as the
 * repositories do with anything but a refusal.
 */
type ProfileAnswer = 'loads' | 'fails' | 'expired' | 'offline' | 'unreadable';

interface World {
  reachable: boolean;
  /** What each states page closes with, by location, in turn ("back" is closing without a result); once used up, the page stays open. */
  pageResults: Record<string, string[]>;
  /**
   * Undefined means that no country could be found out, which the start counts as inside Iran.
   */
  country: string | undefined;
  /** A valid flag, or a failure of the check; a list gives the answers in turn, the last one repeating. */
  version: VersionAnswer | VersionAnswer[];
  /**
   * Undefined means that none is stored; an empty text is stored and counts as a token.
   */
  token: string | undefined;
  seenOnboarding: boolean;
  /** The profile call's answers in turn; the last one repeats. */
  profile: ProfileAnswer | ProfileAnswer[];
  /** Whether a registration is resumed for the loaded profile, or the attempt throws. */
  resumes: boolean | 'throws';
}

/**
 * A boolean is the server's flag and 'refused' comes back as `DataFailed`. The other two are
 * thrown but lead to different roads: the start goes on without a connection, while a stalled
 * check holds it at the server-error page.
 */
type VersionAnswer = boolean | 'refused' | 'no connection' | 'stalls';

/**
 * The defaults describe a first start with everything in order, which ends at onboarding. `over`
 * is spread last, so a key given as undefined also replaces its default: { country: undefined }
 * really removes 'IR'.
 */
const world = (over: Partial<World> = {}): World => ({
  reachable: true,
  pageResults: {},
  country: 'IR',
  version: true,
  token: undefined,
  seenOnboarding: false,
  profile: 'loads',
  resumes: false,
  ...over,
});

/**
 * Only the fields that the identify step shows are filled in; the cast passes over the rest of the
 * entity.
 */
const profile = { individual: { mobileNumber: '09121234567', firstName: 'مریم', lastName: 'احمدی' } } as unknown as ProfileInfoEntity;

/**
 * Sets up one case and begins it, returning the lists that the case keeps filling while it runs.
 * Lists inside the world are used up by the answers taken from them, so each case needs a world
 * and lists of its own.
 */
function run(w: World) {
  const steps: string[] = [];
  const prefetched: string[] = [];
  const stepsAtPrefetch: string[] = [];
  const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), 'demo-key-for-local-runs-only-32c');
  const userInfo = new UserInfoServiceImpl(prefs);
  if (w.token !== undefined) userInfo.accessToken = w.token;
  if (w.seenOnboarding) userInfo.seenOnboarding = true;
  // The stored sign-in reaches the controller through the locator and not through its constructor,
  // so it has to be registered before the start begins.
  locator.put(UserInfoService, userInfo);

  const versions: CheckVersionParam[] = [];
  const useCases = {
    checkVersionUC: {
      call: async (param: CheckVersionParam) => {
        // Keeps the question itself, so a test can check which version was asked about.
        versions.push(param);
        steps.push('version');
        const answers = Array.isArray(w.version) ? w.version : [w.version];
        // Each question takes one answer off the list until a single one is left, which then
        // repeats: ['stalls', true] gives 'stalls' first and true from then on.
        const answer = answers.length > 1 ? answers.shift()! : answers[0];
        if (answer === 'refused') return new DataFailed(new ApiErrorModel({ message: 'نسخه نامعتبر', statusCode: 400 }));
        // The client's failures are plain values, as the request road throws them.
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        if (answer === 'no connection') throw ApiException.internetConnectionError();
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        if (answer === 'stalls') throw ApiException.timeoutError('timeout of 8000ms exceeded');
        // The text answers have all left by here, so `answer` is the boolean flag.
        return new DataSuccess(new AppVersionEntity({ latestVersion: '2.0.0', currentVersionIsValid: answer }));
      },
    } as unknown as CheckVersionUC,
    doGetRemoteProfileUC: {
      call: async () => {
        steps.push('profile');
        const answers = Array.isArray(w.profile) ? w.profile : [w.profile];
        // Works like the version's answers: ['fails', 'loads'] fails the first call and loads at
        // each later one.
        const answer = answers.length > 1 ? answers.shift() : answers[0];
        if (answer === 'loads') return new DataSuccess(profile);
        if (answer === 'fails') return new DataFailed(new ApiErrorModel({ message: 'x', statusCode: 500 }));
        // The client's failures are plain values, as the request road throws them.
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        if (answer === 'expired') throw ApiException.tokenExpired();
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        if (answer === 'offline') throw ApiException.internetConnectionError();
        // What remains is 'unreadable', which fails as reading a malformed answer would, with an
        // error that is not one of the client's.
        throw new TypeError('data.individual: expected a map');
      },
    } as unknown as DoGetRemoteProfileUC,
    saveProfileUC: { call: async () => void steps.push('save profile') } as unknown as SaveProfileUC,
    getUserIpCountryCodeUC: {
      call: async () => {
        steps.push('country');
        // Answers without a failure even when the world is unreachable; the start asks for the
        // country again after the no-internet page.
        return w.country;
      },
    } as unknown as GetUserIpCountryCodeUC,
  };
  const services: SplashServices = {
    // The step is written when the check is asked and not when its answer is used, so the first
    // three entries show the order of asking.
    isInternetConnected: async () => {
      steps.push('reachability');
      return w.reachable;
    },
    // `push` on an array returns its new length; `void` drops it, so the promise resolves to
    // nothing.
    configureNotifications: async () => void steps.push('push set-up'),
    refreshPushToken: async () => void steps.push('push token'),
    identifyUser: async (userName, name) => void steps.push(`identify ${userName} ${name}`),
    // The signed-in road opens the link once home is shown, while the roads to login and
    // onboarding keep it for later; the two step names tell these apart.
    checkInitialLink: async () => void steps.push('initial link'),
    keepInitialLink: async () => void steps.push('keep link'),
    packageInfo: async () => ({ version: '1.4.0', buildNumber: '27' }),
    push: (name, args) => {
      // The arguments become part of the step's text, so the update page's address is compared
      // along with its name.
      steps.push(args ? `push ${name} ${JSON.stringify(args)}` : `push ${name}`);
      const results = w.pageResults[name] ?? [];
      // A promise that never resolves stands for a page left open. It stops the start at this
      // step, which is how many of the cases end.
      if (results.length === 0) return new Promise<never>(() => undefined);
      const result = results.shift();
      // Closing with back gives undefined, which the start tells from 'ok': 'ok' goes on from the
      // page, while back runs the checks again.
      return Promise.resolve(result === 'back' ? undefined : result);
    },
    // Resolves at once, so the steps that follow a change of page, such as the opening link after
    // home, are recorded too.
    clearTo: async (name) => void steps.push(`clear to ${name}`),
    ended: () => undefined,
    resumeRegistration: async () => {
      // Written before the failure is thrown, so the attempt shows in the steps whether it
      // succeeds or not.
      steps.push('registration?');
      if (w.resumes === 'throws') throw new TypeError('registerInfo: expected a map');
      return w.resumes;
    },
    prefetch: (names) => {
      prefetched.push(...names);
      // Copies the steps taken so far, so a test can tell what had already happened when the pages
      // were asked for.
      stepsAtPrefetch.push(...steps);
    },
  };
  // The address is passed in, so the update cases can expect the full text whatever the build
  // setting is.
  const controller = new SplashController(useCases, services, 'https://example.ir/Landing/Parent');
  controller.onStart();
  return { controller, steps, versions, prefetched, stepsAtPrefetch };
}

/** Lets the start (begun by the controller's ready hook) run until it waits for the parent (a page left open) or ends. */
async function settle(_controller: SplashController): Promise<void> {
  // The start itself can't be awaited, because an open page keeps it waiting for good. Each timer
  // turn lets the waiting promise callbacks run first, and fifty turns leave room for the longest
  // road here; a much longer one could need more.
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Drops the registered user info, so a token or a seen onboarding does not leak into the next
  // test.
  locator.reset();
  vi.restoreAllMocks();
});

/** The three checks are asked at once; the push set-up starts once the country is known to be Iran. */
const checks = ['reachability', 'country', 'version', 'push set-up'];
/**
 * What is left of `checks` when a page opens before the country is accepted: the push set-up has
 * not started yet.
 */
const asked = ['reachability', 'country', 'version'];

/**
 * The order matters: the profile is saved before the parent is identified, a registration may take
 * the place of home, and the link is opened only after home is shown. The identify text is made
 * from the mobile number and the two names in `profile`.
 */
const signedInRoad = ['profile', 'save profile', 'identify 09121234567 مریم احمدی', 'push token', 'registration?', 'clear to home', 'initial link'];

describe('the start', () => {
  // Each row gives a name, the changes to the world and all the steps expected. Take the
  // unreachable world whose page closes with 'ok': the three checks are asked, the page opens,
  // then country, push set-up and version come one after another, since the early answers were got
  // without a connection, and the missing token leads to onboarding. With 'back' the three checks
  // are asked together once more; the page's results are then used up, so its second opening stays
  // open and ends the row.
  it.each<[string, Partial<World>, string[]]>([
    ['without a token, onboarding unseen: onboarding over the splash', {}, [...checks, 'keep link', 'push onboarding']],
    ['without a token, onboarding seen: login replaces every page', { seenOnboarding: true }, [...checks, 'keep link', 'clear to login']],
    ['with a token: the profile, then identity, push token, home and the opening link', { token: 'seed' }, [...checks, ...signedInRoad]],
    ['with an empty token: the signed-in road all the same', { token: '' }, [...checks, ...signedInRoad]],
    [
      'with a token and a family not registered: the registration steps instead of home, and no opening link',
      { token: 'seed', resumes: true },
      [...checks, 'profile', 'save profile', 'identify 09121234567 مریم احمدی', 'push token', 'registration?'],
    ],
    ['with a token, when resuming a registration fails: home all the same', { token: 'seed', resumes: 'throws' }, [...checks, ...signedInRoad]],
    ['unreachable: the no-internet page, and nothing after it while it is open', { reachable: false }, [...asked, `push ${NO_INTERNET}`]],
    [
      'unreachable until the page says "ok": the checks after it are asked again',
      { reachable: false, pageResults: { [NO_INTERNET]: ['ok'] } },
      [...asked, `push ${NO_INTERNET}`, 'country', 'push set-up', 'version', 'keep link', 'push onboarding'],
    ],
    [
      'the no-internet page left with back: the checks run again',
      { reachable: false, pageResults: { [NO_INTERNET]: ['back'] } },
      [...asked, `push ${NO_INTERNET}`, ...asked, `push ${NO_INTERNET}`],
    ],
    ['outside Iran: the outside-the-country page holds it', { country: 'DE' }, [...asked, `push ${VPN}`]],
    [
      'outside Iran until the page says "ok"',
      { country: 'DE', pageResults: { [VPN]: ['ok'] } },
      [...asked, `push ${VPN}`, 'push set-up', 'version', 'keep link', 'push onboarding'],
    ],
    [
      'the outside-the-country page left with back: the checks run again',
      { country: 'DE', pageResults: { [VPN]: ['back'] } },
      [...asked, `push ${VPN}`, ...asked, `push ${VPN}`],
    ],
    [
      'everything failing at once: the pages in their order, each after the one before',
      { reachable: false, country: 'DE', version: false, pageResults: { [NO_INTERNET]: ['ok'], [VPN]: ['ok'] } },
      [...asked, `push ${NO_INTERNET}`, 'country', `push ${VPN}`, 'push set-up', 'version', `push ${UPDATE} {"url":"https://example.ir/Landing/Parent"}`],
    ],
    ['a country code in lower case: inside Iran', { country: 'ir' }, [...checks, 'keep link', 'push onboarding']],
    ['no country known: inside Iran', { country: undefined }, [...checks, 'keep link', 'push onboarding']],
    [
      'an invalid version: the update page with the landing page; the start goes no further, back shows it again',
      { version: false, token: 'seed', pageResults: { [UPDATE]: ['back'] } },
      [...checks, `push ${UPDATE} {"url":"https://example.ir/Landing/Parent"}`, ...checks, `push ${UPDATE} {"url":"https://example.ir/Landing/Parent"}`],
    ],
    ['a refused version check: shown, and the start goes on', { version: 'refused', seenOnboarding: true }, [...checks, 'keep link', 'clear to login']],
    ['a version check without connection: the start goes on', { version: 'no connection' }, [...checks, 'keep link', 'push onboarding']],
    [
      'a stalled version check: the server-error page holds the start; its "ok" checks again and goes on',
      { version: ['stalls', true], seenOnboarding: true, pageResults: { [SERVER_ERROR]: ['ok'] } },
      [...checks, `push ${SERVER_ERROR}`, 'version', 'keep link', 'clear to login'],
    ],
    [
      'a stalled version check left with back: the checks run again',
      { version: ['stalls', true], pageResults: { [SERVER_ERROR]: ['back'] } },
      [...checks, `push ${SERVER_ERROR}`, ...checks, 'keep link', 'push onboarding'],
    ],
  ])('%s', async (_name, over, expected) => {
    const { controller, steps } = run(world(over));
    await settle(controller);
    expect(steps).toEqual(expected);
  });
});

describe('the signed-in road when the profile fails', () => {
  // Here the checks pass and only the profile call goes wrong. With ['fails', 'loads'] and a page
  // closing with 'ok', the profile is asked, the page opens, and the signed-in road starts over
  // from its own 'profile' without repeating the checks. Closing with back repeats the checks as
  // well.
  it.each<[string, Partial<World>, string[]]>([
    [
      'an expired sign-in: login, keeping the opening link for after it',
      { profile: 'expired', seenOnboarding: true },
      [...checks, 'profile', 'keep link', 'clear to login'],
    ],
    ['a server error: the server-error page, and the parent is not signed out', { profile: 'fails' }, [...checks, 'profile', `push ${SERVER_ERROR}`]],
    ['an unreadable answer: the server-error page', { profile: 'unreadable' }, [...checks, 'profile', `push ${SERVER_ERROR}`]],
    ['no connection: the no-internet page', { profile: 'offline' }, [...checks, 'profile', `push ${NO_INTERNET}`]],
    [
      'once: the page\'s "ok" loads it again and goes home',
      { profile: ['fails', 'loads'], pageResults: { [SERVER_ERROR]: ['ok'] } },
      [...checks, 'profile', `push ${SERVER_ERROR}`, ...signedInRoad],
    ],
    [
      'and the page is left with back: the checks run again',
      { profile: ['offline', 'loads'], pageResults: { [NO_INTERNET]: ['back'] } },
      [...checks, 'profile', `push ${NO_INTERNET}`, ...checks, ...signedInRoad],
    ],
  ])('%s', async (_name, over, expected) => {
    // The token puts every row on the signed-in road; without it the profile would not be asked
    // for at all.
    const w = world({ token: 'seed', ...over });
    const { controller, steps } = run(w);
    await settle(controller);
    expect(steps).toEqual(expected);
    // These failures are told by a page or by the way to login, so nothing may appear on the error
    // value besides.
    expect(controller.errorRx.get()).toBeUndefined();
  });
});

describe('what the start shows', () => {
  it('shows the version name and build, and asks the server about that version', async () => {
    const { controller, versions } = run(world());
    // The version comes from an asynchronous read of the package info, so the text is empty right
    // after the controller is made.
    expect(controller.versionText).toBe('');
    await controller.start();
    expect(controller.versionText).toBe('1.4.0.27');
    // The name '1.4.0' and the build '27' are joined with a dot, and the server is asked about the
    // same text that is shown. The codes are still numbers here because this is the param's own
    // map, before it is sent.
    expect(versions[0].toMap()).toEqual({ App: 1, Platform: 1, AppVersion: '1.4.0.27' });
  });

  it('publishes a refused version check on its error value only at its turn, with the loading flag on while its answer is awaited', async () => {
    const { controller, steps } = run(world({ version: 'refused', seenOnboarding: true }));
    // The bracket form reaches a member that TypeScript would refuse with a dot.
    const check = controller['useCases'].checkVersionUC;
    let answer: () => void = () => undefined;
    const call = check.call.bind(check);
    // Holds the check open until `answer` is called. The swap has to come right after `run`,
    // before the start has asked for the version.
    check.call = (param) => new Promise((done) => (answer = () => done(call(param))));
    // The push set-up begins without the version's answer, so this step shows that the start has
    // reached its wait for the check.
    await vi.waitFor(() => expect(steps).toContain('push set-up'));
    expect(controller.isLoading.get()).toBe(true);
    expect(controller.errorRx.get()).toBeUndefined();
    answer();
    await settle(controller);
    expect(controller.isLoading.get()).toBe(false);
    // The refusal's message is published although the start has gone on, since a refused check
    // does not stop it.
    expect(controller.errorRx.get()?.message).toBe('نسخه نامعتبر');
  });

  it('never shows the failure of a version check asked before a page held the start', async () => {
    // The version is asked along with the reachability, so its failure arrives while the
    // no-internet page holds the start. It has to be kept aside without being shown or thrown.
    const { controller, steps } = run(world({ reachable: false, version: 'no connection' }));
    await settle(controller);
    expect(steps).toEqual([...asked, `push ${NO_INTERNET}`]);
    expect(controller.errorRx.get()).toBeUndefined();
  });

  it.each<[string, Partial<World>, string[]]>([
    // Onboarding asks for the login page's code once it is shown.
    ['a first start', {}, ['onboarding']],
    ['onboarding seen', { seenOnboarding: true }, ['login']],
    ['a stored token', { token: 'seed' }, ['home']],
  ])('loads the next pages while the checks run: %s', async (_name, over, pages) => {
    // The use of `prefetch` depends on what is stored: a token leads to home, a seen onboarding to
    // login, and neither to onboarding.
    const { controller, prefetched, stepsAtPrefetch } = run(world(over));
    await settle(controller);
    expect(prefetched).toEqual(pages);
    // Asked for before any check has decided anything.
    expect(stepsAtPrefetch.some((step) => step.startsWith('push ') || step.startsWith('clear '))).toBe(false);
  });
});

describe('the landing page', () => {
  // With or without a slash at the end of the base, the path is joined with exactly one.
  it.each([
    ['https://www.example.ir', 'https://www.example.ir/Landing/Parent'],
    ['https://www.example.ir/', 'https://www.example.ir/Landing/Parent'],
  ])('on %s is %s', (base, address) => {
    expect(landingPageAddress(base)).toBe(address);
  });
});
