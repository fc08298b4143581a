/*
 * Checks the profile controller's sign-out and profile load. Sign-out runs through the real use
 * case, repository and user info service over in-memory storage, with only the remote call and the
 * navigation replaced, so the tests can look at what is really left in storage. The load tests
 * replace the fetch and save use cases instead and follow the flags through a failure and a second
 * attempt. Before each test a full session is written, and afterwards the spies and the locator
 * are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SharedLocalDSImpl } from '@/features/shared/data/data_source/local/shared_local_ds';
import type { SharedRemoteDS } from '@/features/shared/data/data_source/remote/shared_remote_ds';
import { SharedRepositoryImpl } from '@/features/shared/data/repository/shared_repository_impl';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { DoLogoutUC } from '@/features/shared/domain/usecase/do_logout_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { UserInfoService, UserInfoServiceImpl } from '@/korvel_core/app/data_source/local/user_info_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { locator } from '@/platform/state/locator';
import { MyProfileController } from './my_profile_controller';

let userInfo: UserInfoServiceImpl;
let goOffAll: MockInstance<typeof RouteNavigator.goOffAllNamed>;

/**
 * The default profile call returns a promise that never settles, so in the sign-out tests no
 * profile answer can interfere. The save mock is returned as well, to let a test see what was
 * cached.
 */
function controllerWith(logout: () => Promise<boolean>, profile: () => Promise<DataState<ProfileInfoEntity>> = () => new Promise(() => undefined)) {
  const remote = { logout } as unknown as SharedRemoteDS;
  const repository = new SharedRepositoryImpl(remote, new SharedLocalDSImpl(userInfo));
  const save = { call: vi.fn(() => Promise.resolve()) };
  const controller = new MyProfileController(
    new DoLogoutUC(repository),
    { call: profile } as unknown as DoGetRemoteProfileUC,
    save as unknown as SaveProfileUC,
  );
  // Keeps the failing outcomes from trying to show a message, as there is no page to show it on.
  vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
  controller.onInit();
  return { controller, save };
}

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  const prefs = new SharedPrefsServiceImpl(new PreferencesStore(storage), 'abcdefghijklmnopqrstuvwxyz012345');
  userInfo = new UserInfoServiceImpl(prefs);
  // What else a session leaves: a handled payment return, the payment it waits for, a registration under way.
  userInfo.deepLinks = ['http://app/states/successfulPayment?data=x'];
  // These writes are not awaited; the tests look at the storage only after a sign-out has run.
  void prefs.setMap('pending-payment-action', { action: 'x', savedAt: 1 });
  void prefs.setMap('registration-draft', { firstName: 'مریم' });
  void prefs.setString('flavor', 'dev');
  userInfo.accessToken = 'access';
  userInfo.refreshToken = 'refresh';
  userInfo.fcmToken = 'push';
  userInfo.profile = { user: { nationalCode: '0012345679' } };
  // Unlike the tokens and the profile above, the two intro flags belong to the device and must
  // survive the sign-out.
  userInfo.seenOnboarding = true;
  userInfo.seenRadarIntro = true;
  // _doLogout gets the service from the locator, so it must be this same instance for the
  // assertions on userInfo to mean anything.
  locator.put(UserInfoService, userInfo);
  goOffAll = vi.spyOn(RouteNavigator, 'goOffAllNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('logout', () => {
  // Two answers and three kinds of rejection share one expected result, because the clean-up must
  // not depend on what the server said.
  it.each([
    ['the server says yes', { answer: true }],
    ['the server says no', { answer: false }],
    ['the server refuses', { failure: new ApiErrorModel({ message: 'خطا', statusCode: 500 }) }],
    ['there is no connection', { failure: ApiException.internetConnectionError('Network Error') }],
    ['the answer is junk', { failure: new TypeError('"success" is not a bool') }],
  ])('when %s, the sign-in and the parent’s data leave the device and the app starts again', async (_name, outcome: { answer?: boolean; failure?: unknown }) => {
    const logout = vi.fn<() => Promise<boolean>>();
    // Tested by key, so that the row with answer false is not taken for a failure; below, ?? keeps
    // that false, where || would turn it into true.
    if ('failure' in outcome) logout.mockRejectedValue(outcome.failure);
    else logout.mockResolvedValue(outcome.answer ?? true);
    const { controller } = controllerWith(logout);
    await controller._doLogout();
    // _doLogout starts endSession without awaiting it, so this also requires the values to read as
    // cleared by the time _doLogout resolves.
    expect([userInfo.accessToken, userInfo.refreshToken, userInfo.fcmToken, userInfo.profile]).toEqual([undefined, undefined, undefined, undefined]);
    expect([userInfo.seenOnboarding, userInfo.seenRadarIntro]).toEqual([true, true]);
    // Only the device's settings are left.
    expect([...storage.items.keys()].sort()).toEqual(['korvel.flavor', 'korvel.seen-onboarding', 'korvel.seen-radar-intro']);
    expect(goOffAll).toHaveBeenCalledWith('start');
    expect(controller.logoutLoading.get()).toBe(false);
  });

  it('a second tap while the call runs does not log out twice', async () => {
    // Receives the resolver of the pending call, which lets the test decide when the server
    // answers.
    let answer: (value: boolean) => void = () => undefined;
    const logout = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { controller } = controllerWith(logout);
    const first = controller._doLogout();
    expect(controller.logoutLoading.get()).toBe(true);
    // Returns at the guard while the first call is still pending. Without the guard it would wait
    // for a second call that nobody answers.
    await controller._doLogout();
    answer(true);
    await first;
    expect(logout).toHaveBeenCalledTimes(1);
    expect(goOffAll).toHaveBeenCalledTimes(1);
  });
});

describe('profile load', () => {
  it('a failure ends the loading look and offers the retry; the retry’s answer is shown and cached', async () => {
    // The controller only passes the profile on, so its content does not matter here.
    const profile = { individual: {} } as ProfileInfoEntity;
    const load = vi
      .fn<() => Promise<DataState<ProfileInfoEntity>>>()
      .mockResolvedValueOnce(new DataFailed(new ApiErrorModel({ statusCode: 500 })))
      .mockResolvedValueOnce(new DataSuccess(profile));
    const { controller, save } = controllerWith(() => Promise.resolve(true), load);
    // Already true before any load is started, because initialLoading returns true.
    expect(controller.isLoading.get()).toBe(true);

    await controller._doGetProfileInfo();
    // loadFailed is set only when the call gave no profile and none was shown before; both hold
    // here.
    expect([controller.isLoading.get(), controller.loadFailed, controller.profile]).toEqual([false, true, undefined]);
    expect(save.call).not.toHaveBeenCalled();

    await controller._doGetProfileInfo();
    // The second attempt clears the failure flag at its start, and setProfile clears it again with
    // the answer.
    expect([controller.isLoading.get(), controller.loadFailed, controller.profile]).toEqual([false, false, profile]);
    expect(save.call).toHaveBeenCalledWith(profile);
  });
});
