/*
 * Drives the camera controller with a fake camera, a fake clock and a hand-run frame queue, so
 * that animations of hundreds of milliseconds run without waiting. `setup` wires the three
 * together, and `play` advances the clock and runs the queued ticks. The tests start a move, play
 * some or all of it, and only then await its promise: awaiting first would hang, as nothing else
 * runs the frames. Starting one move during another, disposal, the easing curve and the zoom that
 * fits a box are covered too.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { AnimatedMapController, AnimatedMoveId, fastOutSlowIn, fittingZoom, type MapCamera } from './animated_map_controller';

/**
 * `layoutMs` is the time that each `setView` adds to the clock, which imitates a slow device; at 0
 * only `play` moves time.
 */
function setup(center = { lat: 35.7, lng: 51.3 }, zoom = 15, { layoutMs = 0 } = {}) {
  let time = 0;
  const frames = new Map<number, (now: number) => void>();
  let next = 1;
  // Besides the public camera calls it has the three members the controller looks for before a
  // fractional pan; without any one of them, the last step of a pan would stay on the rounded
  // grid.
  const camera: MapCamera & {
    center: { lat: number; lng: number };
    zoom: number;
    views: [number, number, number][];
    _getCenterOffset(c: [number, number]): { x: number; y: number };
    _rawPanBy(o: { x: number; y: number }): void;
    fire(type: string): unknown;
  } = {
    center,
    zoom,
    views: [] as [number, number, number][],
    // Leaflet's pan by a fraction of a pixel, here in degrees.
    _getCenterOffset: ([lat, lng]: [number, number]) => ({ x: lng - camera.center.lng, y: lat - camera.center.lat }),
    _rawPanBy: ({ x, y }: { x: number; y: number }) => {
      camera.center = { lat: camera.center.lat + y, lng: camera.center.lng + x };
    },
    fire: () => camera,
    getCenter: () => camera.center,
    getZoom: () => camera.zoom,
    setView([lat, lng]: [number, number], z: number) {
      // Like Leaflet, a pan at the same zoom moves by whole pixels (here a 0.0001° grid).
      const pans = z === camera.zoom;
      const grid = (v: number) => (pans ? Math.round(v * 1e4) / 1e4 : v);
      camera.center = { lat: grid(lat), lng: grid(lng) };
      camera.zoom = z;
      // Records the position asked for, not the rounded one stored in `center`, so the path can be
      // checked free of grid steps.
      camera.views.push([lat, lng, z]);
      // Laying the view out takes time on a busy phone: the next tick of the same frame starts later.
      time += layoutMs;
    },
  };
  const controller = new AnimatedMapController(
    (run) => {
      frames.set(next, run);
      return next++;
    },
    (id) => frames.delete(id),
    () => time,
  );
  controller.attach(camera);
  /** Runs the pending frames every 16 ms until none is left. */
  async function play(limitMs = 2000) {
    // `limitMs` is a point on the clock, not a length. Ticks still queued when it is reached stay
    // there, so a later `play` with a higher limit continues the same animation.
    while (frames.size > 0 && time < limitMs) {
      // Capped so that the clock stops on the limit itself: with 470 it goes 448, 464, 470.
      time = Math.min(time + 16, limitMs);
      const pending = [...frames.entries()];
      // Emptied before the ticks run, because each tick queues its successor here; clearing
      // afterwards would throw that away and end the animation after one step.
      frames.clear();
      for (const [, run] of pending) run(time);
      // Lets promise callbacks of a move that has just ended run before the next frame.
      await Promise.resolve();
    }
  }
  return { controller, camera, play, frames };
}

describe('AnimatedMapController.animateTo', () => {
  it('to where the camera already is completes at once and moves nothing', async () => {
    const { controller, camera, frames } = setup();
    await controller.animateTo({ dest: new LatLng(35.7, 51.3) });
    // With neither a place nor a zoom, both default to the camera's own, so the promise resolves
    // before a frame is requested.
    await controller.animateTo({});
    expect(frames.size).toBe(0);
    expect(camera.views).toEqual([]);
  });

  it('fails on a negative zoom, and before the map exists', () => {
    const { controller } = setup();
    // The error is thrown by the call itself, not through a rejected promise, hence the wrapping
    // function.
    expect(() => controller.animateTo({ zoom: -1 })).toThrow('Zoom must be greater or equal to 0');
    const detached = new AnimatedMapController();
    expect(() => detached.animateTo({ dest: new LatLng(1, 1) })).toThrow(/must be shown/);
  });

  it('moves over 500 ms on the easing curve and ends exactly at the target', async () => {
    const { controller, camera, play } = setup();
    let done = false;
    const moving = controller.animateTo({ dest: new LatLng(35.8, 51.5), zoom: 16 }).then(() => (done = true));
    await play();
    await moving;
    expect(done).toBe(true);
    expect(camera.center).toEqual({ lat: 35.8, lng: 51.5 });
    expect(camera.zoom).toBe(16);
    // Ticks fall at 16, 32 and so on to 496 ms, then at 512, the first past the 500 ms duration:
    // 32 views in all.
    expect(camera.views.length).toBeGreaterThanOrEqual(30);
    expect(camera.views.length).toBeLessThanOrEqual(33);
    expect(controller.lastAnimationId?.moveId).toBe(AnimatedMoveId.finished);
    // Eased: the first tick moves less than a linear move would.
    expect(camera.views[0][0] - 35.7).toBeLessThan((0.1 * 16) / 500);
  });

  it('a pan lands exactly on a target between whole pixels', async () => {
    const { controller, camera, play } = setup();
    const target = new LatLng(35.699658932, 51.337157726);
    const moving = controller.animateTo({ dest: target });
    await play();
    await moving;
    // The fake `setView` rounds the latitude to 35.6997; the fractional pan then has to add the
    // remaining -0.000041068.
    expect(camera.center.lat).toBeCloseTo(target.latitude, 12);
    expect(camera.center.lng).toBeCloseTo(target.longitude, 12);
  });

  // A fit started by a render and a follow pan started by a new position a moment later.
  it.each([
    ['the second starts while the first is half way', 0, 240],
    ['both start in one frame and laying out each step takes time, so the last step of the first comes last', 8, 0],
    ['the second starts just before the first would end', 10, 470],
  ])('a move started while another runs ends where the later one heads, at the zoom the first was heading for: %s', async (_name, layoutMs, secondAt) => {
    const { controller, camera, play } = setup({ lat: 35.7, lng: 51.3 }, 15, { layoutMs });
    const school = new LatLng(35.7651, 51.4502);
    const car = new LatLng(35.7612, 51.4325);
    const fit = controller.animateTo({ dest: school, zoom: 17 });
    await play(secondAt);
    // Views from this index on belong to the second move, since starting it stops the first.
    const placedBefore = camera.views.length;
    const pan = controller.animateTo({ dest: car });
    await play(secondAt + 2000);
    await pan;
    expect(camera.center.lat).toBeCloseTo(car.latitude, 12);
    expect(camera.center.lng).toBeCloseTo(car.longitude, 12);
    // From the moment the pan began, every view placed lies on the way to the car.
    const after = camera.views.slice(placedBefore);
    expect(after.length).toBeGreaterThan(0);
    const away = (v: [number, number, number]) => Math.hypot(v[0] - car.latitude, v[1] - car.longitude);
    // The distance to the car may not grow between views; a leftover step of the first move would
    // pull the camera back towards the school. The 1e-12 absorbs rounding.
    for (let i = 1; i < after.length; i++) expect(away(after[i])).toBeLessThanOrEqual(away(after[i - 1]) + 1e-12);
    // The pan names no zoom, so it inherits the 17 of the move it replaced, not the value reached
    // by then.
    expect(camera.zoom).toBe(17);
    // The stopped move's future has settled, for whoever waits on it.
    await fit;
  });

  it('dispose stops the running animation and settles its future', async () => {
    const { controller, camera, play } = setup();
    const moving = controller.animateTo({ dest: new LatLng(36, 52) });
    await play(100);
    controller.dispose();
    // `dispose` resolves the promise itself, so this returns although no further frame has run.
    await moving;
    const seen = camera.views.length;
    await play();
    expect(camera.views.length).toBe(seen);
    expect(camera.center.lat).toBeLessThan(36);
  });
});

describe('the easing curve', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.78],
  ])('at %f is about %f', (t, value) => {
    // One digit of precision accepts a difference below 0.05, enough to tell this curve from a
    // straight line at one half.
    expect(fastOutSlowIn(t)).toBeCloseTo(value, 1);
  });
});

describe('fitting a box', () => {
  it.each<[string, { x: number; y: number }, number, [number, number, number, number], number | undefined]>([
    ['a box one tile wide at zoom 8', { x: 256, y: 256 }, 0, [35, 35, 0, 360 / 256], 8],
    ['the same box with a margin that halves the room', { x: 512, y: 512 }, 128, [35, 35, 0, 360 / 256], 8],
    ['a margin larger than the view', { x: 100, y: 100 }, 60, [35, 36, 51, 52], undefined],
  ])('%s', (_name, size, padding, [south, north, west, east], zoom) => {
    // In the first row the box has no height, so width alone decides: 360 / 256 degrees is 1/256
    // of the world, which fills 256 pixels at scale 256, and log2 of that is 8. The second row
    // leaves 512 - 2 * 128 = 256 pixels, hence the same zoom. In the third, 100 - 2 * 60 is
    // negative and no zoom fits.
    const found = fittingZoom(size, padding, south, north, west, east);
    if (zoom === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(zoom, 6);
  });
});
