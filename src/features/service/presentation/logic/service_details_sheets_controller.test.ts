/*
 * Checks that a quick-details sheet takes only the answers of its own opening, and what it shows
 * after a failure. Use cases and sheets are both held open, so a test decides in which order
 * answers arrive and sheets close. The show methods start a load and open a sheet together;
 * closing the sheet ends that opening, after which its answer or failure no longer counts. Between
 * such steps the tests call flush so that the pending promise work can finish.
 */
import { describe, expect, it } from 'vitest';
import { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import { DriverDetailEntity } from '@/features/shared/service/domain/entity/driver_detail_entity';
import type { DoGetServiceCompanyUC } from '../../domain/usecase/do_get_service_company_uc';
import type { DoGetServiceDriverUC } from '@/features/shared/service/domain/usecase/do_get_service_driver_uc';
import type { DoGetServiceSchoolUC } from '../../domain/usecase/do_get_service_school_uc';
import type { DoGetServiceStudentsUC } from '../../domain/usecase/do_get_service_students_uc';
import { type QuickSheet, type QuickSheetsOpener, ServiceDetailsSheetsController } from './service_details_sheets_controller';

type Answer = DataState<unknown> | ApiException;

/** A use case whose calls wait until the test answers them, each with what it was asked for. */
function held() {
  // Calls are kept in the order they were made, so calls[1] is the second request, whether it came
  // from a new opening or from a repeat.
  const calls: { id: number; answer: (a: Answer) => void }[] = [];
  const uc = {
    call: async (id: number): Promise<DataState<unknown>> => {
      // The promise's executor runs at once, so the entry is in the list as soon as the call is
      // made and tests can read it without waiting. An ApiException is then thrown and any other
      // answer returned, which lets one answer function play both outcomes.
      const answer = await new Promise<Answer>((resolve) => calls.push({ id, answer: resolve }));
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the API client's failures are these values
      if (answer instanceof ApiException) throw answer;
      return answer;
    },
  };
  return { uc, calls };
}

/** Sheets that stay open until the test closes them. */
function fakeOpener() {
  const open: { sheet: QuickSheet | 'main'; close: () => void }[] = [];
  // Resolving one of these promises is what closing a sheet means to the controller: showSheet's
  // finally then calls endOpening. That runs as later promise work, so a flush has to follow
  // close().
  const opener: QuickSheetsOpener = {
    openMain: () => new Promise((resolve) => open.push({ sheet: 'main', close: () => resolve(undefined) })),
    openSheet: (_c, sheet) => new Promise((resolve) => open.push({ sheet, close: () => resolve(undefined) })),
  };
  return { opener, open };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one flush carries an answer
 * through the use case, the handler and the controller.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const student = (id: number, firstName: string) =>
  new StudentEntity({ ...StudentEntity.sample(), id, firstName, lastName: 'کریمی', hasService: true });
const company = (name: string) =>
  new CompanyDetailEntity({
    name,
    nationalId: '1',
    ceoFirstName: 'a',
    ceoLastName: 'b',
    location: new LatLng(35.7, 51.3),
    address: 'x',
    postalCode: '1',
    telephone: '021',
  });

function setUp() {
  const mates = held();
  const school = held();
  const companies = held();
  const driver = held();
  const { opener, open } = fakeOpener();
  // The student's id, 15, becomes the controller's studentId and is the id that the loads must ask
  // with.
  const service = new ServiceEntity({ student: student(15, 'کیان'), name: 'دبستان', code: 'S-1415' });
  const controller = new ServiceDetailsSheetsController(
    service,
    mates.uc as unknown as DoGetServiceStudentsUC,
    school.uc as unknown as DoGetServiceSchoolUC,
    companies.uc as unknown as DoGetServiceCompanyUC,
    driver.uc as unknown as DoGetServiceDriverUC,
    opener,
  );
  return { controller, mates, companies, driver, open };
}

describe('the quick-details sheets', () => {
  it('opens a row’s sheet at once over its skeleton, loads with the child’s id and shows the answer', async () => {
    const { controller, mates, open } = setUp();
    controller.showServicematesSheet();
    // No flush comes before these checks: the sheet must be open and the request sent by the time
    // the show method returns.
    expect(open.map((o) => o.sheet)).toEqual(['servicemates']);
    expect(controller.servicematesLoading.get()).toBe(true);
    expect(mates.calls.map((c) => c.id)).toEqual([15]);
    mates.calls[0].answer(new DataSuccess([student(2, 'سارا'), student(1, 'علی')]));
    await flush();
    // The answer lists id 2 before id 1, and the sheet has to keep that order without sorting.
    expect(controller.servicemates.map((m) => m.firstName)).toEqual(['سارا', 'علی']);
    expect(controller.servicematesLoading.get()).toBe(false);
  });

  it('drops the answer of a sheet that was closed while it loaded, and a later opening takes only its own', async () => {
    const { controller, companies, open } = setUp();
    controller.showCompanyInfoSheet();
    open[0].close();
    await flush();
    // The second opening puts a new token in the openings map. The first load still holds the old
    // token, so the late answer fails the identity check in isCurrent although a company sheet is
    // open again.
    controller.showCompanyInfoSheet();
    companies.calls[0].answer(new DataSuccess(company('late')));
    await flush();
    // The late answer neither fills the record nor ends the new opening's skeleton.
    expect(controller.company.name).not.toBe('late');
    expect(controller.companyLoading.get()).toBe(true);
    companies.calls[1].answer(new DataSuccess(company('current')));
    await flush();
    expect(controller.company.name).toBe('current');
    expect(controller.companyLoading.get()).toBe(false);
  });

  it('drops a failure of a closed sheet too: nothing is shown for a sheet the parent has left', async () => {
    const { controller, driver, open } = setUp();
    controller.showDriverInfoSheet();
    open[0].close();
    await flush();
    driver.calls[0].answer(ApiException.internetConnectionError());
    await flush();
    // With its opening removed, the failed load may not even report its error; otherwise the
    // parent would see a failure for a sheet that is no longer there.
    expect(controller.errorRx.get()).toBeUndefined();
  });

  it('keeps the skeleton after a failure, and a states page’s repeat fills the sheet as the first answer would have', async () => {
    const { controller, driver } = setUp();
    controller.showDriverInfoSheet();
    driver.calls[0].answer(ApiException.internetConnectionError());
    await flush();
    const failure = controller.errorRx.get();
    expect(failure?.status).toBe(ExceptionStatus.internetConnectionError);
    expect(controller.driverLoading.get()).toBe(true);
    // The driver record still holds its sample here, so phoneOf must answer nothing while loading,
    // or the call button would dial the sample's number.
    expect(controller.phoneOf('driver')).toBeUndefined();

    // The repeat reuses the handler of the first load and so the same opening. It still counts
    // because the sheet was never closed.
    const retry = failure?.requestHandler?.call();
    expect(driver.calls).toHaveLength(2);
    driver.calls[1].answer(new DataSuccess(new DriverDetailEntity({ ...DriverDetailEntity.sample(), phoneNumber: '09121112233' })));
    await retry;
    expect(controller.driverLoading.get()).toBe(false);
    expect(controller.phoneOf('driver')).toBe('09121112233');
  });

  it('a repeat that fails again keeps the skeleton and is shown again', async () => {
    const { controller, driver } = setUp();
    controller.showDriverInfoSheet();
    driver.calls[0].answer(ApiException.timeoutError());
    await flush();
    const first = controller.errorRx.get();
    const retry = first?.requestHandler?.call();
    driver.calls[1].answer(ApiException.timeoutError());
    await retry;
    expect(controller.driverLoading.get()).toBe(true);
    // Both failures have the same status, so the test compares identity: the second one must put a
    // new object in errorRx rather than leave the first in place.
    expect(controller.errorRx.get()).not.toBe(first);
    expect(controller.errorRx.get()?.status).toBe(ExceptionStatus.timeoutError);
  });

  it('drops every answer once its controller is gone with the main sheet', async () => {
    const { controller, mates } = setUp();
    controller.showServicematesSheet();
    // The sheet itself is not closed, so its opening is still in the map; only the isClosed half
    // of isCurrent can drop this answer.
    controller.onDelete();
    mates.calls[0].answer(ApiException.internetConnectionError());
    await flush();
    expect(controller.errorRx.get()).toBeUndefined();
  });
});
