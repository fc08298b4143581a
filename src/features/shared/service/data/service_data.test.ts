// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/korvel_core/data/json/json_reader';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { InvoiceType } from '@/korvel_core/domain/entity/invoice_type';
import { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { startStandinClient } from '@/features/shared/test_support/standin_client';
import { RadarStatus } from '../domain/entity/radar_status';
import { ServiceEntity } from '../domain/entity/service_entity';
import { ServiceInvoiceListParam } from '../domain/params/service_invoice_list_param';
import { ServicePaymentParam } from '../domain/params/service_payment_param';
import { ServiceRemoteDSImpl } from './data_source/remote/service_remote_ds';
import { ServiceRepositoryImpl } from './repository/service_repository_impl';

/**
 * One client serves all the tests here; it records the calls made, can be told to fail a path, and
 * exposes the server's state.
 */
const api = startStandinClient();
const BASE = '/api/parent/service-info';

/**
 * Signs in before building the repository, so each test that calls this starts with a signed-in
 * client.
 */
function repository(): ServiceRepositoryImpl {
  api.signIn();
  return new ServiceRepositoryImpl(new ServiceRemoteDSImpl(api.client));
}

/**
 * Unwraps a success, and throws with the state's error otherwise, so a failed call shows its
 * cause. The cast lets undefined through, which the Radar call needs for a child without a
 * subscription.
 */
function dataOf<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`not a success: ${String(state.error)}`);
  return state.data as T;
}

const page = (index: number) => new PaginationParam({ index, pageSize: 30 });

describe('the services list', () => {
  it('asks page by page and gives plain service records', async () => {
    const repo = repository();
    const first = dataOf(await repo.doGetServices(page(0)));
    // The parameters go out with capitalised names and as text, so index 0 must be sent as "0" and
    // not dropped as an empty value.
    expect(api.calls(BASE)[0].query).toEqual({ Index: '0', PageSize: '30' });
    // 45 services at 30 a page leave 30 on the first. allItems is still empty, because it is
    // filled only when pages are combined.
    expect([first.items.length, first.index, first.total, first.pageSize, first.allItems.length]).toEqual([30, 0, 45, 30, 0]);
    // Compares the constructor because instanceof would also accept a ServiceModel, which extends
    // ServiceEntity; this fails if the repository stops converting the items.
    expect(first.items.every((s) => s.constructor === ServiceEntity)).toBe(true);
    expect(first.canLoadMore).toBe(true);

    const second = dataOf(await repo.doGetServices(page(1)));
    expect([second.items.length, second.index]).toEqual([15, 1]);
    // 30 items from the first page and 15 from the second reach the total of 45, so nothing is
    // left to load.
    expect(second.copyWithCombineData(first.items).canLoadMore).toBe(false);
  });

  it('covers every state of a card on the first page', async () => {
    const services = dataOf(await repository().doGetServices(page(0))).items;
    // The id is the student's, not the service's. The assertion assumes that the child is on the
    // first page; otherwise the next property access throws.
    const byId = (id: number) => services.find((s) => s.student.id === id)!;
    expect(byId(3).student.hasService).toBe(false);
    expect(byId(4).driver).toBeUndefined();
    expect(byId(15)).toMatchObject({ remainingPrice: 500000, radarStatus: undefined });
    expect(byId(15).driver?.plaque).toMatchObject({ plateNumberPart1: '12', plateNumberPart2: 'س', plateNumberPart3: '345', plateNumberPart4: '67' });
    expect([byId(1).radarStatus, byId(2).radarStatus]).toEqual([RadarStatus.active, RadarStatus.pending]);
    expect(byId(7).price).toBe(4500000);
  });

  it('refuses the whole page when one item lacks its student', async () => {
    // The answer is a 200 marked as success, so the failure can only come from reading the item
    // whose student is null.
    api.fail({ path: BASE, status: 200, body: { success: true, data: { items: [{ student: null }], index: 0, pageSize: 30, total: 1 } } });
    // An unreadable answer rejects and does not become a DataFailed, which is kept for refusals by
    // the server, as the next test shows.
    await expect(repository().doGetServices(page(0))).rejects.toBeInstanceOf(JsonReadError);
  });

  it('gives a server refusal as a failure with its message', async () => {
    api.fail({ path: BASE, status: 400, body: { success: false, message: 'دسترسی ندارید' } });
    const state = await repository().doGetServices(page(0));
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.message).toBe('دسترسی ندارید');
  });
});

describe('a service\'s own calls', () => {
  it('read for every grouped child of the seed', async () => {
    const repo = repository();
    // Both pages are joined, so the loop below covers all 45 services and not just the first 30.
    const all = [...dataOf(await repo.doGetServices(page(0))).items, ...dataOf(await repo.doGetServices(page(1))).items];
    // Children without a service are left out because their detail call is refused, as the test
    // with child 3 shows.
    for (const service of all.filter((s) => s.student.hasService)) {
      const id = service.student.id;
      const detail = dataOf(await repo.doGetServiceDetail(id));
      expect(detail.student.id).toBe(id);
      expect(detail.name).toBe(service.name);
      expect(dataOf(await repo.doGetServiceSchool(id)).id).toBe(detail.school.id);
      // The students call gives one child fewer than the detail's studentList.
      expect(dataOf(await repo.doGetServiceStudents(id)).length).toBe(detail.studentList.length - 1);
      expect(dataOf(await repo.doGetServiceCompany(id)).name).not.toBe('');
      // A grouped child may still have no driver, so the driver call is made only when the list
      // item shows one.
      if (service.driver) expect(dataOf(await repo.doGetServiceDriver(id)).plaque.equals(service.driver.plaque)).toBe(true);
      const radar = dataOf(await repo.doGetServiceRadar(id));
      // The list and the Radar call must agree: a subscription is given exactly when the list item
      // has a Radar status.
      expect(radar === undefined).toBe(service.radarStatus === undefined);
      expect(dataOf(await repo.doGetServiceInvoices(new ServiceInvoiceListParam({ index: 0, pageSize: 30, id }))).items.length).toBeGreaterThan(0);
    }
  });

  it('give a driver without a car year as "-"', async () => {
    expect(dataOf(await repository().doGetServiceDriver(18)).creationYear).toBe('-');
  });

  it('ask for a third page of invoices with the id in the path only', async () => {
    // The index counts from zero, so 2 is the third page: 60 of the 65 invoices come before it and
    // 5 remain.
    const invoices = dataOf(await repository().doGetServiceInvoices(new ServiceInvoiceListParam({ index: 2, pageSize: 30, id: 15 })));
    const [call] = api.calls(`${BASE}/15/service-payment-list`);
    // toEqual refuses extra keys, so this fails if the id is also sent in the query.
    expect(call.query).toEqual({ Index: '2', PageSize: '30' });
    expect([invoices.items.length, invoices.total]).toEqual([5, 65]);
  });

  it('ask for an invoice by its own id and read the cheque', async () => {
    const invoice = dataOf(await repository().doGetServiceInvoice(15003));
    // The path holds only the invoice's id; no child's id is needed to find it.
    expect(api.calls(`${BASE}/order-detail/15003`)).toHaveLength(1);
    expect(invoice.type).toBe(InvoiceType.check);
    expect([invoice.issuer, invoice.sayadNumber, invoice.dueDate?.getDate()]).toEqual(['مریم احمدی', '1234567890123456', 20]);
  });

  it('give success without a subscription for a Radar answer of null, and refuse an unreadable price', async () => {
    const repo = repository();
    // A null answer must come out as a success holding undefined, so that a page can tell "no
    // subscription" from a failed call.
    expect(await repo.doGetServiceRadar(15)).toEqual(new DataSuccess(undefined));
    // The dates are left out on purpose: they would fall back to the current time, so the price
    // "free" is what refuses this answer.
    api.fail({ path: `${BASE}/15/radar`, status: 200, body: { success: true, data: { id: 1, distance: 1, title: 't', price: 'free' } } });
    await expect(repo.doGetServiceRadar(15)).rejects.toBeInstanceOf(JsonReadError);
  });

  it('give a child not yet grouped as a refusal with a message', async () => {
    // Child 3 is the one the first page lists without a service, so the server refuses instead of
    // giving an empty detail.
    const state = await repository().doGetServiceDetail(3);
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.message).toBeTruthy();
  });
});

describe('the debt payment', () => {
  const debt = new ServicePaymentParam({ studentId: 15, amount: 500000 });
  // The wallet and the debt are read through functions, so each call looks at the server's state
  // at that moment, after a payment as well as before it.
  const wallet = () => (api.standin.state.data as { wallet: { balance: number } }).wallet;
  const remaining = () => (api.standin.state.data as { services: { student: { id: number }; service: { remainingPrice: number } }[] }).services.find((s) => s.student.id === 15)!.service.remainingPrice;

  it('sends the child and the amount; a short wallet pays nothing and says what is missing', async () => {
    // 200000 in the wallet against a debt of 500000 leaves 300000 missing.
    wallet().balance = 200000;
    const result = dataOf(await repository().checkPayment(debt));
    expect(api.calls('/api/parent/payment/pay-order-debt')[0].body).toEqual({ studentId: 15, amount: 500000 });
    // On an incomplete payment remainingPrice is the missing 300000, not the debt, which the next
    // line shows is still 500000 in full.
    expect([result.isCompleted, result.remainingPrice]).toEqual([false, 300000]);
    expect(remaining()).toBe(500000);
  });

  it('pays the whole amount once the wallet holds it', async () => {
    wallet().balance = 800000;
    const result = dataOf(await repository().checkPayment(debt));
    // The debt drops to 0 and the wallet goes from 800000 to 300000, so exactly 500000 was taken.
    expect([result.isCompleted, result.remainingPrice, remaining(), wallet().balance]).toEqual([true, 0, 0, 300000]);
  });

  // In each of these cases the client cannot know whether the server took the money. The
  // unreadable answer even reports success, with a text where isCompleted should be a boolean.
  it.each([
    ['a lost connection', { hangup: true }],
    ['a refused sign-in', { status: 401, body: { message: 'Unauthorized' }, times: 5 }],
    ['an unreadable answer', { status: 200, body: { success: true, data: { isCompleted: 'yes' } } }],
  ])('lets %s rise as it is, never as a refusal: the payment may have been made', async (_name, failure) => {
    api.fail({ path: '/api/parent/payment/pay-order-debt', ...failure });
    // What matters is that the promise rejects: a DataFailed would resolve it and fail this test.
    // The kind of error is left open, since it differs from row to row.
    await expect(repository().checkPayment(debt)).rejects.toBeDefined();
  });

  it('hands a refusal up with its message', async () => {
    // A 400 with a message is a clear answer that nothing was paid, so it comes back as a state
    // and does not reject.
    api.fail({ path: '/api/parent/payment/pay-order-debt', status: 400, body: { message: 'M' } });
    const state = await repository().checkPayment(debt);
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.message).toBe('M');
  });
});
