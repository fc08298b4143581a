// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CODE, DEMO_MOBILE, SIGNUP_MOBILE } from '../../../../standin/data.mjs';
import { UserApi } from '@/features/shared/data/data_source/remote/user_api';
import { startStandinClient } from '@/features/shared/test_support/standin_client';
import { ParentApi } from '@/features/shared/data/data_source/remote/parent_api';
import { JsonReadError } from '@/korvel_core/data/json/json_reader';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { TokenResponse } from '../domain/entity/token_response';
import { CheckOtpParam } from '../domain/params/check_otp_param';
import { DoAuthenticateUC } from '../domain/usecase/do_authenticate_uc';
import { DoGetRegisterInfoUC } from '../domain/usecase/do_get_register_info_uc';
import { DoLoginUC } from '../domain/usecase/do_login_uc';
import { DoRegisterUC } from '../domain/usecase/do_register_uc';
import { AuthRemoteDSImpl } from './data_source/remote/auth_remote_ds';
import { TokenResponseModel } from './model/token_response_model';
import { AuthRepositoryImpl } from './repository/auth_repository_impl';

/**
 * The client, its recorded calls, the stored tokens and the answers made to fail are all reached
 * through this one object, which the whole file shares.
 */
const api = startStandinClient();

function useCases() {
  const repository = new AuthRepositoryImpl(new AuthRemoteDSImpl(api.client));
  return {
    login: new DoLoginUC(repository),
    register: new DoRegisterUC(repository),
    authenticate: new DoAuthenticateUC(repository),
    registerInfo: new DoGetRegisterInfoUC(repository),
  };
}

/**
 * Unwraps the request token for the tests that need one to go on. A refusal resolves instead of
 * rejecting, so without the check here it would travel on as a missing token and show up later as
 * a puzzling failure of the code check.
 */
async function requestToken(call: Promise<unknown>): Promise<string> {
  const state = await call;
  if (!(state instanceof DataSuccess) || typeof state.data !== 'string') throw new Error(`no request token: ${String(state)}`);
  return state.data;
}

/**
 * Turns an expected rejection into a plain value, so that a test can look at the error's class and
 * fields.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => {
      // Both handlers belong to the same `then`, so this error is not caught by the second one and
      // fails the test. With a chained `catch` it would come back as if it were the expected
      // rejection.
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );

// Runs after a failed test as well, so a silenced `console.error` does not stay silent for the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TokenResponseModel.fromMap', () => {
  it('reads the access token and the refresh token\'s "tokenString"', () => {
    // "expireAt" is a key the model does not read; it shows that extra keys in the refresh token
    // do no harm.
    const model = TokenResponseModel.fromMap({ accessToken: 'a1', refreshToken: { tokenString: 'r1', expireAt: '2030-01-01' } });
    expect(model.equals(new TokenResponseModel({ accessToken: 'a1', refreshToken: 'r1' }))).toBe(true);
  });

  // The last column is the field the error has to name. A refresh token that is no object is
  // reported as "refreshToken" itself, while a fault inside the object gives the dotted path,
  // "refreshToken.tokenString".
  it.each([
    ['no access token', { refreshToken: { tokenString: 'r' } }, 'accessToken'],
    ['a null access token', { accessToken: null, refreshToken: { tokenString: 'r' } }, 'accessToken'],
    ['a numeric access token', { accessToken: 7, refreshToken: { tokenString: 'r' } }, 'accessToken'],
    ['the refresh token as plain text', { accessToken: 'a', refreshToken: 'r' }, 'refreshToken'],
    ['no "tokenString"', { accessToken: 'a', refreshToken: { token: 'r' } }, 'refreshToken.tokenString'],
    ['a numeric "tokenString"', { accessToken: 'a', refreshToken: { tokenString: 5 } }, 'refreshToken.tokenString'],
  ])('fails on %s, naming %s', (_name, map, field) => {
    // The matcher compares just `field`, leaving the message free to change; the cast is there for
    // the type checker alone.
    expect(() => TokenResponseModel.fromMap(map)).toThrow(expect.objectContaining({ field }) as Error);
  });
});

describe('signing in', () => {
  it('asks for a code with the mobile number alone and gives the request token', async () => {
    const token = await requestToken(useCases().login.call(DEMO_MOBILE));
    expect(token).not.toBe('');
    const [call] = api.calls(UserApi.login);
    expect(call.method).toBe('POST');
    // `toEqual` compares the whole body, so another value sent along with the number would fail
    // here.
    expect(call.body).toEqual({ phoneNumber: DEMO_MOBILE });
    expect(call.headers['skip-auth']).toBeUndefined();
  });

  it('gives a number without an account as DataFailed with status 499 and the server\'s message', async () => {
    // The refusal is awaited directly, without `rejection`: the repository resolves it as a state,
    // and a thrown error would fail the test.
    const state = await useCases().login.call('09130000000');
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toBeInstanceOf(ApiErrorModel);
    expect(state.error).toMatchObject({ statusCode: 499, message: 'حساب کاربری با این شماره موبایل یافت نشد' });
  });

  // These answers have status 200, so they are no refusals: reading the token fails in the mapper,
  // and the error must reject rather than become `DataFailed`.
  it.each([
    ['without "requestToken"', { success: true, data: {} }],
    ['with a numeric "requestToken"', { success: true, data: { requestToken: 42 } }],
    ['without "data"', { success: true }],
  ])('fails a login answer %s, printing why and giving no token', async (_name, body) => {
    // The spy both records the call and keeps the expected error out of the test output.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    api.fail({ path: UserApi.login, status: 200, body });
    const error = await rejection(useCases().login.call(DEMO_MOBILE));
    expect(error).toBeInstanceOf(JsonReadError);
    // What is printed is the error's text, not the error object.
    expect(printed).toHaveBeenCalledWith(String(error));
  });

  it('throws a lost connection on as the client\'s failure after printing it', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The connection is dropped without any answer, so there is no server message to build a
    // `DataFailed` from.
    api.fail({ path: UserApi.login, hangup: true });
    const error = await rejection(useCases().login.call(DEMO_MOBILE));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(ExceptionStatus.internetConnectionError);
    // Exactly one print: a second layer that also logged the failure would break this.
    expect(printed).toHaveBeenCalledTimes(1);
  });

  // Follows the tokens from the code check into storage and on to the next request, so the steps
  // depend on each other in this order.
  it('refuses a wrong code, then takes the right one and the tokens are kept enciphered', async () => {
    const { login, authenticate } = useCases();
    const token = await requestToken(login.call(DEMO_MOBILE));

    // The wrong code must not use up the request token, since the next check sends the same one.
    const wrong = await authenticate.call(new CheckOtpParam({ phoneNumber: DEMO_MOBILE, requestToken: token, code: '0000' }));
    expect(wrong).toBeInstanceOf(DataFailed);
    expect(wrong.error).toMatchObject({ statusCode: 400, message: 'کد وارد شده صحیح نیست' });

    const right = await authenticate.call(new CheckOtpParam({ phoneNumber: DEMO_MOBILE, requestToken: token, code: DEMO_CODE }));
    expect(right).toBeInstanceOf(DataSuccess);
    // Index 1 is the second check, the one with the right code; index 0 was the try with "0000".
    expect(api.calls(UserApi.authenticate)[1].body).toEqual({ phoneNumber: DEMO_MOBILE, requestToken: token, code: DEMO_CODE });
    const tokens = right.data as TokenResponse;
    // The repository returns the tokens without storing them, so the test does it, as a caller of
    // the use case has to.
    api.user.accessToken = tokens.accessToken;
    api.user.refreshToken = tokens.refreshToken;

    // All stored values are joined into one text, so the check does not depend on the keys they
    // are kept under.
    const stored = [...api.storage.items.values()].join('\n');
    expect(stored).not.toContain(tokens.accessToken);
    expect(stored).not.toContain(tokens.refreshToken);
    // Reading both back is the other half of the check: if nothing had been stored, the two
    // `not.toContain` lines above would pass as well.
    expect([api.user.accessToken, api.user.refreshToken]).toEqual([tokens.accessToken, tokens.refreshToken]);
    // The server takes the new access token.
    await api.client.request(ParentApi.profile);
    // No token was handed to the profile request; the client has to take it from what was stored
    // above.
    expect(api.calls(ParentApi.profile)[0].headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });

  // The same fault as in the mapper's table, here sent through the whole chain: the error must
  // reach the caller with its `field` intact.
  it('fails an authenticate answer whose refresh token is plain text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const token = await requestToken(useCases().login.call(DEMO_MOBILE));
    api.fail({ path: UserApi.authenticate, status: 200, body: { success: true, data: { accessToken: 'a', refreshToken: 'r' } } });
    const param = new CheckOtpParam({ phoneNumber: DEMO_MOBILE, requestToken: token, code: DEMO_CODE });
    expect(await rejection(useCases().authenticate.call(param))).toMatchObject({ field: 'refreshToken' });
  });

  // The same parameter is sent twice. The first check succeeds and uses the request token up, so
  // the second is refused with 400 although the code is right.
  it('takes a request token once only', async () => {
    const { login, authenticate } = useCases();
    const param = new CheckOtpParam({ phoneNumber: DEMO_MOBILE, requestToken: await requestToken(login.call(DEMO_MOBILE)), code: DEMO_CODE });
    expect(await authenticate.call(param)).toBeInstanceOf(DataSuccess);
    expect((await authenticate.call(param)).error?.statusCode).toBe(400);
  });
});

describe('signing up', () => {
  // 499 depends on the call: here it means that the number already has an account, while for the
  // login above it means that none was found.
  it.each([
    ['a number with an account', DEMO_MOBILE, 499],
    ['a number no company knows', '09130000000', 404],
  ])('refuses %s with %s', async (_name, mobile, status) => {
    const state = await useCases().register.call(mobile);
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.statusCode).toBe(status);
  });

  // The order matters: the sign-up gives the request token, the code turns it into tokens, and the
  // access token has to be stored before the registration information is asked for.
  it('signs an invited number up and reads its registration information with the new token', async () => {
    const { register, authenticate, registerInfo, login } = useCases();
    const token = await requestToken(register.call(SIGNUP_MOBILE));
    const tokens = await authenticate.call(new CheckOtpParam({ phoneNumber: SIGNUP_MOBILE, requestToken: token, code: DEMO_CODE }));
    api.user.accessToken = (tokens.data as TokenResponse).accessToken;

    const info = await registerInfo.call(new NoParams());
    expect(info).toBeInstanceOf(DataSuccess);
    // `toMatchObject` checks the named fields and lets the answer hold more.
    expect(info.data).toMatchObject({ mobileNumber: SIGNUP_MOBILE, nationalCode: '0076543218', request: { requestId: 31, companyId: 7 } });
    // Compares the ids in order, so a reordered or missing school fails.
    expect(info.data?.request.schools.map((s) => s.id)).toEqual([11, 12]);
    // From now on the number has an account.
    expect(await login.call(SIGNUP_MOBILE)).toBeInstanceOf(DataSuccess);
  });

  // The counterpart of the login case: the repository asks for this call with printing off, so the
  // error is thrown on silently.
  it('throws an unreadable registration answer without printing it', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    api.signIn();
    api.fail({ path: UserApi.registerInfo, status: 200, body: { success: true, data: { phoneNumber: SIGNUP_MOBILE } } });
    expect(await rejection(useCases().registerInfo.call(new NoParams()))).toBeInstanceOf(JsonReadError);
    expect(printed).not.toHaveBeenCalled();
  });
});
