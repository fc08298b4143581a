/*
 * Drives RadarMapController through its lifecycle with fake use cases in place of the network and
 * the tracking hub. setUp builds the controller and runs onInit; a test then calls onReady, which
 * starts the load, and awaits settle so that the chained calls finish. From there the test plays
 * the hub itself by calling the callbacks the controller registered, and reads the result from the
 * controller's observables. Order matters: before the load has succeeded there are no registered
 * callbacks to call.
 */
import { describe, expect, it, vi } from 'vitest';
import { DriverEntity, sampleDriverFields } from '@/features/shared/service/domain/entity/driver_entity';
import { RadarStatus } from '@/features/shared/service/domain/entity/radar_status';
import { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { PositionData } from '@/korvel_core/domain/entity/position_data';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { RadarDriverStatus } from '../../domain/entity/radar_driver_status';
import { RadarHubState } from '../../domain/entity/radar_hub_state';
import type { DriverInfoCallback } from '../../domain/repository/driver_info_callback';
import { RadarMapController, type RadarMapUseCases } from './radar_map_controller';

/**
 * Longitude and timestamp are fixed, so the latitude alone tells which position the controller
 * holds.
 */
const at = (latitude: number) => new PositionData({ latitude, longitude: 51.4, timestamp: new Date(0) });

/**
 * Debt and Radar state are set to real values so that a test can see the controller clear them. An
 * undefined code gives a service with no driver, while an empty string gives a driver whose code
 * is empty; the two are different inputs.
 */
function detailWith(code: string | undefined): ServiceDetailEntity {
  const sample = ServiceDetailEntity.sample();
  return new ServiceDetailEntity({
    ...sample.serviceFields,
    id: 501,
    code: 'S-1',
    remainingPrice: 1_200_000,
    radarStatus: RadarStatus.active,
    driver: code === undefined ? undefined : new DriverEntity({ ...sampleDriverFields(), code }),
    studentList: sample.studentList,
    school: sample.school,
  });
}

/**
 * Whatever is left out succeeds: the service has driver D-17, the position is at latitude 35.7 and
 * the connection resolves.
 */
interface Fakes {
  detail?: DataState<ServiceDetailEntity>;
  position?: () => Promise<DataState<PositionData>>;
  connect?: () => Promise<void>;
}

/** A controller over fake use cases, with what they were asked and the callbacks the controller registered. */
function setUp(fakes: Fakes = {}) {
  // The info and hub arrays hold the controller's own callbacks. Calling them is how a test sends
  // a driver update or a change of connection state.
  const seen = { positionCodes: [] as string[], connectCodes: [] as string[], disconnects: 0, info: [] as DriverInfoCallback[], hub: [] as ((s: RadarHubState) => void)[] };
  const useCases = {
    getServiceDetail: { call: () => Promise.resolve(fakes.detail ?? new DataSuccess(detailWith('D-17'))) },
    getContactInfo: { call: () => Promise.resolve(new DataFailed(new BaseErrorModel())) },
    getDriverPosition: {
      // The code is recorded before the answer is chosen, so a call that goes on to fail is
      // counted too.
      call: (code: string) => {
        seen.positionCodes.push(code);
        return fakes.position ? fakes.position() : Promise.resolve(new DataSuccess(at(35.7)));
      },
    },
    connectDriver: {
      call: (code: string) => {
        seen.connectCodes.push(code);
        return fakes.connect ? fakes.connect() : Promise.resolve();
      },
    },
    disconnectDriver: { call: () => { seen.disconnects += 1; return Promise.resolve(); } },
    onDriverInfoUpdated: { call: (cb: DriverInfoCallback) => { seen.info.push(cb); return Promise.resolve(); } },
    onHubStateChanged: { call: (cb: (s: RadarHubState) => void) => { seen.hub.push(cb); return Promise.resolve(); } },
  } as unknown as RadarMapUseCases;
  // 42 is the student id the page was opened with, kept different from the service's own id, 501.
  // onReady is left to the tests, so they can replace navigation or look at the starting state
  // first.
  const controller = new RadarMapController(42, useCases);
  controller.onInit();
  return { controller, seen };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. One
 * wait therefore covers the whole chain from the loaded service through callback registration to
 * the connect call.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the live map controller', () => {
  it('shows the service without its debt or Radar state, asks the position once and follows the driver', async () => {
    const { controller, seen } = setUp();
    expect(controller.isLoading.get()).toBe(true);
    controller.onReady();
    await settle();
    const shown = controller.detail.get();
    // The fake service came with a debt of 1,200,000 and an active Radar, so 0 and undefined show
    // that showDetail replaced them, while id 501 shows that the loaded service is on display and
    // not the sample.
    expect([shown.remainingPrice, shown.radarStatus, shown.id]).toEqual([0, undefined, 501]);
    expect(controller.isLoading.get()).toBe(false);
    expect(seen.positionCodes).toEqual(['D-17']);
    expect(seen.connectCodes).toEqual(['D-17']);
    expect(controller.position.get()?.latitude).toBe(35.7);

    seen.info.forEach((cb) => cb(at(35.8), RadarDriverStatus.online));
    expect([controller.position.get()?.latitude, controller.status.get()]).toEqual([35.8, RadarDriverStatus.online]);
  });

  it('keeps whichever position came last: a late answer of the position call wins over an earlier update', async () => {
    // The no-op only gives the variable a value until the position call runs and stores its
    // resolve function here.
    let answer: (s: DataState<PositionData>) => void = () => undefined;
    const { controller, seen } = setUp({ position: () => new Promise((r) => { answer = r; }) });
    controller.onReady();
    // Without this wait the load would not be done: no callback would be registered and answer
    // would still be the no-op.
    await settle();
    seen.info.forEach((cb) => cb(at(35.9), RadarDriverStatus.online));
    // The hub update put 35.9 in the box; the call's answer then writes 35.1 over it. Both paths
    // set the same observable without comparing timestamps.
    answer(new DataSuccess(at(35.1)));
    await settle();
    expect(controller.position.get()?.latitude).toBe(35.1);
  });

  it.each([
    ['the connection is lost', [RadarHubState.reconnecting], RadarDriverStatus.unknown, false],
    ['it is back and subscribed again', [RadarHubState.reconnecting, RadarHubState.connected], RadarDriverStatus.unknown, false],
    // The app lost contact, not the driver: the driver is never shown offline for it.
    ['it has closed for good', [RadarHubState.reconnecting, RadarHubState.closed], RadarDriverStatus.unknown, true],
    ['it closed for good without a reconnection', [RadarHubState.closed], RadarDriverStatus.unknown, true],
  ])('when %s the chip shows the driver\'s state as known and the page whether contact is lost', async (_name, states, shown, lost) => {
    const { controller, seen } = setUp();
    controller.onReady();
    await settle();
    // Online is set first, so that unknown afterwards is a change made by the hub state and not
    // the starting value.
    seen.info.forEach((cb) => cb(at(35.8), RadarDriverStatus.online));
    // States are sent in order. After reconnecting and then connected the chip still reads
    // unknown, because connected just clears connectionLost; the next driver update is what brings
    // a known state back.
    for (const state of states) seen.hub.forEach((cb) => cb(state));
    expect(controller.status.get()).toBe(shown);
    expect(controller.connectionLost.get()).toBe(lost);
    // The car stays where it was last seen.
    expect(controller.position.get()?.latitude).toBe(35.8);
    expect(controller.errorRx.get()).toBeUndefined();
  });

  it('a first connection that fails for good leaves the driver unknown and publishes nothing', async () => {
    // The rejection is caught and logged inside connectToHub. Both callbacks are registered before
    // connecting, so the closed state sent below still reaches the controller.
    const { controller, seen } = setUp({ connect: () => Promise.reject(new Error('refused')) });
    controller.onReady();
    await settle();
    seen.hub.forEach((cb) => cb(RadarHubState.closed));
    expect(controller.status.get()).toBe(RadarDriverStatus.unknown);
    expect(controller.connectionLost.get()).toBe(true);
    expect(controller.errorRx.get()).toBeUndefined();
  });

  it('ends the session as any request does when the hub refuses the token and its renewal is refused', async () => {
    // Replaced before the controller exists, so that ending the session does not run real
    // navigation.
    const toLogin = vi.spyOn(RouteNavigator, 'goOffAllNamed').mockResolvedValue(undefined);
    const { controller, seen } = setUp();
    controller.onReady();
    await settle();
    seen.hub.forEach((cb) => cb(RadarHubState.sessionEnded));
    expect(controller.errorRx.get()?.status).toBe(ExceptionStatus.tokenExpired);
    expect(toLogin).toHaveBeenCalledWith('login');
    toLogin.mockRestore();
    // Ending the session is a separate outcome from losing contact: that branch sets the error and
    // leaves this flag alone.
    expect(controller.connectionLost.get()).toBe(false);
  });

  // Both rows become an empty string in showDetail, which sets offline and returns before the
  // position and hub calls.
  it.each([
    ['an empty driver code', ''],
    ['no driver', undefined],
  ])('with %s asks no position, opens no hub and shows no failure', async (_name, code) => {
    const { controller, seen } = setUp({ detail: new DataSuccess(detailWith(code)) });
    controller.onReady();
    await settle();
    expect([seen.positionCodes, seen.connectCodes]).toEqual([[], []]);
    expect(controller.errorRx.get()).toBeUndefined();
    expect(controller.status.get()).toBe(RadarDriverStatus.offline);
  });

  it('shows a failed position call and keeps the car where it was', async () => {
    const { controller } = setUp({ position: () => Promise.resolve(new DataFailed(new ApiErrorModel({ message: 'موقعیت در دسترس نیست', statusCode: 404 }))) });
    controller.onReady();
    await settle();
    expect(controller.errorRx.get()?.message).toBe('موقعیت در دسترس نیست');
    // No position had been received before the failure, so the box keeps its initial undefined.
    expect(controller.position.get()).toBeUndefined();
  });

  it('stays in its loading look after a failed load', async () => {
    const { controller, seen } = setUp({ detail: new DataFailed(new ApiErrorModel({ message: 'خطا', statusCode: 500 })) });
    controller.onReady();
    await settle();
    // The request handler shares this flag, so the controller sets it back to true once the load
    // yields undefined. showDetail has not run either, which is why no connection was asked for.
    expect(controller.isLoading.get()).toBe(true);
    expect(seen.connectCodes).toEqual([]);
  });

  it('opens the service details of the child on their Radar tab', async () => {
    const { controller } = setUp();
    const go = vi.spyOn(RouteNavigator, 'goToNamed').mockResolvedValue(undefined);
    controller.onReady();
    await settle();
    controller.openRadarDetails();
    // The route takes the student id of the shown service, not the service id 501. Tab 3 is
    // RADAR_TAB.
    expect(go).toHaveBeenCalledWith('service-details', { parameters: { id: String(controller.detail.get().student.id) }, arguments: { initialTab: 3 } });
    go.mockRestore();
  });

  it('stops the hub when it closes', async () => {
    const { controller, seen } = setUp();
    // super.onClose() is looked up on the parent prototype, so the spy has to sit there; one on
    // the controller would catch the override instead.
    const base = vi.spyOn(Object.getPrototypeOf(RadarMapController.prototype) as { onClose(): void }, 'onClose');
    controller.onReady();
    await settle();
    controller.onDelete();
    // Checked without waiting, because the disconnect is requested synchronously on close. The
    // base close runs in a finally after that promise, hence the settle before the next check.
    expect(seen.disconnects).toBe(1);
    await settle();
    expect(base).toHaveBeenCalledTimes(1);
    base.mockRestore();
  });
});
