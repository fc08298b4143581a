// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MOBILE } from '../../../../standin/data.mjs';
import { NotificationApi } from '@/features/shared/data/data_source/remote/notification_api';
import { UserApi } from '@/features/shared/data/data_source/remote/user_api';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { UserInfoServiceImpl } from '@/korvel_core/app/data_source/local/user_info_service';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { UserEntity } from '../domain/entity/user_entity';
import { DoGetNotificationsCountUC } from '../domain/usecase/do_get_notifications_count_uc';
import { DoLogoutUC } from '../domain/usecase/do_logout_uc';
import { DoUploadFcmTokenUC, FcmTokenUpload } from '../domain/usecase/do_upload_fcm_token_uc';
import { GetLocalUserUC } from '../domain/usecase/get_local_user_uc';
import { PostServerLanguageUC } from '../domain/usecase/post_server_language_uc';
import { TEST_PREFS_KEY, startStandinClient } from '../test_support/standin_client';
import { SharedLocalDSImpl } from './data_source/local/shared_local_ds';
import { SharedRemoteDSImpl } from './data_source/remote/shared_remote_ds';
import { UserModel } from './model/user_model';
import { SharedRepositoryImpl } from './repository/shared_repository_impl';

const api = startStandinClient();

/**
 * Builds a new repository on each call. What carries over between calls is the user store passed
 * in, `api.user` unless a test brings its own.
 */
const repository = (user = api.user) => new SharedRepositoryImpl(new SharedRemoteDSImpl(api.client), new SharedLocalDSImpl(user));

/**
 * Turns an expected rejection into a value to assert on. The throw sits in the first handler of
 * the same `then`, so the second handler does not catch it and an unexpected success still fails
 * the test.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );

afterEach(() => {
  // Done here and not at the end of the language test, so the real clock returns even when an
  // assertion there fails.
  vi.useRealTimers();
});

describe('UserModel.fromMap', () => {
  it.each([
    ['every field', { firstName: 'مریم', lastName: 'احمدی', mobile_number: DEMO_MOBILE, profile: { image_path: '/p/1.png' } }, new UserEntity({ firstName: 'مریم', lastName: 'احمدی', mobileNumber: DEMO_MOBILE, picturePath: '/p/1.png' })],
    ['a null first name and no "profile"', { firstName: null, lastName: 'احمدی' }, new UserEntity({ firstName: '', lastName: 'احمدی' })],
    ['a null "profile"', { profile: null }, new UserEntity({ firstName: '', lastName: '' })],
  ])('reads %s', (_name, map, expected) => {
    // An absent or null name is read as an empty text, while an absent mobile number or picture
    // has to match what `UserEntity` holds when it is given none.
    const model = UserModel.fromMap(map);
    expect([model.firstName, model.lastName, model.mobileNumber, model.picturePath]).toEqual([
      expected.firstName,
      expected.lastName,
      expected.mobileNumber,
      expected.picturePath,
    ]);
  });

  // A wrong type is refused, not converted: a number for `mobile_number` fails even though its
  // digits could be written as text. A fault inside `profile` is named by its dotted path.
  it.each([
    [{ firstName: 5 }, 'firstName'],
    [{ mobile_number: 9121234567 }, 'mobile_number'],
    [{ profile: '/p/1.png' }, 'profile'],
    [{ profile: { image_path: 3 } }, 'profile.image_path'],
  ])('fails on %j, naming %s', (map, field) => {
    expect(() => UserModel.fromMap(map)).toThrow(expect.objectContaining({ field }) as Error);
  });
});

describe('the local user', () => {
  it('is DataFailed with an empty error model when none is stored, and the stored one otherwise', async () => {
    const failed = await new GetLocalUserUC(repository()).call(new NoParams());
    expect(failed).toBeInstanceOf(DataFailed);
    // Both are `undefined` because the repository builds the error model with no arguments.
    expect([failed.error?.message, failed.error?.statusCode]).toEqual([undefined, undefined]);

    // This half has its own preferences in memory, so the user stored here does not reach
    // `api.user`.
    const prefs = new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), TEST_PREFS_KEY);
    // The key must be the one `UserInfoServiceImpl` reads; under another key the lookup would find
    // no user and give `DataFailed`.
    await prefs.setMap('user-info', { firstName: 'مریم', lastName: 'احمدی' });
    const stored = await new GetLocalUserUC(repository(new UserInfoServiceImpl(prefs))).call(new NoParams());
    expect(stored).toBeInstanceOf(DataSuccess);
    expect(stored.data).toMatchObject({ firstName: 'مریم', lastName: 'احمدی' });
  });
});

describe('the unread count', () => {
  it('reads the seeded count', async () => {
    api.signIn();
    expect(await new DoGetNotificationsCountUC(repository()).call(new NoParams())).toEqual(new DataSuccess(3));
  });

  // A missing count means 0 and not a failure, whether `data` is null or left out.
  it.each([
    ['a null "data"', 0, { success: true, data: null }],
    ['no "data"', 0, { success: true }],
    ['a whole number', 7, { success: true, data: 7 }],
  ])('reads %s as %d', async (_name, count, body) => {
    // Despite its name, `fail` sets whatever answer is given; here it is a 200 with a chosen body.
    api.fail({ path: NotificationApi.notificationsCount, status: 200, body });
    expect((await repository().getNotificationsCount()).data).toBe(count);
  });

  it.each([
    ['a fraction', 3.5],
    ['a text', '3'],
  ])('fails on %s', async (_name, data) => {
    api.fail({ path: NotificationApi.notificationsCount, status: 200, body: { success: true, data } });
    // An unreadable count rejects instead of giving `DataFailed`, since `remoteState` turns only
    // an `ApiErrorModel` into a state.
    expect(await rejection(repository().getNotificationsCount())).toMatchObject({ field: 'data' });
  });

  it('gives a refusal as DataFailed with its status', async () => {
    api.fail({ path: NotificationApi.notificationsCount, status: 503, body: { message: 'در دسترس نیست' } });
    const state = await repository().getNotificationsCount();
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toMatchObject({ statusCode: 503, message: 'در دسترس نیست' });
  });
});

describe('logout', () => {
  it('posts to the path with its trailing "/" and ends the session on the server', async () => {
    api.signIn();
    const state = await new DoLogoutUC(repository()).call();
    expect(state).toEqual(new DataSuccess(true));
    expect(api.calls(UserApi.logout).map((c) => c.method)).toEqual(['POST']);
    // The server's map holds mobile numbers as its values, so the parent's number being gone from
    // them means that no access token of theirs is left.
    expect(Object.values(api.standin.state.data.accessTokens as Record<string, string>)).not.toContain(DEMO_MOBILE);
  });

  // The three rows take the three ways out of the repository's `logout`: a success, a `DataFailed`
  // and a rejection. Its `finally` has to run in all of them.
  it.each([
    ['accepted', undefined],
    ['refused', { status: 500, body: { message: 'خطای سرور' } }],
    ['cut off', { hangup: true }],
  ])('forgets the stored push token when %s', async (_name, failure) => {
    api.signIn();
    api.user.fcmToken = 'push-1';
    if (failure) api.fail({ path: UserApi.logout, ...failure });
    // The cut-off call rejects; without this `catch` the test would stop here and never check the
    // token.
    await new DoLogoutUC(repository()).call().catch(() => undefined);
    expect(api.user.fcmToken).toBeUndefined();
  });

  it('fails an answer whose "success" is not a bool', async () => {
    api.fail({ path: UserApi.logout, status: 200, body: { success: 'true' } });
    expect(await rejection(repository().logout())).toMatchObject({ field: 'success' });
  });
});

describe('the push-token upload', () => {
  // A new use case for each upload, so the answer `unchanged` has to come from the stored token
  // and not from something remembered in the object.
  const upload = () => new DoUploadFcmTokenUC(repository());
  // The token the server holds for the demo parent, to be compared with the one stored on the
  // device.
  const serverToken = () => (api.standin.state.data.pushTokens as Record<string, string>)[DEMO_MOBILE];

  it('keeps a refused token unstored, sends it again next time, stores it once accepted and then sends it no more', async () => {
    api.signIn();
    // `times: 1` refuses the first post only, so the same token is accepted on the second try.
    api.fail({ path: NotificationApi.setToken, status: 500, body: { message: 'خطای سرور' }, times: 1 });
    expect(await upload().call('push-1')).toBe(FcmTokenUpload.refused);
    expect(api.user.fcmToken).toBeUndefined();

    expect(await upload().call('push-1')).toBe(FcmTokenUpload.stored);
    expect([api.user.fcmToken, serverToken()]).toEqual(['push-1', 'push-1']);
    // Two equal posts: the refused one and its repeat. The refusal left nothing stored, which is
    // why the second call sent the token again.
    expect(api.calls(NotificationApi.setToken).map((c) => c.body)).toEqual([{ token: 'push-1' }, { token: 'push-1' }]);

    expect(await upload().call('push-1')).toBe(FcmTokenUpload.unchanged);
    // Still two after the third call: the token equals the stored one, so no request is made.
    expect(api.calls(NotificationApi.setToken)).toHaveLength(2);

    // A different token is sent although one is already stored, and it replaces the old one on
    // both sides.
    expect(await upload().call('push-2')).toBe(FcmTokenUpload.stored);
    expect([api.user.fcmToken, serverToken()]).toEqual(['push-2', 'push-2']);
  });

  // A 200 status is not enough to store the token: with `success` false the upload counts as
  // refused, just like a 400.
  it.each([
    ['an answer with "success" false', { status: 200, body: { success: false } }],
    ['a 400 refusal', { status: 400, body: { message: 'توکن معتبر نیست' } }],
  ])('stores nothing after %s', async (_name, failure) => {
    api.signIn();
    api.fail({ path: NotificationApi.setToken, ...failure });
    expect(await upload().call('push-1')).toBe(FcmTokenUpload.refused);
    expect(api.user.fcmToken).toBeUndefined();
  });

  it('stores nothing when the call fails, and lets the failure rise', async () => {
    api.signIn();
    api.fail({ path: NotificationApi.setToken, hangup: true });
    // A dropped connection is no server refusal, so it passes through `remoteState` and the use
    // case as an exception and not as `FcmTokenUpload.refused`.
    expect(await rejection(upload().call('push-1'))).toBeInstanceOf(ApiException);
    expect(api.user.fcmToken).toBeUndefined();
  });

  it('registers the next parent\'s token after a logout on the same device', async () => {
    api.signIn();
    expect(await upload().call('push-1')).toBe(FcmTokenUpload.stored);
    await repository().logout();
    await api.signInWithCode(DEMO_MOBILE);
    // The same token is used on purpose: had logout left it stored, this upload would answer
    // `unchanged` and the count below would stay at 1.
    expect(await upload().call('push-1')).toBe(FcmTokenUpload.stored);
    expect(api.calls(NotificationApi.setToken)).toHaveLength(2);
  });
});

describe('the server language', () => {
  it('answers success after 2 seconds without a request', async () => {
    // Only `setTimeout` is faked; the other timer functions keep their real behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let answer: unknown;
    // Not awaited, because the faked clock stands still until it is advanced below and the promise
    // would never settle.
    void new PostServerLanguageUC(repository()).call('fa').then((state) => (answer = state));
    // The answer is still open at 1999 ms and there at 1999 + 1 = 2000 ms, which pins the delay
    // exactly. The async form also lets promise callbacks run, so `answer` is set before it is
    // checked.
    await vi.advanceTimersByTimeAsync(1999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(new DataSuccess(true));
    expect(api.standin.state.calls).toHaveLength(0);
  });
});
