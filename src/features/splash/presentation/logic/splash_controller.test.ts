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

const NO_INTERNET = '/states/noInternetScreen';
const VPN = '/states/vpnScreen';
const UPDATE = '/states/updateScreen';

interface World {
  reachable: boolean;
  /** What each states page closes with, by location. */
  pageResults: Record<string, string | undefined>;
  country: string | undefined;
  /** A valid flag, or a failure of the check. */
  version: boolean | 'refused' | 'no connection';
  token: string | undefined;
  seenOnboarding: boolean;
  profile: 'loads' | 'fails';
}

const world = (over: Partial<World> = {}): World => ({
  reachable: true,
  pageResults: {},
  country: 'IR',
  version: true,
  token: undefined,
  seenOnboarding: false,
  profile: 'loads',
  ...over,
});

const profile = { individual: { mobileNumber: '09121234567', firstName: 'مریم', lastName: 'احمدی' } } as unknown as ProfileInfoEntity;

function run(w: World) {
  const steps: string[] = [];
  const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), 'demo-key-for-local-runs-only-32c');
  const userInfo = new UserInfoServiceImpl(prefs);
  if (w.token !== undefined) userInfo.accessToken = w.token;
  if (w.seenOnboarding) userInfo.seenOnboarding = true;
  locator.put(UserInfoService, userInfo);

  const versions: CheckVersionParam[] = [];
  const useCases = {
    checkVersionUC: {
      call: async (param: CheckVersionParam) => {
        versions.push(param);
        steps.push('version');
        if (w.version === 'refused') return new DataFailed(new ApiErrorModel({ message: 'نسخه نامعتبر', statusCode: 400 }));
        // The client's failures are plain values, as the request road throws them.
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        if (w.version === 'no connection') throw ApiException.internetConnectionError();
        return new DataSuccess(new AppVersionEntity({ latestVersion: '2.0.0', currentVersionIsValid: w.version }));
      },
    } as unknown as CheckVersionUC,
    doGetRemoteProfileUC: {
      call: async () => {
        steps.push('profile');
        return w.profile === 'loads' ? new DataSuccess(profile) : new DataFailed(new ApiErrorModel({ message: 'x', statusCode: 500 }));
      },
    } as unknown as DoGetRemoteProfileUC,
    saveProfileUC: { call: async () => void steps.push('save profile') } as unknown as SaveProfileUC,
    getUserIpCountryCodeUC: {
      call: async () => {
        steps.push('country');
        return w.country;
      },
    } as unknown as GetUserIpCountryCodeUC,
  };
  const services: SplashServices = {
    isInternetConnected: async () => {
      steps.push('reachability');
      return w.reachable;
    },
    configureNotifications: async () => void steps.push('push set-up'),
    refreshPushToken: async () => void steps.push('push token'),
    identifyUser: async (userName, name) => void steps.push(`identify ${userName} ${name}`),
    checkInitialLink: async () => void steps.push('initial link'),
    packageInfo: async () => ({ version: '1.4.0', buildNumber: '27' }),
    push: async (name, args) => {
      steps.push(args ? `push ${name} ${JSON.stringify(args)}` : `push ${name}`);
      return w.pageResults[name];
    },
    clearTo: async (name) => void steps.push(`clear to ${name}`),
  };
  const controller = new SplashController(useCases, services, 'https://example.ir/Landing/Parent');
  controller.onStart();
  return { controller, steps, versions };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

const checks = ['reachability', 'country', 'push set-up', 'version'];

describe('the start', () => {
  it.each<[string, Partial<World>, string[]]>([
    ['without a token, onboarding unseen: onboarding over the splash', {}, [...checks, 'push onboarding']],
    ['without a token, onboarding seen: login replaces every page', { seenOnboarding: true }, [...checks, 'clear to login']],
    [
      'with a token: the profile, then identity, push token, home and the opening link',
      { token: 'seed' },
      [...checks, 'profile', 'save profile', 'identify 09121234567 مریم احمدی', 'push token', 'clear to home', 'initial link'],
    ],
    ['with an empty token: the signed-in road all the same', { token: '', profile: 'fails' }, [...checks, 'profile', 'push onboarding']],
    ['with a token whose profile fails: login, with no message', { token: 'seed', profile: 'fails', seenOnboarding: true }, [...checks, 'profile', 'clear to login']],
    ['unreachable: the no-internet page, and nothing after it is left', { reachable: false }, ['reachability', `push ${NO_INTERNET}`]],
    [
      'unreachable until the page says "ok"',
      { reachable: false, pageResults: { [NO_INTERNET]: 'ok' } },
      ['reachability', `push ${NO_INTERNET}`, 'country', 'push set-up', 'version', 'push onboarding'],
    ],
    ['outside Iran: the outside-the-country page ends it', { country: 'DE' }, ['reachability', 'country', `push ${VPN}`]],
    [
      'outside Iran until the page says "ok"',
      { country: 'DE', pageResults: { [VPN]: 'ok' } },
      ['reachability', 'country', `push ${VPN}`, 'push set-up', 'version', 'push onboarding'],
    ],
    ['a country code in lower case: inside Iran', { country: 'ir' }, [...checks, 'push onboarding']],
    ['no country known: inside Iran', { country: undefined }, [...checks, 'push onboarding']],
    [
      'an invalid version: the update page with the landing page, and the start ends even on "ok"',
      { version: false, token: 'seed', pageResults: { [UPDATE]: 'ok' } },
      [...checks, `push ${UPDATE} {"url":"https://example.ir/Landing/Parent"}`],
    ],
    ['a refused version check: shown, and the start goes on', { version: 'refused', seenOnboarding: true }, [...checks, 'clear to login']],
    ['a version check without connection: the start goes on', { version: 'no connection' }, [...checks, 'push onboarding']],
  ])('%s', async (_name, over, expected) => {
    const { controller, steps } = run(world(over));
    await controller.start();
    expect(steps).toEqual(expected);
  });

  it('shows the version name and build, and asks the server about that version', async () => {
    const { controller, versions } = run(world());
    expect(controller.versionText).toBe('');
    await controller.start();
    expect(controller.versionText).toBe('1.4.0.27');
    expect(versions[0].toMap()).toEqual({ App: 1, Platform: 1, AppVersion: '1.4.0.27' });
  });

  it('publishes a refused version check on its error value, with the loading flag on only while asking', async () => {
    const { controller } = run(world({ version: 'refused', seenOnboarding: true }));
    const check = controller['useCases'].checkVersionUC;
    let loadingWhileAsking: boolean | undefined;
    const call = check.call.bind(check);
    check.call = (param) => {
      loadingWhileAsking = controller.isLoading.get();
      return call(param);
    };
    await controller.start();
    expect(loadingWhileAsking).toBe(true);
    expect(controller.isLoading.get()).toBe(false);
    expect(controller.errorRx.get()?.message).toBe('نسخه نامعتبر');
  });
});

describe('the landing page', () => {
  it.each([
    ['https://www.example.ir', 'https://www.example.ir/Landing/Parent'],
    ['https://www.example.ir/', 'https://www.example.ir/Landing/Parent'],
  ])('on %s is %s', (base, address) => {
    expect(landingPageAddress(base)).toBe(address);
  });
});
