import { describe, expect, it } from 'vitest';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { AnimatedMapController, AnimatedMoveId, fastOutSlowIn, fittingZoom, type MapCamera } from './animated_map_controller';

function setup(center = { lat: 35.7, lng: 51.3 }, zoom = 15) {
  let time = 0;
  const frames = new Map<number, (now: number) => void>();
  let next = 1;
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
      camera.views.push([lat, lng, z]);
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
    while (frames.size > 0 && time < limitMs) {
      time += 16;
      const pending = [...frames.entries()];
      frames.clear();
      for (const [, run] of pending) run(time);
      await Promise.resolve();
    }
  }
  return { controller, camera, play, frames };
}

describe('AnimatedMapController.animateTo', () => {
  it('to where the camera already is completes at once and moves nothing', async () => {
    const { controller, camera, frames } = setup();
    await controller.animateTo({ dest: new LatLng(35.7, 51.3) });
    await controller.animateTo({});
    expect(frames.size).toBe(0);
    expect(camera.views).toEqual([]);
  });

  it('fails on a negative zoom, and before the map exists', () => {
    const { controller } = setup();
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
    expect(camera.center.lat).toBeCloseTo(target.latitude, 12);
    expect(camera.center.lng).toBeCloseTo(target.longitude, 12);
  });

  it('dispose stops the running animation and settles its future', async () => {
    const { controller, camera, play } = setup();
    const moving = controller.animateTo({ dest: new LatLng(36, 52) });
    await play(100);
    controller.dispose();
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
    expect(fastOutSlowIn(t)).toBeCloseTo(value, 1);
  });
});

describe('fitting a box', () => {
  it.each<[string, { x: number; y: number }, number, [number, number, number, number], number | undefined]>([
    ['a box one tile wide at zoom 8', { x: 256, y: 256 }, 0, [35, 35, 0, 360 / 256], 8],
    ['the same box with a margin that halves the room', { x: 512, y: 512 }, 128, [35, 35, 0, 360 / 256], 8],
    ['a margin larger than the view', { x: 100, y: 100 }, 60, [35, 36, 51, 52], undefined],
  ])('%s', (_name, size, padding, [south, north, west, east], zoom) => {
    const found = fittingZoom(size, padding, south, north, west, east);
    if (zoom === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(zoom, 6);
  });
});
