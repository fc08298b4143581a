/*
 * Checks how the details page picks its first tab, loads its record and decides on the debt bar. A
 * controller is built over a use case fed from a queue of answers, and the tests start each load
 * themselves through doGetServiceDetail. Loading state, record and failure are then read from the
 * controller, and a repeat goes through the handler that the failure carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import type { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
import { ServiceDetailsBinding } from '../binding/service_details_binding';
import { firstTab, ServiceDetailsController, ServiceDetailsTabIndex } from './service_details_controller';

vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

/**
 * The overrides come after the spread, so they win over the sample's fields. The code S-15 is what
 * the tests look for to see that an answer has arrived.
 */
const withDebt = (remainingPrice: number | undefined) => {
  const s = ServiceDetailEntity.sample();
  return new ServiceDetailEntity({ ...s.serviceFields, id: 15, code: 'S-15', remainingPrice, studentList: s.studentList, school: s.school });
};

/**
 * Each call takes the next answer off the queue, so a test must list one answer per load, repeats
 * included; the `!` only quiets the type checker.
 */
function controller(answers: (DataSuccess<ServiceDetailEntity> | DataFailed<BaseErrorModel>)[], initialTab?: number) {
  const call = vi.fn(async () => answers.shift()!);
  const c = new ServiceDetailsController({ call } as unknown as DoGetServiceDetailUC, initialTab, 15);
  vi.spyOn(c, 'showErrorMessage').mockImplementation(() => undefined);
  return { c, call };
}

describe('the first tab', () => {
  // Runs the extra value through both steps, as the page would. Past the binding, firstTab takes
  // only whole numbers from 0 to 3: 4 and -1 fail the range, 1.5 fails the integer check.
  it.each<[unknown, ServiceDetailsTabIndex]>([
    [{ initialTab: 3 }, ServiceDetailsTabIndex.radar],
    [{ initialTab: 0 }, ServiceDetailsTabIndex.details],
    [{ initialTab: 4 }, ServiceDetailsTabIndex.details],
    [{ initialTab: -1 }, ServiceDetailsTabIndex.details],
    [{ initialTab: null }, ServiceDetailsTabIndex.details],
    [{ initialTab: '3' }, ServiceDetailsTabIndex.details],
    [{ initialTab: 1.5 }, ServiceDetailsTabIndex.details],
    [undefined, ServiceDetailsTabIndex.details],
    [[3], ServiceDetailsTabIndex.details],
  ])('of the extra value %j is %s', (extra, tab) => {
    expect(firstTab(ServiceDetailsBinding.initialTabOf(extra))).toBe(tab);
  });
});

describe('loading the detail', () => {
  it('starts as a skeleton over the sample, and shows the answer', async () => {
    const { c, call } = controller([new DataSuccess(withDebt(500000))]);
    expect(c.isLoading.get()).toBe(true);
    await c.doGetServiceDetail();
    expect(call).toHaveBeenCalledWith(15);
    expect([c.isLoading.get(), c.detail.code, c.remainingDebt]).toEqual([false, 'S-15', 500000]);
  });

  it('stays a skeleton after a failure, and the repeat of the request is taken as its answer', async () => {
    const { c } = controller([new DataFailed(new BaseErrorModel({ message: 'خطا' })), new DataSuccess(withDebt(0))]);
    await c.doGetServiceDetail();
    expect(c.isLoading.get()).toBe(true);
    const failure = c.errorRx.get();
    expect(failure?.requestHandler).toBeDefined();
    // The repeat runs the handler itself, not doGetServiceDetail, so the record has to be stored
    // by the handler's onSuccess; storing it after the awaited call would lose this answer.
    await failure!.requestHandler!.call();
    expect([c.isLoading.get(), c.detail.code]).toEqual([false, 'S-15']);
  });
});

describe('the debt bar', () => {
  it.each<[string, number | undefined, ServiceDetailsTabIndex, boolean]>([
    ['a debt on the details tab', 500000, ServiceDetailsTabIndex.details, true],
    ['a debt on the invoice tab', 500000, ServiceDetailsTabIndex.invoice, true],
    ['a debt on the company tab', 500000, ServiceDetailsTabIndex.company, false],
    ['a debt on the Radar tab', 500000, ServiceDetailsTabIndex.radar, false],
    ['no debt', 0, ServiceDetailsTabIndex.details, false],
    ['a negative debt', -5, ServiceDetailsTabIndex.details, false],
    ['a missing debt', undefined, ServiceDetailsTabIndex.details, false],
  ])('with %s shows: %s', async (_name, debt, tab, shown) => {
    const { c } = controller([new DataSuccess(withDebt(debt))]);
    await c.doGetServiceDetail();
    // The load has already ended here, so a hidden bar can only come from the tab or the amount.
    c.setTab(tab);
    expect(c.showsDebtBar).toBe(shown);
  });

  it('is hidden while a load runs', async () => {
    const { c } = controller([new DataSuccess(withDebt(500000)), new DataSuccess(withDebt(500000))]);
    await c.doGetServiceDetail();
    // Not awaited on purpose: the debt of 500000 is still in the record, so only the running load
    // can hide the bar.
    const again = c.doGetServiceDetail();
    expect(c.showsDebtBar).toBe(false);
    await again;
    expect(c.showsDebtBar).toBe(true);
  });
});
