/*
 * Drives the sign-up controller through real use cases and the real repository, while the remote
 * data source, the analytics sink and the navigator are replaced by recording doubles. A test sets
 * what the server and the opened pages answer, builds a controller, calls `doRegister`, then reads
 * the numbers sent, the routes opened and what the locator holds. The locator is shared between
 * tests, so the setup registers the collector afresh and the teardown removes the flow's objects.
 * Some steps run on without being awaited, so assertions about them wait first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RegisterInfoModel } from '@/features/shared/data/model/register_info_model';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import type { UxCollectorConfig } from '@/korvel_core/app/analytics/ux_collector_config';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { Gender } from '@/korvel_core/domain/entity/gender';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { locator } from '@/platform/state/locator';
import { AuthRemoteDS } from '../../data/data_source/remote/auth_remote_ds';
import { AuthRepositoryImpl } from '../../data/repository/auth_repository_impl';
import { DoGetRegisterInfoUC } from '../../domain/usecase/do_get_register_info_uc';
import type { DoLoginUC } from '../../domain/usecase/do_login_uc';
import { DoRegisterUC } from '../../domain/usecase/do_register_uc';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { RegisterNotConnectedSheet } from '../widget/register_not_connected_sheet';
import { RegisterUserExistsSheet } from '../widget/register_user_exists_sheet';
import { LoginController } from './login_controller';
import { RegisterController } from './register_controller';

/** How the server answers one call: with its data, a refusal, or not at all. */
type Answer<T> = { data: T } | { refused: number; message?: string } | { fails: ApiException };

/**
 * Picks the outcome by which key is present, not by its value, so `{ data: undefined }` would
 * still count as an answer. A refusal and a failure are both thrown, but as different types, which
 * lets the layers above tell them apart.
 */
function answerWith<T>(answer: Answer<T>): T {
  if ('data' in answer) return answer.data;
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
  if ('refused' in answer) throw new ApiErrorModel({ message: answer.message, statusCode: answer.refused });
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
  throw answer.fails;
}

/**
 * Kept as the raw map that `RegisterInfoModel.fromMap` reads, so a test can build a variant by
 * spreading it and overriding one field, as the leftovers do with `nationalCode`.
 */
const registerInfoJson = {
  phoneNumber: '09351234567',
  nationalCode: '0076543218',
  request: {
    requestId: 31,
    company: { id: 7, name: 'شرکت سپهر', address: 'تهران، خیابان شریعتی' },
    city: { id: 1, title: 'تهران', latitude: 35.6892, longitude: 51.389 },
    schoolList: [{ id: 11, name: 'دبستان فرهنگ', gender: 0, grade: 0, shift: 0, address: 'تهران، پاسداران' }],
  },
};

/**
 * The answers are plain mutable fields, so a test can change them between two calls, for instance
 * from a failure to a token while an error page is open.
 */
class FakeAuthRemote extends AuthRemoteDS {
  register: Answer<string> = { data: 'request-1' };
  /** Answers in turn; the last one repeats. */
  registerInfo: Answer<RegisterInfoModel>[] = [{ data: RegisterInfoModel.fromMap(registerInfoJson) }];
  readonly numbers: string[] = [];
  registerInfoCalls = 0;

  doLogin(): Promise<string> {
    throw new Error('not used');
  }
  async doRegister(phoneNumber: string): Promise<string> {
    // Recorded before the answer is worked out, so refused and failed calls count too; a retry
    // therefore shows up as the same number twice.
    this.numbers.push(phoneNumber);
    return answerWith(this.register);
  }
  doAuthenticate(): never {
    throw new Error('not used');
  }
  async getRegisterInfo(): Promise<RegisterInfoModel> {
    // The index stops at the last entry: with two answers, calls one, two and three read entries
    // 0, 1 and 1. The list must hold at least one answer, since an empty one gives index -1 and
    // nothing to answer with.
    const answer = this.registerInfo[Math.min(this.registerInfoCalls, this.registerInfo.length - 1)];
    // Raised before `answerWith` can throw, so a failed call is counted and the next one moves on
    // to the following answer.
    this.registerInfoCalls += 1;
    return answerWith(answer);
  }
}

/**
 * Keeps event names only; screen tags and user identification leave no trace, so comparing
 * `events` with an exact list concerns logged events alone.
 */
class RecordingSink implements UxCollectorConfig {
  readonly events: string[] = [];
  async init(): Promise<void> {}
  async tagScreen(): Promise<void> {}
  async setUserIndentify(): Promise<void> {}
  async logEvent(eventName: string): Promise<void> {
    this.events.push(eventName);
  }
}

/** What an abandoned registration left registered. */
function registerLeftovers(): void {
  // The national code differs from the one the server answers with, which is what lets an equality
  // check tell the fresh information from this older entry.
  locator.put(RegisterInfoEntity, RegisterInfoModel.fromMap({ ...registerInfoJson, nationalCode: '0011111111' }).toEntity);
  locator.put(PersonalInfoEntity, new PersonalInfoEntity({ firstName: 'زهرا', lastName: 'کریمی', gender: Gender.female, phoneNumber: '09120000000' }));
  locator.put(AddressInfoEntity, new AddressInfoEntity({ location: new LatLng(35.7, 51.4), address: 'تهران', postalCode: '1234567890' }));
  locator.put(ChildrenParams, new ChildrenParams([]));
}

/**
 * Types to remove after each test. One left out would leak into the next: a surviving
 * `LoginController`, for example, would fill in the number that the "starts empty" test expects to
 * be blank.
 */
const flowKeys = [RegisterInfoEntity, PersonalInfoEntity, AddressInfoEntity, ChildrenParams, LoginController, UxCollector];

let remote: FakeAuthRemote;
let sink: RecordingSink;
let otpResult: boolean | undefined;
let statesResult: string | undefined;
let goToNamed: MockInstance<typeof RouteNavigator.goToNamed>;
let goOffAllNamed: MockInstance<typeof RouteNavigator.goOffAllNamed>;

/**
 * Runs the lifecycle by hand: `onInit` copies the login page's number, and `onReady` then starts
 * the reaction that clears the phone error. Whatever the controller reads at start, such as a
 * registered `LoginController`, has to be in the locator before this is called.
 */
function makeController(): RegisterController {
  const repository = new AuthRepositoryImpl(remote);
  const controller = new RegisterController(new DoRegisterUC(repository), new DoGetRegisterInfoUC(repository));
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run. It comes before
 * checks that something did not happen, where there is no condition `vi.waitFor` could wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  remote = new FakeAuthRemote();
  sink = new RecordingSink();
  // By default the code page reports an accepted code, so a test that wants the flow to stop there
  // must set this to undefined.
  otpResult = true;
  statesResult = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  locator.put(UxCollector, new UxCollector([sink]));
  // The results are read when a page is opened, not when the mock is set up, so a test may change
  // `otpResult` or `statesResult` after this hook has run.
  goToNamed = vi.spyOn(RouteNavigator, 'goToNamed').mockImplementation(async (name) => {
    if (name === 'otp') return otpResult;
    if (name === StateScreenType.noInternetScreen.route || name === StateScreenType.serverErrorScreen.route) return statesResult;
    return undefined;
  });
  goOffAllNamed = vi.spyOn(RouteNavigator, 'goOffAllNamed').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const key of flowKeys) locator.delete(key, { force: true });
  vi.restoreAllMocks();
});

describe('the number it starts with', () => {
  it('takes the login page\'s number in Latin digits when the login page lies below', () => {
    // Empty objects are enough for the use cases, because the sign-up controller reads nothing but
    // `phoneText` from the login controller.
    const login = new LoginController({} as DoLoginUC, {} as DoGetRemoteProfileUC, {} as SaveProfileUC);
    locator.put(LoginController, login);
    login.setPhoneText('۰۹۳۵۱۲۳۴۵۶۷');
    expect(makeController().phoneText).toBe('09351234567');
  });

  it('starts empty, with the rules ticked, without a login page', () => {
    const controller = makeController();
    expect(controller.phoneText).toBe('');
    expect(controller.isRulesAccepted).toBe(true);
  });
});

describe('checks before the register call', () => {
  // One case per way to fail: a wrong first digit, ten digits, twelve digits, a letter among
  // eleven characters, and nothing typed.
  it.each(['19351234567', '0935123456', '093512345678', '09a51234567', ''])('rejects %j inline and sends nothing', async (typed) => {
    const controller = makeController();
    controller.setPhoneText(typed);
    await controller.doRegister();

    expect(controller.phoneError).toBe('شماره همراه وارد شده معتبر نیست');
    expect(remote.numbers).toEqual([]);
  });

  it('clears the inline error as soon as the number changes', async () => {
    const controller = makeController();
    controller.setPhoneText('19351234567');
    await controller.doRegister();
    // The new text is no valid number either, so the error goes because the text changed, not
    // because it became right. The reaction runs synchronously when the action ends, hence no
    // waiting.
    controller.setPhoneText('1935123456');
    expect(controller.phoneError).toBeUndefined();
  });

  it('warns and sends nothing while the rules are not accepted, and sends once they are', async () => {
    const controller = makeController();
    const warned = vi.spyOn(controller, 'showWarningMessage').mockImplementation(() => undefined);
    // A valid number is needed here: the number is checked before the rules, so a bad one would
    // end the call before the warning.
    controller.setPhoneText('09351234567');
    controller.setRulesAccepted(false);
    await controller.doRegister();

    expect(warned).toHaveBeenCalledWith('برای ادامه روند ثبت نام می بایست قوانین و مقررات را تایید نمایید');
    expect(controller.phoneError).toBeUndefined();
    expect(remote.numbers).toEqual([]);

    controller.setRulesAccepted(true);
    await controller.doRegister();
    expect(remote.numbers).toEqual(['09351234567']);
  });
});

describe('the register call', () => {
  it('sends a number typed in Persian digits in Latin digits and hands the register use case to the code page', async () => {
    const controller = makeController();
    controller.setPhoneText('۰۹۳۵۱۲۳۴۵۶۷');
    // Closing the code page without success ends the flow there, so the test covers just the
    // request and the arguments passed on.
    otpResult = undefined;
    await controller.doRegister();

    expect(remote.numbers).toEqual(['09351234567']);
    expect(goToNamed).toHaveBeenCalledWith('otp', {
      arguments: { phoneNumber: '09351234567', requestToken: 'request-1', resendUC: controller.doRegisterUC },
    });
  });

  it('offers the login for a number with an account, showing the number as held, and replaces the stack on "Login"', async () => {
    const open = vi.spyOn(RegisterUserExistsSheet, 'open').mockResolvedValue(true);
    remote.register = { refused: 499, message: 'حساب وجود دارد' };
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage');
    controller.setPhoneText('09121234567');
    await controller.doRegister();
    // The sheet is opened without being awaited, so `doRegister` may resolve before the user's
    // choice has led to the login route.
    await vi.waitFor(() => expect(goOffAllNamed).toHaveBeenCalledWith('login'));

    expect(open).toHaveBeenCalledWith('09121234567');
    // A refusal handled by the page ends the request as a success without data, so no error is
    // published on top of the sheet.
    expect(shown).not.toHaveBeenCalled();
    expect(goToNamed).not.toHaveBeenCalledWith('otp', expect.anything());
  });

  it('stays when the account sheet is closed with "Cancel"', async () => {
    vi.spyOn(RegisterUserExistsSheet, 'open').mockResolvedValue(undefined);
    remote.register = { refused: 499, message: 'حساب وجود دارد' };
    const controller = makeController();
    controller.setPhoneText('09121234567');
    await controller.doRegister();
    await settle();
    expect(goOffAllNamed).not.toHaveBeenCalled();
  });

  it('explains a number no company knows, and its button opens the support chat', async () => {
    // Opening the sheet presses its button at once by calling the callback it was given.
    const open = vi.spyOn(RegisterNotConnectedSheet, 'open').mockImplementation(async (onContactSupport) => onContactSupport());
    remote.register = { refused: 404, message: 'ارتباطی یافت نشد' };
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage');
    controller.setPhoneText('09350000000');
    await controller.doRegister();

    expect(open).toHaveBeenCalledTimes(1);
    expect(goToNamed).toHaveBeenCalledWith('support-chat');
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows any other refusal with the server\'s message', async () => {
    const exists = vi.spyOn(RegisterUserExistsSheet, 'open');
    const notConnected = vi.spyOn(RegisterNotConnectedSheet, 'open');
    // 400 is neither of the two codes that have their own sheet, so it takes the last branch,
    // which publishes the server's message as an error.
    remote.register = { refused: 400, message: 'ارسال پیامک ممکن نیست' };
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    controller.setPhoneText('09351234567');
    await controller.doRegister();

    expect(shown).toHaveBeenCalledWith('ارسال پیامک ممکن نیست');
    expect(exists).not.toHaveBeenCalled();
    expect(notConnected).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', ApiException.internetConnectionError('No connection'), StateScreenType.noInternetScreen],
    ['a time-out', ApiException.timeoutError('timeout'), StateScreenType.serverErrorScreen],
  ])('opens its states page after %s; the page\'s "ok" asks again and goes on to the code page', async (_name, failure, page) => {
    remote.register = { fails: failure };
    goToNamed.mockImplementation(async (name) => {
      if (name === page.route) {
        // The answer changes while the states page is open, so the call repeated after "ok"
        // succeeds where the first one failed.
        remote.register = { data: 'request-5' };
        return 'ok';
      }
      return name === 'otp' ? otpResult : undefined;
    });
    const controller = makeController();
    controller.setPhoneText('09351234567');
    await controller.doRegister();

    await vi.waitFor(() => expect(goToNamed).toHaveBeenCalledWith('register--personal-info'));
    // The exact order matters: the error page, then the code page, then the first step, each
    // opened once.
    expect(goToNamed.mock.calls.map((c) => c[0])).toEqual([page.route, 'otp', 'register--personal-info']);
    expect(remote.numbers).toEqual(['09351234567', '09351234567']);
  });

  it('shows an unreadable answer as the support text and stops loading', async () => {
    remote.register = { fails: ApiException.unknownError('TypeError') };
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    controller.setPhoneText('09351234567');
    await controller.doRegister();

    expect(shown.mock.calls).toEqual([['لطفا با پشتیبانی سامانه تماس بگیرید']]);
    expect(goToNamed).not.toHaveBeenCalled();
    expect(controller.isLoading.get()).toBe(false);
  });
});

describe('after the code page', () => {
  it('replaces what an abandoned registration left with the fresh information and opens the first step', async () => {
    registerLeftovers();
    const controller = makeController();
    controller.setPhoneText('09351234567');
    await controller.doRegister();

    expect(remote.registerInfoCalls).toBe(1);
    expect(locator.isRegistered(PersonalInfoEntity)).toBe(false);
    expect(locator.isRegistered(AddressInfoEntity)).toBe(false);
    expect(locator.isRegistered(ChildrenParams)).toBe(false);
    expect(locator.find(RegisterInfoEntity).equals(RegisterInfoModel.fromMap(registerInfoJson).toEntity)).toBe(true);
    expect(goToNamed).toHaveBeenLastCalledWith('register--personal-info');
    // The event is reported through a separate promise chain that the sign-up does not wait for,
    // so it may arrive after `doRegister` resolves.
    await vi.waitFor(() => expect(sink.events).toEqual(['sign_up']));
  });

  it('does nothing more when the code page was closed without success', async () => {
    registerLeftovers();
    otpResult = undefined;
    const controller = makeController();
    controller.setPhoneText('09351234567');
    await controller.doRegister();
    await settle();

    expect(remote.registerInfoCalls).toBe(0);
    expect(sink.events).toEqual([]);
    expect(locator.isRegistered(PersonalInfoEntity)).toBe(true);
    expect(goToNamed).not.toHaveBeenCalledWith('register--personal-info');
  });

  it('shows a refused registration information and leaves the earlier objects and the page as they were', async () => {
    registerLeftovers();
    const before = locator.find(RegisterInfoEntity);
    // The same status opens the support sheet when it refuses the register call. Here the request
    // is not wrapped by `refusalsHandledBy`, so it is shown as a plain message.
    remote.registerInfo = [{ refused: 404, message: 'اطلاعات ثبت‌نام یافت نشد' }];
    const controller = makeController();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    controller.setPhoneText('09351234567');
    await controller.doRegister();

    expect(shown).toHaveBeenCalledWith('اطلاعات ثبت‌نام یافت نشد');
    // Compares identity, so replacing the earlier object with an equal copy would fail too.
    expect(locator.find(RegisterInfoEntity)).toBe(before);
    expect(locator.isRegistered(PersonalInfoEntity)).toBe(true);
    expect(goToNamed).not.toHaveBeenCalledWith('register--personal-info');
  });

  it('carries the sign-up on when the registration information is asked again from the no-internet page', async () => {
    // The first call fails and the second, made after "ok" on the no-internet page, gets the data;
    // the count of 2 below confirms one retry.
    remote.registerInfo = [{ fails: ApiException.internetConnectionError('No connection') }, { data: RegisterInfoModel.fromMap(registerInfoJson) }];
    statesResult = 'ok';
    const controller = makeController();
    controller.setPhoneText('09351234567');
    await controller.doRegister();

    expect(goToNamed).toHaveBeenCalledWith(StateScreenType.noInternetScreen.route, expect.anything());
    await vi.waitFor(() => expect(goToNamed).toHaveBeenLastCalledWith('register--personal-info'));
    expect(remote.registerInfoCalls).toBe(2);
    expect(locator.isRegistered(RegisterInfoEntity)).toBe(true);
  });

  it('stays on the page when the no-internet page is left without retrying', async () => {
    remote.registerInfo = [{ fails: ApiException.internetConnectionError('No connection') }];
    statesResult = undefined;
    const controller = makeController();
    controller.setPhoneText('09351234567');
    await controller.doRegister();
    await settle();

    // The single answer would repeat on a retry, so a count of one proves that none was made.
    expect(remote.registerInfoCalls).toBe(1);
    expect(locator.isRegistered(RegisterInfoEntity)).toBe(false);
    expect(goToNamed).not.toHaveBeenCalledWith('register--personal-info');
  });
});
