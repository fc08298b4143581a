/*
 * Checks what "Start" does on the completion page, running the real use cases over a small fake
 * repository. Navigation and the push-token update are spies, so the tests can tell how far a
 * press got: loaded, cached, tokens started, home opened. The failing cases stop that path at the
 * load or at the caching and expect nothing beyond that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ProfileInfoEntity } from '@/features/shared/domain/entity/profile_info_entity';
import { DoGetRemoteProfileUC } from '@/features/shared/domain/usecase/do_get_remote_profile_uc';
import type { ProfileRepository } from '@/features/shared/domain/repository/profile_repository';
import { SaveProfileUC } from '@/features/shared/domain/usecase/save_profile_uc';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { RegisterCompletedController } from './register_completed_controller';

/**
 * Only passed along and compared, so one field is enough and the cast covers the rest.
 */
const PROFILE = { individual: { firstName: 'زهرا' } } as unknown as ProfileInfoEntity;

/** The profile repository as far as the completion page uses it. */
function repository(answers: DataState<ProfileInfoEntity, BaseErrorModel>[], saved: ProfileInfoEntity[]): ProfileRepository {
  return {
    // Answers are used up in order, and an empty list means success. With one failure queued, the
    // first press fails and the second one loads `PROFILE`.
    getRemoteProfileInfo: async () => answers.shift() ?? new DataSuccess(PROFILE),
    saveProfileInfo: async (profile: ProfileInfoEntity) => {
      saved.push(profile);
    },
  } as unknown as ProfileRepository;
}

let goOffAllNamed: MockInstance<typeof RouteNavigator.goOffAllNamed>;
/**
 * Stands in for the default `updateNotificationTokens` through the controller's third parameter,
 * and is made anew for each test so that calls are not carried over.
 */
let tokens: ReturnType<typeof vi.fn<() => Promise<void>>>;

function makeController(answers: DataState<ProfileInfoEntity, BaseErrorModel>[], saved: ProfileInfoEntity[]): RegisterCompletedController {
  const repo = repository(answers, saved);
  const controller = new RegisterCompletedController(new DoGetRemoteProfileUC(repo), new SaveProfileUC(repo), tokens);
  controller.onInit();
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  goOffAllNamed = vi.spyOn(RouteNavigator, 'goOffAllNamed').mockResolvedValue(undefined);
  tokens = vi.fn(async () => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('"Start" on the completion page', () => {
  it('caches the loaded profile, starts the push-token update and opens home', async () => {
    const saved: ProfileInfoEntity[] = [];
    // `doGetUserProfileInfo` also waits for the opening its success handler started, so caching
    // and navigation are finished when this await returns.
    await makeController([], saved).doGetUserProfileInfo();
    expect(saved).toEqual([PROFILE]);
    expect(tokens).toHaveBeenCalledTimes(1);
    expect(goOffAllNamed).toHaveBeenCalledWith('home');
  });

  it('after a failed load shows the message, caches nothing and stays; a second press goes on', async () => {
    const saved: ProfileInfoEntity[] = [];
    const controller = makeController([new DataFailed(new ApiErrorModel({ message: 'پروفایل در دسترس نیست', statusCode: 500 }))], saved);
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await controller.doGetUserProfileInfo();
    expect(shown).toHaveBeenCalledWith('پروفایل در دسترس نیست');
    // Nothing cached, no navigation and no token update: the success handler, which starts all
    // three, did not run.
    expect([saved, goOffAllNamed.mock.calls, tokens.mock.calls]).toEqual([[], [], []]);

    await controller.doGetUserProfileInfo();
    expect(saved).toEqual([PROFILE]);
    expect(goOffAllNamed).toHaveBeenCalledWith('home');
  });

  it('a profile that cannot be kept shows no words of the failure itself and stays on the page', async () => {
    // Built here and not through `makeController`, because the test needs the repository itself to
    // make its saving fail.
    const repo = repository([], []);
    repo.saveProfileInfo = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const controller = new RegisterCompletedController(new DoGetRemoteProfileUC(repo), new SaveProfileUC(repo), tokens);
    controller.onInit();
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await controller.doGetUserProfileInfo();
    // The storage failure's own words belong in the log only. The controller puts a new exception
    // with no message into `errorRx`, which the next expectation confirms.
    expect(shown.mock.calls.flat().join(' ')).not.toMatch(/quota|Quota|Error/);
    expect(controller.errorRx.get()?.message).toBeUndefined();
    expect(goOffAllNamed).not.toHaveBeenCalled();
  });
});
