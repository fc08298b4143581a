// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RADAR_DRIVER_CODE } from '../../../../standin/seed/radar.mjs';
import { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import { startStandinClient } from '@/features/shared/test_support/standin_client';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { RadarPlanEntity } from '../domain/entity/radar_plan_entity';
import { RadarPaymentParam } from '../domain/params/radar_payment_param';
import { DoCheckRadarPaymentUC } from '../domain/usecase/do_check_radar_payment_uc';
import { DoGetDriverPositionUC } from '../domain/usecase/do_get_driver_position_uc';
import { DoGetRadarPlansUC } from '../domain/usecase/do_get_radar_plans_uc';
import { RadarRemoteDSImpl } from './data_source/remote/radar_remote_ds';
import { RadarSocketServiceImpl } from './data_source/remote/radar_socket_service';
import { RadarRepositoryImpl } from './repository/radar_repository_impl';
import { log } from '@/platform/state/log';

// Vitest lifts this above the imports, so the data layer gets the mocked `log` and `loggedFailure`
// can read what was written to it.
vi.mock('@/platform/state/log', () => ({ log: vi.fn(), devLog: vi.fn() }));

/**
 * The words the parent is shown when an answer cannot be read; the technical cause goes only to
 * the log.
 */
const SUPPORT = 'لطفا با پشتیبانی سامانه تماس بگیرید';
const NO_INTERNET = 'خطای دسترسی به اینترنت!\nبرای ادامه لازم است به اینترنت متصل شوید و یا دوباره تلاش کنید.';

/** The failure's own text, which the parent never sees, is in the last error line of the log. */
const loggedFailure = () => vi.mocked(log).mock.calls.at(-1)?.[0];

const api = startStandinClient();
const repository = () => new RadarRepositoryImpl(new RadarRemoteDSImpl(api.client), new RadarSocketServiceImpl({ url: 'http://unused' }));
/**
 * Replaces the plans on the server, so the changed list still travels through the real HTTP call
 * and reader.
 */
const setPlans = (plans: unknown) => { api.standin.state.data.radarPlans = plans; };

describe('the plan list', () => {
  it('reads the seeded plans in order, each enabled, prices with their fraction', async () => {
    api.signIn();
    const state = await new DoGetRadarPlansUC(repository()).call(new NoParams());
    expect(state).toBeInstanceOf(DataSuccess);
    // `isEnabled` is not taken from the answer: the reader sets it to true for every plan.
    expect(state.data?.map((p) => [p.id, p.title, p.price, p.isEnabled])).toEqual([
      [1, 'یک ماهه', 250000, true],
      [2, '۳ ماهه', 690000, true],
      [3, '۶ ماهه', 1250000.5, true],
      [7, 'نیم‌سال تحصیلی', 890000, true],
    ]);
    expect(state.data?.[0]).toBeInstanceOf(RadarPlanEntity);
    // Compared as an instant in UTC, so the assertion does not depend on how the local time zone
    // would print the date.
    expect(state.data?.[0]?.expirationDate?.toISOString()).toBe('2027-01-25T20:30:00.000Z');
  });

  // Prices may come as numbers or numeric texts. Dates are more lenient: null and a text that is
  // no date both give undefined rather than a failure. `Date.UTC` counts months from 0, so 2 is
  // March.
  it.each([
    ['a text price and a null date', { id: 4, title: 't', price: '990000', expirationDate: null }, 990000, undefined],
    ['a decimal price', { id: 4, title: 't', price: 1250.5 }, 1250.5, undefined],
    ['an instant with a zone', { id: 4, title: 't', price: 1, expirationDate: '2025-03-01T00:00:00Z' }, 1, Date.UTC(2025, 2, 1)],
    ['a date that does not parse', { id: 4, title: 't', price: 1, expirationDate: 'soon' }, 1, undefined],
  ])('reads %s', async (_name, plan, price, expires) => {
    api.signIn();
    setPlans([plan]);
    // On a failure `data` is missing, and the empty list makes `read` undefined, so the test ends
    // in a clear mismatch of values.
    const [read] = (await repository().doGetRadarPlans()).data ?? [];
    expect([read?.price, read?.expirationDate?.getTime()]).toEqual([price, expires]);
  });

  it('gives an empty list for an empty answer', async () => {
    api.signIn();
    setPlans([]);
    // No plans is a success with an empty list, not a failure.
    expect(await repository().doGetRadarPlans()).toEqual(new DataSuccess([]));
  });

  // The bad plan is the second in the list, hence `data[1]` in the expected texts. The last row
  // expects only the member's name. A date may be absent or unparseable, but a value of another
  // type is refused.
  it.each([
    ['an id sent as a text', { id: '3', title: 't', price: 1 }, /data\[1\]\.id.*integer/],
    ['a title that is no text', { id: 3, title: 6, price: 1 }, /data\[1\]\.title.*text/],
    ['a price that is no number', { id: 3, title: 't', price: 'free' }, /data\[1\]\.price/],
    ['no price', { id: 3, title: 't' }, /data\[1\]\.price/],
    ['a date that is no text', { id: 3, title: 't', price: 1, expirationDate: 20250301 }, /expirationDate/],
  ])('fails the whole list for a plan with %s', async (_name, bad, message) => {
    api.signIn();
    // The first plan is readable on purpose: it must not come through alone, since one bad plan
    // fails the list.
    setPlans([{ id: 1, title: 'ok', price: 1 }, bad]);
    const state = await repository().doGetRadarPlans();
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.message).toBe(SUPPORT);
    expect(loggedFailure()).toMatch(message);
    // The server answered normally and only the reading failed, so there is no status to hand up.
    expect(state.error?.statusCode).toBeUndefined();
  });
});

describe('the purchase', () => {
  // Both rows fit a wallet of 1000000: plan 2 costs 690000 and is covered, leaving 0 to pay, while
  // plan 3 costs 1250000.5 and leaves 250000.5.
  it.each([
    ['the wallet covers', 2, true, 0],
    ['the wallet falls short', 3, false, 250000.5],
  ])('posts the child and the plan and reads what is left to pay: %s', async (_name, plan, completed, remaining) => {
    api.signIn();
    const state = await new DoCheckRadarPaymentUC(repository()).call(new RadarPaymentParam(42, plan));
    // Pins the names of the posted members and shows that exactly one request was sent, which
    // matters for a call that spends money.
    expect(api.calls('/api/parent/radar').map((c) => [c.method, c.body])).toEqual([['POST', { studentId: 42, radarPlanId: plan }]]);
    expect(state).toEqual(new DataSuccess(new PaymentResult({ isCompleted: completed, remainingPrice: remaining })));
  });

  it('hands a refusal up with its message and status', async () => {
    api.signIn();
    // In contrast to an unreadable answer, a refusal is meant for the parent, so the server's own
    // text and status must reach the caller unchanged.
    api.fail({ method: 'POST', path: '/api/parent/radar', status: 400, body: { message: 'M' } });
    const state = await repository().checkPayment(new RadarPaymentParam(42, 7));
    expect(state.error).toBeInstanceOf(ApiErrorModel);
    expect([state.error?.message, state.error?.statusCode]).toEqual(['M', 400]);
  });

  // In both rows the request has gone out and its result is unknown. A `DataFailed` would read as
  // "not bought", so the error rejects the promise instead; the same faults on the two reads below
  // become `DataFailed`.
  it.each([
    ['an answer it cannot read', { status: 200, body: { data: { isCompleted: 'yes', remainingPrice: 0 } } }, /isCompleted/],
    ['a lost connection', { hangup: true }, /internetConnectionError/],
  ])('lets %s rise: the purchase may have been made', async (_name, failure, text) => {
    api.signIn();
    api.fail({ method: 'POST', path: '/api/parent/radar', ...failure });
    // The error is matched as text, which covers its name as well as its message, because the two
    // rows throw different kinds of error.
    await expect(repository().checkPayment(new RadarPaymentParam(42, 1))).rejects.toSatisfy((error) => text.test(String(error)));
  });
});

describe('the driver position', () => {
  it('reads the whole answer, without a "data" member', async () => {
    api.signIn();
    const state = await new DoGetDriverPositionUC(repository()).call(RADAR_DRIVER_CODE);
    // The driver code goes into the path as it is, since it holds no character that needs
    // escaping.
    expect(api.calls(`/api/common/trac-car/${RADAR_DRIVER_CODE}`)).toHaveLength(1);
    expect([state.data?.latitude, state.data?.longitude, state.data?.heading, state.data?.speed]).toEqual([35.7612, 51.4325, 45, 32.5]);
  });

  it('sends a code as one path segment', async () => {
    api.signIn();
    // Unescaped, the slash would split the code into two segments and the question mark would
    // begin a query, so the server would look for another driver.
    api.standin.state.data.driverPositions = { 'a/b?c': { latitude: 36.3, longitude: 59.6, speed: 'fast' } };
    const state = await repository().doGetDriverPosition('a/b?c');
    expect(api.standin.state.calls.at(-1)?.path).toBe('/api/common/trac-car/a%2Fb%3Fc');
    // A speed that is no number becomes 0 and the position is kept. The rows below show that
    // latitude and longitude are not treated so mildly.
    expect([state.data?.latitude, state.data?.speed]).toEqual([36.3, 0]);
  });

  // Each body arrives with status 200, so it is the reader that refuses it. The answer must itself
  // be an object, and both coordinates must lie on the globe: 95.5 is over 90 and -180.5 is under
  // -180.
  it.each([
    ['a list', [1, 2], /position.*object/],
    ['no latitude', { longitude: 51.4 }, /latitude/],
    ['a latitude off the globe', { latitude: 95.5, longitude: 51.4 }, /latitude/],
    ['a longitude off the globe', { latitude: 35.5, longitude: -180.5 }, /longitude/],
  ])('fails for %s', async (_name, body, message) => {
    api.signIn();
    api.fail({ path: '/api/common/trac-car/D-17', status: 200, body });
    const state = await repository().doGetDriverPosition('D-17');
    expect(state).toBeInstanceOf(DataFailed);
    // The parent gets the general support text, while the log names the member that could not be
    // read.
    expect(state.error?.message).toBe(SUPPORT);
    expect(loggedFailure()).toMatch(message);
  });

  it('hands an unknown driver up as the server refused it', async () => {
    api.signIn();
    const state = await repository().doGetDriverPosition('nobody');
    expect([state.error?.message, state.error?.statusCode]).toEqual(['موقعیت این راننده در دسترس نیست', 404]);
  });
});

describe('failures that are not refusals', () => {
  // Reading again does no harm, so a lost connection here becomes a state the page can show,
  // unlike the purchase, where it is thrown.
  it.each([
    ['the plans', '/api/parent/radar', 'GET', (r: RadarRepositoryImpl) => r.doGetRadarPlans()],
    ['the position', '/api/common/trac-car/D-17', 'GET', (r: RadarRepositoryImpl) => r.doGetDriverPosition('D-17')],
  ])('turn a lost connection on %s into DataFailed with the no-internet words', async (_name, path, method, call) => {
    api.signIn();
    api.fail({ method, path, hangup: true });
    const state = await call(repository());
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.message).toBe(NO_INTERNET);
    expect(loggedFailure()).toMatch(/ApiException\(internetConnectionError\): /);
    // The connection broke before any answer came, so there is no status.
    expect(state.error?.statusCode).toBeUndefined();
  });

  it('let an expired sign-in rise, so the parent is taken to the login page', async () => {
    // Both tokens are unknown to the server: the access token is refused, and the renewal that
    // follows is refused as well. Only then does the call reject with 'tokenExpired' instead of
    // giving a `DataFailed`.
    api.user.accessToken = 'withdrawn';
    api.user.refreshToken = 'withdrawn';
    await expect(repository().doGetDriverPosition(RADAR_DRIVER_CODE)).rejects.toMatchObject({ status: 'tokenExpired' });
  });
});
