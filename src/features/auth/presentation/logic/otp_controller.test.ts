/*
 * Runs the code page's controller against fakes of the code check and the resend call, while the
 * token storage is real down to an in-memory store. Fake timers let the 90 second countdown pass
 * at once. Tests call doVerifyOtp or doResendCode, then read the recorded checks, the stored
 * tokens, the messages and the value given to goBack, where true means signed in. The request
 * token ties the two fakes together: a resend gives a new one and the check accepts just the one
 * in validToken. Tests close their controller, so its countdown does not outlive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { UserInfoServiceImpl } from '@/korvel_core/app/data_source/local/user_info_service';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import { TokenResponse } from '../../domain/entity/token_response';
import type { CheckOtpParam } from '../../domain/params/check_otp_param';
import type { DoAuthenticateUC } from '../../domain/usecase/do_authenticate_uc';
import { OtpController, type ResendCodeUC } from './otp_controller';

const RIGHT_CODE = '1234';
/**
 * The leading space is part of the text, and the comparison is exact.
 */
const NOT_VALID = ' کد وارد شده معتبر نیست';

/** The server's code check: the right code with the latest request token gives the tokens. */
class FakeAuthenticate {
  /**
   * Filled on entry, before the gate, so a check that is still held or later fails is counted as
   * well.
   */
  readonly checks: CheckOtpParam[] = [];
  /**
   * The fakes share no state: a test that resends must move this to the new token itself.
   */
  validToken = 'request-1';
  offline = false;
  serverDown = false;
  /** Holds every answer until released. */
  gate: Promise<void> | undefined;

  async call(param: CheckOtpParam): Promise<DataState<TokenResponse>> {
    this.checks.push(param);
    // With no gate set this goes straight on. The flags below are read after it, so they count as
    // they stand at the release.
    await this.gate;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
    if (this.offline) throw ApiException.internetConnectionError('No connection');
    // Comes before the code is looked at, so even the right code gets this 503. Its status and
    // message differ from the 400 of a wrong code.
    if (this.serverDown) return new DataFailed(new ApiErrorModel({ message: 'سرور در دسترس نیست', statusCode: 503 }));
    // An outdated request token is refused like a wrong code, so a success proves that the
    // controller sent the current token.
    if (param.code !== RIGHT_CODE || param.requestToken !== this.validToken) {
      return new DataFailed(new ApiErrorModel({ message: 'کد وارد شده صحیح نیست', statusCode: 400 }));
    }
    return new DataSuccess(new TokenResponse({ accessToken: 'access-7', refreshToken: 'refresh-7' }));
  }
}

/** The login's call asked again: a new request token each time, or a refusal. */
class FakeResend implements ResendCodeUC {
  readonly numbers: string[] = [];
  refuse = false;

  async call(phoneNumber: string): Promise<DataState<string>> {
    this.numbers.push(phoneNumber);
    if (this.refuse) return new DataFailed(new ApiErrorModel({ message: 'بعدا تلاش کنید', statusCode: 429 }));
    // The page opens with 'request-1', so the first resend has one recorded number and gives
    // 'request-2'. Refused calls are recorded too and use up a number.
    return new DataSuccess(`request-${this.numbers.length + 1}`);
  }
}

let authenticate: FakeAuthenticate;
let resend: FakeResend;
let storage: MemoryStorage;
let userInfo: UserInfoServiceImpl;
let goBack: MockInstance<typeof RouteNavigator.goBack>;

/**
 * Starts the controller as if login had just handed over this number and 'request-1'. The
 * countdown is running on return, so the fake timers must already be in place.
 */
function makeController(): OtpController {
  const controller = new OtpController(authenticate as unknown as DoAuthenticateUC, userInfo, '09121234567', 'request-1', resend);
  controller.onInit();
  controller.onReady();
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  authenticate = new FakeAuthenticate();
  resend = new FakeResend();
  storage = new MemoryStorage();
  // The real services over a store whose items can be read, so a test can compare the tokens read
  // back with what was written.
  userInfo = new UserInfoServiceImpl(new SharedPrefsServiceImpl(new PreferencesStore(storage), 'abcdefghijklmnopqrstuvwxyz012345'));
  goBack = vi.spyOn(RouteNavigator, 'goBack').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the resend countdown', () => {
  it.each([
    [90, '01:30'],
    [61, '01:01'],
    [59, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    const controller = makeController();
    // Set by hand to test the format alone: 61 is one minute and one second, each padded to two
    // digits.
    controller.remainingSeconds = seconds;
    expect(controller.timerInFormat).toBe(text);
    controller.onClose();
  });

  it('counts down from 01:30 a second at a time and stops itself at 0', () => {
    const controller = makeController();
    expect(controller.timerInFormat).toBe('01:30');
    // 90 - 31 = 59, the first value without a full minute.
    vi.advanceTimersByTime(31_000);
    expect(controller.timerInFormat).toBe('00:59');
    vi.advanceTimersByTime(59_000);
    expect(controller.remainingSeconds).toBe(0);
    // Reaching 0 does not have to remove the timer at once; it must be gone a second later.
    vi.advanceTimersByTime(1_000);
    expect(vi.getTimerCount()).toBe(0);
    controller.onClose();
  });

  it('leaves no timer running when the page closes during the countdown', () => {
    const controller = makeController();
    // Ten seconds in, the countdown is still running, so it is closing that has to stop it.
    vi.advanceTimersByTime(10_000);
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('asks for a new code for the same number, checks with the new request token and counts from 90 again', async () => {
    const controller = makeController();
    vi.advanceTimersByTime(90_000);
    // From here the server accepts the second token alone, so the check below fails if the
    // controller kept the first.
    authenticate.validToken = 'request-2';

    await controller.doResendCode();
    expect(resend.numbers).toEqual(['09121234567']);
    expect(controller.remainingSeconds).toBe(90);
    // The value 90 could be a reset with no timer behind it; one more tick to 89 shows that the
    // countdown runs.
    vi.advanceTimersByTime(1_000);
    expect(controller.remainingSeconds).toBe(89);

    await controller.doVerifyOtp(RIGHT_CODE);
    expect(authenticate.checks.map((c) => c.requestToken)).toEqual(['request-2']);
    expect(goBack).toHaveBeenCalledWith(true);
    controller.onClose();
  });

  it('keeps the old request token and the expired countdown when the resend is refused, showing the server\'s message', async () => {
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    // One second past the end, so the countdown has expired and stopped before the resend.
    vi.advanceTimersByTime(91_000);
    resend.refuse = true;

    await controller.doResendCode();
    expect(controller.remainingSeconds).toBe(0);
    expect(controller.isLoading.get()).toBe(false);
    expect(shown.mock.calls).toEqual([['بعدا تلاش کنید']]);

    // The refused resend gave no token, so the check has to go out with the one the page opened
    // with.
    await controller.doVerifyOtp(RIGHT_CODE);
    expect(authenticate.checks.map((c) => c.requestToken)).toEqual(['request-1']);
    controller.onClose();
  });
});

describe('checking the code', () => {
  // Four characters are needed: shorter codes and a longer one must not reach the server.
  it.each(['', '1', '12', '123', '12345'])('sends nothing for the code %j', async (code) => {
    const controller = makeController();
    await controller.doVerifyOtp(code);
    expect(authenticate.checks).toEqual([]);
    controller.onClose();
  });

  it('stores both tokens, enciphered, before it closes the page with true', async () => {
    const controller = makeController();
    let storedAtClose: unknown[] = [];
    // Reads the tokens at the moment of closing. Read after doVerifyOtp they would look the same
    // even if the page had closed first.
    goBack.mockImplementation(async () => {
      storedAtClose = [userInfo.accessToken, userInfo.refreshToken];
    });

    await controller.doVerifyOtp(RIGHT_CODE);

    expect(authenticate.checks[0].toMap()).toEqual({ phoneNumber: '09121234567', requestToken: 'request-1', code: RIGHT_CODE });
    expect(goBack).toHaveBeenCalledWith(true);
    expect(storedAtClose).toEqual(['access-7', 'refresh-7']);
    // Joins every stored value, so the search for plain tokens does not depend on the keys they
    // are kept under.
    const raw = [...storage.items.values()].join('\n');
    expect(raw).not.toContain('access-7');
    expect(raw).not.toContain('refresh-7');
    controller.onClose();
  });

  it('after a wrong code shows only "not valid", stores nothing and stays, the countdown going on', async () => {
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    vi.advanceTimersByTime(5_000);

    await controller.doVerifyOtp('4321');

    // The page's own text replaces the server's message for a wrong code, and it is shown once.
    expect(shown.mock.calls).toEqual([[NOT_VALID]]);
    expect(controller.errorRx.get()).toBeUndefined();
    expect([userInfo.accessToken, userInfo.refreshToken]).toEqual([undefined, undefined]);
    expect(goBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    // 5 seconds before the check and 1 after it: 90 - 6 = 84, so the check neither paused nor
    // restarted the countdown.
    expect(controller.remainingSeconds).toBe(84);
    controller.onClose();
  });

  it('shows a server failure with the server\'s message, not as a wrong code', async () => {
    authenticate.serverDown = true;
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    // Sends the right code, so the failure can come from the server alone.
    await controller.doVerifyOtp(RIGHT_CODE);
    expect(shown.mock.calls).toEqual([['سرور در دسترس نیست']]);
    expect(goBack).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('without a connection opens the no-internet page, never "not valid"; its "ok" checks again and signs in', async () => {
    authenticate.offline = true;
    // Brings the connection back before the page answers 'ok', so the repeated check gets through.
    const goToNamed = vi.spyOn(RouteNavigator, 'goToNamed').mockImplementation(async () => {
      authenticate.offline = false;
      return 'ok';
    });
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);

    await controller.doVerifyOtp(RIGHT_CODE);
    // The sign-in may finish after doVerifyOtp resolves. Under fake timers waitFor advances the
    // clock itself, so it does not hang.
    await vi.waitFor(() => expect(goBack).toHaveBeenCalledWith(true));

    expect(goToNamed).toHaveBeenCalledWith(StateScreenType.noInternetScreen.route, expect.anything());
    expect(shown).not.toHaveBeenCalled();
    // The check that failed and its repeat, both made from one call of doVerifyOtp.
    expect(authenticate.checks).toHaveLength(2);
    expect([userInfo.accessToken, userInfo.refreshToken]).toEqual(['access-7', 'refresh-7']);
    controller.onClose();
  });

  it('checks one code at a time: completions while a check runs, or after it succeeded, send nothing', async () => {
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release is the real resolver before the controller
    // is even built.
    authenticate.gate = new Promise((resolve) => (release = resolve));
    const controller = makeController();

    // Not awaited, since it stays at the gate until release is called.
    const first = controller.doVerifyOtp(RIGHT_CODE);
    // This call and the next are awaited while the gate is shut. Had they reached the server they
    // would wait there for good, so getting past them already shows they were dropped.
    await controller.doVerifyOtp(RIGHT_CODE);
    await controller.doVerifyOtp('5555');
    release();
    await first;
    // The page is closing after the success; another check here could close a second page, which
    // the single goBack call below rules out.
    await controller.doVerifyOtp(RIGHT_CODE);

    expect(authenticate.checks).toHaveLength(1);
    expect(goBack.mock.calls).toEqual([[true]]);
    controller.onClose();
  });
});
