/*
 * Drives the confirmation controller against a scripted repository and a scripted profile, and
 * checks what was sent, what was read and where the user ends up. Each fake takes its answers from
 * a queue in call order, so the arrays given to a test are its timeline. beforeEach fills the
 * registration flow before makeController looks its objects up, and afterEach empties it. The
 * second half covers sends whose outcome is in doubt, where the profile decides whether the family
 * is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AddressInfoEntity } from '@/features/shared/domain/entity/address_info_entity';
import { RegisterInfoEntity } from '@/features/shared/domain/entity/register_info_entity';
import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import type { UxCollectorConfig } from '@/korvel_core/app/analytics/ux_collector_config';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import { SharedPrefsService, SharedPrefsServiceImpl } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { MemoryStorage } from '@/platform/prefs/memory_storage';
import { PreferencesStore } from '@/platform/prefs/preferences_store';
import type { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import { StatesLauncher } from '@/korvel_core/presentation/logic/states/states_launcher';
import { locator } from '@/platform/state/locator';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import type { ParentDetailParam } from '../../domain/params/parent_detail_param';
import { RegistrationRepository } from '../../domain/repository/registration_repository';
import { DoSendParentDetailUC } from '../../domain/usecase/do_send_parent_detail_uc';
import { addressInfo, child, personalInfo, registerInfo } from '../../test_support/registration_fixtures';
import { ConfirmationController } from './confirmation_controller';
import { RegistrationFlow } from '@/features/shared/registration/registration_flow';

/**
 * A DataState is returned as the server's answer, while an ApiException is thrown, as when no
 * usable answer came.
 */
type Answer = DataState<boolean, BaseErrorModel> | ApiException;

class FakeRepository extends RegistrationRepository {
  readonly sent: ParentDetailParam[] = [];
  constructor(readonly answers: Answer[]) {
    super();
  }
  /**
   * The parameter is recorded before the answer is chosen, so a send that throws is counted in
   * `sent` too. Once the queue is empty the answer is a yes, so an unexpected extra send does not
   * fail by itself; the tests have to check the length of `sent`.
   */
  async doSendParentDetails(param: ParentDetailParam): Promise<DataState<boolean, BaseErrorModel>> {
    this.sent.push(param);
    const answer = this.answers.shift() ?? new DataSuccess(true);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
    if (answer instanceof ApiException) throw answer;
    return answer;
  }
}

/**
 * Only the identification is recorded; the other calls do nothing, so screen tags and events
 * cannot disturb the comparison.
 */
class IdentitySink implements UxCollectorConfig {
  readonly identities: [string, string][] = [];
  async init(): Promise<void> {}
  async tagScreen(): Promise<void> {}
  async logEvent(): Promise<void> {}
  async setUserIndentify(userName: string, name: string): Promise<void> {
    this.identities.push([userName, name]);
  }
}

/**
 * The order matters: registered() filters this array, so a complete flow compares equal to a plain
 * copy of it.
 */
const flowKeys = [RegisterInfoEntity, PersonalInfoEntity, AddressInfoEntity, ChildrenParams] as const;
let sink: IdentitySink;
let goOffAllNamed: MockInstance<typeof RouteNavigator.goOffAllNamed>;
/**
 * What the mocked states page is left with; undefined means it was left by back.
 */
let statesAnswer: string | undefined;

/**
 * Two children with different first names let a test see that their order survives the send.
 */
function startFlow(): void {
  RegistrationFlow.keep(RegisterInfoEntity, registerInfo());
  RegistrationFlow.keep(PersonalInfoEntity, personalInfo());
  RegistrationFlow.keep(AddressInfoEntity, addressInfo());
  RegistrationFlow.keep(ChildrenParams, new ChildrenParams([child(), child({ firstName: 'سارا' })]));
}

/**
 * 'registered' and 'empty' are both successful reads that differ only in whether the names and the
 * address are filled in; an ApiException makes the read itself fail.
 */
type ProfileAnswer = 'registered' | 'empty' | ApiException;

/** The profile as the server holds it after a send, in turn. */
class FakeProfile {
  /**
   * Counted before the answer is taken, so failed reads count as well.
   */
  reads = 0;
  constructor(readonly answers: ProfileAnswer[]) {}
  async call(): Promise<DataState<ProfileInfoEntity>> {
    this.reads += 1;
    // With the queue used up, the server knows no family.
    const answer = this.answers.shift() ?? 'empty';
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
    if (answer instanceof ApiException) throw answer;
    const named = answer === 'registered';
    // Only part of the entity is filled in, hence the cast. An 'empty' answer is a DataSuccess all
    // the same, so the controller cannot go by the success of the read alone.
    return new DataSuccess({
      individual: { firstName: named ? 'زهرا' : '', lastName: named ? 'کاظمی' : '' },
      contact: { address: named ? 'تهران، میدان آزادی' : '' },
      children: [],
      companies: [],
    } as unknown as ProfileInfoEntity);
  }
}

/**
 * The four entities are looked up in the locator, so the flow must have been started before this
 * is called. Without a profile argument each read answers 'empty'.
 */
function makeController(repository: FakeRepository, profile: FakeProfile = new FakeProfile([])): ConfirmationController {
  const controller = new ConfirmationController(
    new DoSendParentDetailUC(repository),
    locator.find(RegisterInfoEntity),
    locator.find(PersonalInfoEntity),
    locator.find(AddressInfoEntity),
    locator.find(ChildrenParams),
    profile as unknown as DoGetRemoteProfileUC,
  );
  controller.onInit();
  // The loading display is replaced, so no test depends on it.
  vi.spyOn(controller, 'showLoading').mockImplementation(() => undefined);
  return controller;
}

/**
 * The flow's objects that are still in the locator: all four while the registration is open, none
 * after it has ended.
 */
const registered = () => flowKeys.filter((key) => locator.isRegistered(key));
/**
 * A timer runs after the promise callbacks already waiting, so work that doConfirm started without
 * awaiting gets its turn before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sink = new IdentitySink();
  statesAnswer = undefined;
  // A real collector with the recording sink in it, so the identification is checked at the point
  // where it would leave the app.
  locator.put(UxCollector, new UxCollector([sink]));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  goOffAllNamed = vi.spyOn(RouteNavigator, 'goOffAllNamed').mockResolvedValue(undefined);
  // The variable is read at each launch, and no real page is opened.
  vi.spyOn(StatesLauncher, 'launch').mockImplementation(async () => statesAnswer);
  startFlow();
});

afterEach(() => {
  RegistrationFlow.clear();
  // The collector is put in the locator apart from the flow's objects, so it is taken out
  // separately.
  locator.delete(UxCollector, { force: true });
  vi.restoreAllMocks();
});

describe('confirming the registration', () => {
  it('sends the address, the parent and the children in order; a yes identifies the parent, ends the flow and greets by name', async () => {
    const repository = new FakeRepository([new DataSuccess(true)]);
    const controller = makeController(repository);
    await controller.doConfirm();
    await settle();

    expect(repository.sent).toHaveLength(1);
    const [sent] = repository.sent;
    expect([sent.address, sent.personalInfo]).toEqual([addressInfo(), personalInfo()]);
    expect(sent.children.children.map((c) => c.firstName)).toEqual(['علی', 'سارا']);
    // Comparing the whole list also shows that the parent is identified just once.
    expect(sink.identities).toEqual([['09351234567', 'زهرا کاظمی']]);
    expect(registered()).toEqual([]);
    expect(goOffAllNamed).toHaveBeenCalledWith('register-completed', { arguments: { user_fullname: 'زهرا کاظمی' } });
  });

  // A "success" false brings no text from the server, so the controller's own message is expected;
  // a refusal is shown in the server's words.
  it.each<[string, Answer, string | undefined]>([
    ['a "success" false', new DataSuccess(false), 'ثبت نام انجام نشد. لطفا دوباره تلاش کنید.'],
    ['a refusal', new DataFailed(new ApiErrorModel({ message: 'کد ملی تکراری است', statusCode: 400 })), 'کد ملی تکراری است'],
  ])('after %s shows a message and keeps the page and every object', async (_name, answer, message) => {
    const controller = makeController(new FakeRepository([answer]));
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await controller.doConfirm();
    await settle();

    expect(shown).toHaveBeenCalledWith(message);
    // Nothing may be dropped from the flow here, since the user stays on the page and can send the
    // same data again.
    expect(registered()).toEqual([...flowKeys]);
    expect(goOffAllNamed).not.toHaveBeenCalled();
    expect(sink.identities).toEqual([]);
  });

  it('ignores a second press while the first send is under way', async () => {
    const repository = new FakeRepository([]);
    const controller = makeController(repository);
    // The second call starts while the first is still waiting. Both would get a yes from the empty
    // queue, so only the count of sends tells whether the second was ignored.
    await Promise.all([controller.doConfirm(), controller.doConfirm()]);
    expect(repository.sent).toHaveLength(1);
  });
});

/**
 * Functions, so that each use gets an exception of its own. These three statuses are the ones
 * tested as leaving the outcome of a send open.
 */
const timedOut = () => new ApiException(ExceptionStatus.timeoutError, 'timeout of 10000ms exceeded');
const cut = () => new ApiException(ExceptionStatus.internetConnectionError, 'Failed to fetch');
const junk = () => new ApiException(ExceptionStatus.unknownError, 'SyntaxError: Unexpected end of JSON input');
/**
 * A refusal is a returned answer, not a thrown one; it puts the outcome in doubt only when an
 * unclear send came before it.
 */
const alreadyRegistered = () => new DataFailed(new ApiErrorModel({ message: 'خانواده قبلاً ثبت شده است', statusCode: 400 }));
/**
 * Spread into toHaveBeenCalledWith as the route and its arguments, the same ones a plain yes leads
 * to.
 */
const completed = ['register-completed', { arguments: { user_fullname: 'زهرا کاظمی' } }] as const;

describe('a send without a clear answer', () => {
  it.each<[string, ApiException]>([
    ['a time-out', timedOut()],
    ['a cut connection', cut()],
    ['an unreadable answer', junk()],
  ])('after %s the profile is read first: a registered family goes on as the yes would have, sent once', async (_name, failure) => {
    const repository = new FakeRepository([failure]);
    // One read is enough: the family found there stands in for the yes that never arrived.
    const profile = new FakeProfile(['registered']);
    const controller = makeController(repository, profile);
    await controller.doConfirm();
    await settle();

    expect(profile.reads).toBe(1);
    expect(repository.sent).toHaveLength(1);
    expect(goOffAllNamed).toHaveBeenCalledWith(...completed);
    expect(sink.identities).toEqual([['09351234567', 'زهرا کاظمی']]);
    expect(registered()).toEqual([]);
    // The connection failure must not open a states page once the profile has settled the
    // question.
    expect(StatesLauncher.launch).not.toHaveBeenCalled();
  });

  it('with no family on the server, says so and sends again only when "Confirm" is pressed again', async () => {
    // The second answer is there for the second press; the controller must not use it up by
    // sending again on its own.
    const repository = new FakeRepository([timedOut(), new DataSuccess(true)]);
    const controller = makeController(repository, new FakeProfile(['empty']));
    await controller.doConfirm();
    await settle();

    expect(repository.sent).toHaveLength(1);
    // The read succeeded and found no family, so the state is a definite 'notDone', not 'unknown',
    // and the next press may send.
    expect(controller.sendState).toBe('notDone');
    expect(controller.sendNotice).toBe('ثبت نام شما انجام نشد و اطلاعاتی که وارد کرده‌اید محفوظ است. می‌توانید با «تایید» دوباره ارسال کنید.');
    expect(registered()).toEqual([...flowKeys]);
    expect(goOffAllNamed).not.toHaveBeenCalled();

    await controller.doConfirm();
    await settle();
    expect(repository.sent).toHaveLength(2);
    expect(goOffAllNamed).toHaveBeenCalledWith(...completed);
  });

  it('after a time-out, the refusal "already registered" of the next send goes on as the yes would have', async () => {
    // The timeline is: send times out, read finds nothing, second send is refused, read finds the
    // family. The refusal then means that the first send had arrived after all, so it is not shown
    // as an error.
    const repository = new FakeRepository([timedOut(), alreadyRegistered()]);
    // The first read came before the server had finished; the second finds the family.
    const controller = makeController(repository, new FakeProfile(['empty', 'registered']));
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await controller.doConfirm();
    await settle();
    await controller.doConfirm();
    await settle();

    expect(repository.sent).toHaveLength(2);
    expect(goOffAllNamed).toHaveBeenCalledWith(...completed);
    expect(shown).not.toHaveBeenCalled();
  });

  it('after a time-out, a refusal with no family on the server is shown as a refusal, and the page stays', async () => {
    const repository = new FakeRepository([timedOut(), new DataFailed(new ApiErrorModel({ message: 'کد ملی تکراری است', statusCode: 400 }))]);
    // Both reads find nothing, so the refusal has to be taken at its word.
    const controller = makeController(repository, new FakeProfile(['empty', 'empty']));
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await controller.doConfirm();
    // No settle comes before this press. The refusal can be shown only if it really sends, so the
    // controller must accept a new press as soon as the first promise resolves.
    await controller.doConfirm();
    await settle();

    expect(shown).toHaveBeenCalledWith('کد ملی تکراری است');
    expect(controller.sendState).toBe('notDone');
    expect(goOffAllNamed).not.toHaveBeenCalled();
  });

  it('a send left without an answer by a reload counts too: the refusal after it is checked', async () => {
    // The draft is kept on the device, so this test puts in a preferences service backed by memory
    // before the flow begins.
    locator.put(SharedPrefsService, new SharedPrefsServiceImpl(new PreferencesStore(new MemoryStorage()), 'demo-key-for-local-runs-only-32c'));
    RegistrationFlow.begin(registerInfo());
    startFlow();
    // This controller has sent nothing yet, so the doubt can come only from the mark in the draft.
    // The refusal of its first send must then lead to a profile read.
    RegistrationFlow.update({ sent: true });
    const controller = makeController(new FakeRepository([alreadyRegistered()]), new FakeProfile(['registered']));
    await controller.doConfirm();
    await settle();
    expect(goOffAllNamed).toHaveBeenCalledWith(...completed);
    // Put in by this test alone and not covered by afterEach, so it is taken out here.
    locator.delete(SharedPrefsService, { force: true });
  });

  // The refusal is the same one that is checked against the profile after a time-out; here no
  // unclear send came before it, so zero reads are expected.
  it('a plain refusal, with nothing in doubt, reads nothing', async () => {
    const profile = new FakeProfile([]);
    const controller = makeController(new FakeRepository([alreadyRegistered()]), profile);
    vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await controller.doConfirm();
    await settle();
    expect(profile.reads).toBe(0);
    expect(goOffAllNamed).not.toHaveBeenCalled();
  });

  it('when the profile cannot be read either, the button asks again instead of sending; the page\'s "ok" asks too', async () => {
    // The first no-internet page is left with "ok", the second with back.
    const answers = ['ok', undefined];
    // Replaces the answer set in beforeEach, since two launches in one test need different
    // results.
    vi.mocked(StatesLauncher.launch).mockImplementation(async () => answers.shift());
    const repository = new FakeRepository([cut()]);
    // Read 1 follows the cut send and fails, "ok" leads to read 2, which fails too, and the second
    // press makes read 3, which finds the family.
    const profile = new FakeProfile([cut(), cut(), 'registered']);
    const controller = makeController(repository, profile);
    await controller.doConfirm();
    // The no-internet page's "ok" reads the profile again, not the send.
    await vi.waitFor(() => expect(profile.reads).toBe(2));
    // waitFor repeats the check until it passes, so the test does not rely on doConfirm's promise
    // covering the pages and reads that follow it.
    await vi.waitFor(() => expect(controller.sendState).toBe('unknown'));
    expect(controller.sendNotice).toContain('هنوز معلوم نیست ثبت نام شما انجام شده است یا نه');

    await controller.doConfirm();
    await vi.waitFor(() => expect(goOffAllNamed).toHaveBeenCalledWith(...completed));
    // A second send would have been answered with a yes and ended on the same page, so this count
    // is what proves that the press only asked.
    expect(repository.sent).toHaveLength(1);
    expect(profile.reads).toBe(3);
  });
});
