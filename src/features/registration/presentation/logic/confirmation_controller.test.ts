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
import { StatesLauncher } from '@/korvel_core/presentation/logic/states/states_launcher';
import { locator } from '@/platform/state/locator';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { PersonalInfoEntity } from '@/features/shared/domain/entity/personal_info_entity';
import type { ParentDetailParam } from '../../domain/params/parent_detail_param';
import { RegistrationRepository } from '../../domain/repository/registration_repository';
import { DoSendParentDetailUC } from '../../domain/usecase/do_send_parent_detail_uc';
import { addressInfo, child, personalInfo, registerInfo } from '../../test_support/registration_fixtures';
import { ConfirmationController } from './confirmation_controller';
import { RegistrationFlow } from './registration_flow';

type Answer = DataState<boolean, BaseErrorModel> | ApiException;

class FakeRepository extends RegistrationRepository {
  readonly sent: ParentDetailParam[] = [];
  constructor(readonly answers: Answer[]) {
    super();
  }
  async doSendParentDetails(param: ParentDetailParam): Promise<DataState<boolean, BaseErrorModel>> {
    this.sent.push(param);
    const answer = this.answers.shift() ?? new DataSuccess(true);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
    if (answer instanceof ApiException) throw answer;
    return answer;
  }
}

class IdentitySink implements UxCollectorConfig {
  readonly identities: [string, string][] = [];
  async init(): Promise<void> {}
  async tagScreen(): Promise<void> {}
  async logEvent(): Promise<void> {}
  async setUserIndentify(userName: string, name: string): Promise<void> {
    this.identities.push([userName, name]);
  }
}

const flowKeys = [RegisterInfoEntity, PersonalInfoEntity, AddressInfoEntity, ChildrenParams] as const;
let sink: IdentitySink;
let goOffAllNamed: MockInstance<typeof RouteNavigator.goOffAllNamed>;
let statesAnswer: string | undefined;

function startFlow(): void {
  RegistrationFlow.keep(RegisterInfoEntity, registerInfo());
  RegistrationFlow.keep(PersonalInfoEntity, personalInfo());
  RegistrationFlow.keep(AddressInfoEntity, addressInfo());
  RegistrationFlow.keep(ChildrenParams, new ChildrenParams([child(), child({ firstName: 'سارا' })]));
}

function makeController(repository: FakeRepository): ConfirmationController {
  const controller = new ConfirmationController(
    new DoSendParentDetailUC(repository),
    locator.find(RegisterInfoEntity),
    locator.find(PersonalInfoEntity),
    locator.find(AddressInfoEntity),
    locator.find(ChildrenParams),
  );
  controller.onInit();
  vi.spyOn(controller, 'showLoading').mockImplementation(() => undefined);
  return controller;
}

const registered = () => flowKeys.filter((key) => locator.isRegistered(key));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sink = new IdentitySink();
  statesAnswer = undefined;
  locator.put(UxCollector, new UxCollector([sink]));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  goOffAllNamed = vi.spyOn(RouteNavigator, 'goOffAllNamed').mockResolvedValue(undefined);
  vi.spyOn(StatesLauncher, 'launch').mockImplementation(async () => statesAnswer);
  startFlow();
});

afterEach(() => {
  RegistrationFlow.clear();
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
    expect(sink.identities).toEqual([['09351234567', 'زهرا کاظمی']]);
    expect(registered()).toEqual([]);
    expect(goOffAllNamed).toHaveBeenCalledWith('register-completed', { arguments: { user_fullname: 'زهرا کاظمی' } });
  });

  it.each<[string, Answer, string | undefined]>([
    ['a "success" false', new DataSuccess(false), 'ثبت نام انجام نشد. لطفا دوباره تلاش کنید.'],
    ['a refusal', new DataFailed(new ApiErrorModel({ message: 'کد ملی تکراری است', statusCode: 400 })), 'کد ملی تکراری است'],
  ])('after %s shows a message and keeps the page and every object', async (_name, answer, message) => {
    const controller = makeController(new FakeRepository([answer]));
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await controller.doConfirm();
    await settle();

    expect(shown).toHaveBeenCalledWith(message);
    expect(registered()).toEqual([...flowKeys]);
    expect(goOffAllNamed).not.toHaveBeenCalled();
    expect(sink.identities).toEqual([]);
  });

  it('a send lost to the connection is sent again from the no-internet page\'s "ok", and its yes carries on', async () => {
    statesAnswer = 'ok';
    const repository = new FakeRepository([new ApiException(ExceptionStatus.internetConnectionError, 'offline'), new DataSuccess(true)]);
    const controller = makeController(repository);
    await controller.doConfirm();
    await vi.waitFor(() => expect(goOffAllNamed).toHaveBeenCalledWith('register-completed', { arguments: { user_fullname: 'زهرا کاظمی' } }));
    expect(repository.sent).toHaveLength(2);
    expect(registered()).toEqual([]);
  });

  it('ignores a second press while the first send is under way', async () => {
    const repository = new FakeRepository([]);
    const controller = makeController(repository);
    await Promise.all([controller.doConfirm(), controller.doConfirm()]);
    expect(repository.sent).toHaveLength(1);
  });
});
