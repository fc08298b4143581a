/*
 * Checks how the services list loads, page by page, when answers come late, out of order or not at
 * all. `FakeServices` holds every request open until the test answers or fails it by number, so a
 * test decides which of two overlapping requests ends first. Items are told apart by student id,
 * and a dropped answer shows as ids that never reach the list. The last group checks the short
 * share of the list meant for the home tab.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import type { DoGetServicesUC } from '../../domain/usecase/do_get_services_uc';
import { ServicesController } from './services_controller';

type Answer = DataState<PaginationEntity<ServiceEntity>>;

/**
 * The sample student fills the other fields; only the id, repeated in the name, tells one service
 * from another.
 */
const service = (id: number) => new ServiceEntity({ student: new StudentEntity({ ...StudentEntity.sample(), id }), name: `school ${id}` });

/** A page of the list as the server gives it: items `from`..`from + count - 1`. */
function page(index: number, count: number, total = 45, from = index * 30 + 1): PaginationEntity<ServiceEntity> {
  // With the defaults, page 0 carries ids 1 to 30 and page 1 starts at 31, so 15 items there
  // complete the total of 45.
  return new PaginationEntity([], Array.from({ length: count }, (_v, i) => service(from + i)), index, total, 30);
}

/** A use case whose answers the test hands out, one request at a time. */
class FakeServices {
  /**
   * Entry `n` here belongs to entry `n` of `waiting`. Neither list ever shrinks, so the numbers
   * stay valid when requests are answered out of order.
   */
  readonly asked: PaginationParam[] = [];
  private readonly waiting: { resolve: (answer: Answer) => void; reject: (thrown: unknown) => void }[] = [];

  call = (param: PaginationParam): Promise<Answer> => {
    this.asked.push(param);
    // The executor runs at once, so the request can be answered as soon as `call` has returned.
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  /** Answers the request made `n`-th (from 0). */
  answer(n: number, answer: Answer): void {
    // The request must have been made already; otherwise there is no entry and this throws,
    // failing the test.
    this.waiting[n].resolve(answer);
  }

  /** Fails the request made `n`-th as the data layer would: the failure rises. */
  fail(n: number, thrown: unknown): void {
    // Rejects instead of resolving with a failed state, so the controller has to catch what is
    // thrown.
    this.waiting[n].reject(thrown);
  }
}

function setUp() {
  const fake = new FakeServices();
  const controller = new ServicesController(fake as unknown as DoGetServicesUC);
  // A function, so each check reads the list as it is at that moment.
  const ids = () => controller.services.allItems.map((s) => s.student.id);
  return { fake, controller, ids };
}

describe('the services list', () => {
  it('made by an arrival at the tab, asks page 0 once: its first load is the arrival\'s', async () => {
    const { fake, controller, ids } = setUp();
    // Both hooks run before any answer exists, so the second must notice a load in progress rather
    // than a filled list.
    controller.updateData();
    controller.onReady();
    expect(fake.asked.map((p) => p.index)).toEqual([0]);
    fake.answer(0, new DataSuccess(page(0, 30)));
    // The test holds no promise for this load, so it polls until the items appear.
    await vi.waitFor(() => expect(ids()).toHaveLength(30));
    // Nor does a ready hook that comes after the answer ask for a further page.
    controller.onReady();
    expect(fake.asked.map((p) => p.index)).toEqual([0]);
  });

  it('starts loading, asks for page 0 of 30, then appends page 1', async () => {
    const { fake, controller, ids } = setUp();
    expect(controller.isLoading.get()).toBe(true);
    // The answer follows without an await in between, so `doGetServices` has to reach the use case
    // synchronously.
    const first = controller.doGetServices();
    fake.answer(0, new DataSuccess(page(0, 30)));
    await first;
    expect([fake.asked[0].index, fake.asked[0].pageSize]).toEqual([0, 30]);
    expect(controller.isLoading.get()).toBe(false);

    const second = controller.doGetServices();
    expect(fake.asked[1].index).toBe(1);
    fake.answer(1, new DataSuccess(page(1, 15)));
    await second;
    expect(ids()).toEqual(Array.from({ length: 45 }, (_v, i) => i + 1));
    // 30 + 15 items reach the total of 45, so there is no further page.
    expect(controller.services.canLoadMore).toBe(false);
  });

  it('drops a page asked for before a refresh that overtakes it, and stays loading until the refresh ends', async () => {
    const { fake, controller, ids } = setUp();
    const first = controller.doGetServices();
    fake.answer(0, new DataSuccess(page(0, 30)));
    await first;

    const more = controller.doGetServices();
    // Started while page 1 is still open. The refresh empties the list at once and asks for page 0
    // again, which makes it request 2.
    const refresh = controller.doGetServices({ refreshData: true });
    expect(controller.services.allItems).toHaveLength(0);
    expect(fake.asked.map((p) => p.index)).toEqual([0, 1, 0]);

    // The late page 1 arrives first: dropped, and the list still loads.
    fake.answer(1, new DataSuccess(page(1, 15)));
    await more;
    // Had the late page been applied, ids 31 to 45 would stand here without the first 30.
    expect(ids()).toEqual([]);
    // The end of the dropped request must not clear the flag, because the refresh is still
    // running.
    expect(controller.isLoading.get()).toBe(true);

    fake.answer(2, new DataSuccess(page(0, 30)));
    await refresh;
    expect(ids()).toEqual(Array.from({ length: 30 }, (_v, i) => i + 1));
    expect(controller.isLoading.get()).toBe(false);
  });

  it('drops a refresh\'s answer that comes after a newer refresh\'s', async () => {
    const { fake, controller, ids } = setUp();
    const older = controller.doGetServices({ refreshData: true });
    const newer = controller.doGetServices({ refreshData: true });
    // Ids 100 and 101 cannot be mistaken for the older answer's 1 to 30, so the last check shows
    // which refresh won.
    fake.answer(1, new DataSuccess(page(0, 2, 2, 100)));
    await newer;
    fake.answer(0, new DataSuccess(page(0, 30)));
    await older;
    expect(ids()).toEqual([100, 101]);
  });

  it('keeps what it held on a failure and applies the retry\'s answer like the first one', async () => {
    const { fake, controller, ids } = setUp();
    const first = controller.doGetServices();
    fake.fail(0, ApiException.internetConnectionError('offline'));
    // Resolves although the request was rejected: the failure is reported through `errorRx`, not
    // thrown to the caller.
    await first;
    const failure = controller.errorRx.get();
    expect(failure?.message).toBe('offline');
    expect(ids()).toEqual([]);
    expect(controller.isLoading.get()).toBe(false);

    // The failure carries its own request handler, and a retry goes through that instead of a new
    // `doGetServices` call.
    const retry = failure?.requestHandler?.call();
    fake.answer(1, new DataSuccess(page(0, 30)));
    await retry;
    expect(ids()).toHaveLength(30);
    expect(fake.asked[1].index).toBe(0);
  });

  it('drops a retry\'s answer once the list has moved past the page it asked for', async () => {
    const { fake, controller, ids } = setUp();
    const first = controller.doGetServices();
    fake.fail(0, ApiException.timeoutError('slow'));
    await first;
    // A separate load fills page 0 while the failure still holds its old handler.
    const second = controller.doGetServices();
    fake.answer(1, new DataSuccess(page(0, 30)));
    await second;

    const retry = controller.errorRx.get()?.requestHandler?.call();
    // This is the retry's own request, the third. Applying its page 0 would put ids 1 to 30 in the
    // list a second time.
    fake.answer(2, new DataSuccess(page(0, 30)));
    await retry;
    expect(ids()).toEqual(Array.from({ length: 30 }, (_v, i) => i + 1));
  });
});

describe('the home tab\'s share', () => {
  // Four is the limit: six items are cut to four, exactly four stay whole, and three are given as
  // they are.
  it.each([
    [6, [1, 2, 3, 4]],
    [4, [1, 2, 3, 4]],
    [3, [1, 2, 3]],
  ])('over a page of %i gives %j at index 0', async (count, expected) => {
    const { fake, controller } = setUp();
    const load = controller.doGetServices();
    // The count is also the total, so the whole list fits on one page.
    fake.answer(0, new DataSuccess(page(0, count, count)));
    await load;
    const share = controller.servicesSublist;
    expect(share.allItems.map((s) => s.student.id)).toEqual(expected);
    expect(share.items.map((s) => s.student.id)).toEqual(expected);
    expect(share.index).toBe(0);
  });

  it('after a further page still gives the first four of the list', async () => {
    const { fake, controller } = setUp();
    const first = controller.doGetServices();
    fake.answer(0, new DataSuccess(page(0, 30)));
    await first;
    const second = controller.doGetServices();
    // This page holds ids 31 to 45, so a share cut from the newest page would begin at 31 instead
    // of 1.
    fake.answer(1, new DataSuccess(page(1, 15)));
    await second;
    expect(controller.servicesSublist.allItems.map((s) => s.student.id)).toEqual([1, 2, 3, 4]);
    // The share keeps index 0 even though the list itself has moved on to page 1.
    expect(controller.servicesSublist.index).toBe(0);
  });
});
