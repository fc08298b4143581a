/*
 * Checks the invoices tab's paging and the Radar tab's expiry texts and loading. Requests are held
 * until the test answers them, which makes it possible to let an old page arrive after a refresh
 * or to repeat a failed request. Both controllers put a failure in errorRx, and the tests repeat
 * the request through the handler found there.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { InvoiceType } from '@/korvel_core/domain/entity/invoice_type';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { ServiceInvoiceEntity } from '@/features/shared/service/domain/entity/service_invoice_entity';
import { ServiceRadarDetailEntity } from '@/features/shared/service/domain/entity/service_radar_detail_entity';
import type { ServiceInvoiceListParam } from '@/features/shared/service/domain/params/service_invoice_list_param';
import type { DoGetInvoicesUC } from '../../domain/usecase/do_get_invoices_uc';
import type { DoGetServiceRadarDetailUC } from '../../domain/usecase/do_get_service_radar_detail_uc';
import { InvoicesController } from './invoices_controller';
import { expiryWarning, remainingDays, ServiceRadarController } from './service_radar_controller';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A use case whose calls wait until the test answers them. */
function held<P, R>() {
  // Each request is recorded as soon as it is made, with its parameter, so a test can check what
  // was asked before it gives the answer.
  const calls: { param: P; answer: (a: DataState<R> | ApiException) => void }[] = [];
  const uc = {
    call: async (param: P): Promise<DataState<R>> => {
      const answer = await new Promise<DataState<R> | ApiException>((resolve) => calls.push({ param, answer: resolve }));
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
      if (answer instanceof ApiException) throw answer;
      return answer;
    },
  };
  return { uc, calls };
}

const invoice = (id: number) => new ServiceInvoiceEntity({ id, amount: 1_000_000, date: new Date(), type: InvoiceType.cash });
/**
 * Builds one page of at most 30 invoices with ids that run on from page to page. For a total of
 * 65, page 0 holds 15001 to 15030, and page 2 holds min(30, 65 - 60) = 5 invoices, 15061 to 15065.
 * An index past the end gives an empty page, since Array.from treats a negative length as zero.
 */
const page = (index: number, total: number) => {
  const ids = Array.from({ length: Math.min(30, total - index * 30) }, (_, n) => 15001 + index * 30 + n);
  return new PaginationEntity<ServiceInvoiceEntity>([], ids.map(invoice), index, total, 30);
};

describe('the invoices tab', () => {
  it('loads 65 invoices as pages 0, 1 and 2 of 30 for the child, in order, then stops', async () => {
    const { uc, calls } = held<ServiceInvoiceListParam, PaginationEntity<ServiceInvoiceEntity>>();
    const controller = new InvoicesController(uc as unknown as DoGetInvoicesUC, 15);
    for (const index of [0, 1, 2]) {
      // The first page is asked for whatever canLoadMore says; before pages 1 and 2 it must be
      // true.
      expect(controller.invoices.canLoadMore || index === 0).toBe(true);
      const load = controller.doGetInvoices();
      expect([calls[index].param.id, calls[index].param.index, calls[index].param.pageSize]).toEqual([15, index, 30]);
      calls[index].answer(new DataSuccess(page(index, 65)));
      await load;
    }
    const ids = controller.invoices.allItems.map((i) => i.id);
    expect(ids).toHaveLength(65);
    expect(ids[0]).toBe(15001);
    // The 65th id is 15001 + 64 = 15065, so a page that was skipped, doubled or added out of order
    // would show up in these checks.
    expect(ids[64]).toBe(15065);
    expect(controller.invoices.canLoadMore).toBe(false);
  });

  it('pull to refresh empties the list and asks for page 0 again; an older page arriving late is dropped', async () => {
    const { uc, calls } = held<ServiceInvoiceListParam, PaginationEntity<ServiceInvoiceEntity>>();
    const controller = new InvoicesController(uc as unknown as DoGetInvoicesUC, 15);
    const first = controller.doGetInvoices();
    calls[0].answer(new DataSuccess(page(0, 65)));
    await first;
    const next = controller.doGetInvoices();
    // Page 1 is still unanswered when the refresh starts, so calls[1] is the old page and calls[2]
    // the refreshed page 0. They are answered in the opposite order below.
    const refresh = controller.doGetInvoices({ refreshData: true });
    expect(controller.invoices.allItems).toHaveLength(0);
    expect(calls[2].param.index).toBe(0);
    calls[2].answer(new DataSuccess(page(0, 65)));
    await refresh;
    calls[1].answer(new DataSuccess(page(1, 65)));
    await next;
    // 30 rows, not 60: the late page 1 belongs to the list from before the refresh and must not be
    // added to the new one.
    expect(controller.invoices.allItems).toHaveLength(30);
    expect(controller.isLoading.get()).toBe(false);
  });

  it('a later page that fails keeps the rows and the loading row; the repeat adds the page once', async () => {
    const { uc, calls } = held<ServiceInvoiceListParam, PaginationEntity<ServiceInvoiceEntity>>();
    const controller = new InvoicesController(uc as unknown as DoGetInvoicesUC, 15);
    const first = controller.doGetInvoices();
    calls[0].answer(new DataSuccess(page(0, 65)));
    await first;
    const next = controller.doGetInvoices();
    calls[1].answer(ApiException.internetConnectionError());
    await next;
    expect(controller.invoices.allItems).toHaveLength(30);
    expect(controller.isLoading.get()).toBe(true);
    // The repeat goes through the failed request's own handler, so the page must be added from
    // there: 30 rows kept plus 30 new ones make 60.
    const retry = controller.errorRx.get()?.requestHandler?.call();
    calls[2].answer(new DataSuccess(page(1, 65)));
    await retry;
    expect(controller.invoices.allItems).toHaveLength(60);
    expect(controller.isLoading.get()).toBe(false);
  });
});

describe('the Radar tab', () => {
  // Days are cut toward zero, so 9 days and 5 hours give 9, and -5 hours give 0 where rounding
  // down would give -1. The warning starts below 10 whole days and turns to the expired text at 0,
  // which already covers an expiry 5 hours ahead.
  it.each([
    ['10 days and an hour', 10 * DAY + HOUR, 10, undefined],
    ['9 days and 5 hours', 9 * DAY + 5 * HOUR, 9, '9 روز تا انقضاء سرویس'],
    ['30 hours', 30 * HOUR, 1, '1 روز تا انقضاء سرویس'],
    ['5 hours', 5 * HOUR, 0, 'سرویس رادار منقضی شده است'],
    ['-5 hours', -5 * HOUR, 0, 'سرویس رادار منقضی شده است'],
    ['-3 days', -3 * DAY, -3, 'سرویس رادار منقضی شده است'],
  ])('an expiry %s away: its whole days and warning', (_name, offset, days, warning) => {
    const now = new Date(2026, 0, 10, 12);
    const expire = new Date(now.getTime() + offset);
    // toBe tells 0 from -0, so for -5 hours the result has to be a plain 0; a bare Math.trunc of
    // the negative fraction would give -0 and fail.
    expect(remainingDays(expire, now)).toBe(days);
    expect(expiryWarning(expire, now)).toBe(warning);
  });

  it('keeps the placeholder and its skeleton when the service has no subscription, and takes a repeat’s answer', async () => {
    const { uc, calls } = held<number, ServiceRadarDetailEntity | undefined>();
    const controller = new ServiceRadarController(uc as unknown as DoGetServiceRadarDetailUC, 1);
    const placeholder = controller.radar;
    const none = controller.doGetRadar();
    // A success that carries undefined means there is no subscription. It must not replace the
    // record, since the tab would then have nothing to draw under its skeleton.
    calls[0].answer(new DataSuccess(undefined));
    await none;
    expect([controller.radar, controller.isLoading.get()]).toEqual([placeholder, true]);

    const failed = controller.doGetRadar();
    calls[1].answer(new DataFailed(new BaseErrorModel({ message: 'خطا' })));
    await failed;
    const retry = controller.errorRx.get()?.requestHandler?.call();
    // Only the id differs from the sample, so 9001 is the sign that the repeat's answer was
    // stored.
    const loaded = new ServiceRadarDetailEntity({ ...ServiceRadarDetailEntity.sample(), id: 9001 });
    calls[2].answer(new DataSuccess(loaded));
    await retry;
    expect([controller.radar.id, controller.isLoading.get()]).toEqual([9001, false]);
  });
});
