import { LatLng } from '@/korvel_core/domain/entity/lat_lng';

/** What the controller needs of a map view's camera (a Leaflet map has it). */
export interface MapCamera {
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
  setView(center: [number, number], zoom: number, options: { animate: false }): unknown;
  /** The view's size in pixels. */
  getSize?(): { x: number; y: number };
}

export enum AnimatedMoveId {
  started = 'started',
  inProgress = 'inProgress',
  finished = 'finished',
}

export class AnimationId {
  constructor(
    readonly moveId: AnimatedMoveId,
    readonly destLocation: LatLng,
    readonly destZoom: number,
  ) {}

  equals(other: AnimationId): boolean {
    return this.moveId === other.moveId && this.destLocation.equals(other.destLocation) && this.destZoom === other.destZoom;
  }
}

/**
 * What a Leaflet map offers beyond its public camera calls: a pan by a fraction of a pixel. Its public
 * pans move by whole pixels, which leaves the last metre or two; placing the view anew would be exact
 * but reloads every tile.
 */
interface FractionalPan {
  _getCenterOffset(center: [number, number]): { x: number; y: number };
  _rawPanBy(offset: { x: number; y: number }): void;
  fire(type: string): unknown;
}

function canPanFractionally(camera: MapCamera): camera is MapCamera & FractionalPan {
  const c = camera as Partial<FractionalPan>;
  return typeof c._getCenterOffset === 'function' && typeof c._rawPanBy === 'function' && typeof c.fire === 'function';
}

/** A box to fit the camera to: two corners, a margin in pixels and the zoom limits. */
export interface CameraFit {
  readonly bounds: readonly [LatLng, LatLng];
  readonly padding?: number;
  readonly minZoom?: number;
  readonly maxZoom?: number;
}

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The fractional Web Mercator zoom (256-pixel tiles) at which the box fills the view less the margin. */
export function fittingZoom(size: { x: number; y: number }, padding: number, south: number, north: number, west: number, east: number): number | undefined {
  const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / (2 * Math.PI);
  const spanX = (east - west) / 360;
  const spanY = mercator(north) - mercator(south);
  const width = size.x - 2 * padding;
  const height = size.y - 2 * padding;
  if (width <= 0 || height <= 0) return undefined;
  const scales = [spanX > 0 ? width / (256 * spanX) : Infinity, spanY > 0 ? height / (256 * spanY) : Infinity];
  const scale = Math.min(...scales);
  return Number.isFinite(scale) ? Math.log2(scale) : undefined;
}

export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

type Frame = (run: (now: number) => void) => number;
type CancelFrame = (id: number) => void;

interface Running {
  frame: number | undefined;
  stopped: boolean;
  /** The zoom the animation is heading for. */
  readonly zoom: number;
  end: () => void;
}

/**
 * Moves a map view's camera by animation, one move at a time: a new move stops the running one where
 * it has brought the view and sets out from there. Two moves running together would each place the
 * view on their own path, frame after frame, and whichever ended last would decide where it stays.
 */
export class AnimatedMapController {
  static readonly defaultDuration = 500;
  private camera: MapCamera | undefined;
  private running: Running | undefined;
  /** The stage of the last animation's latest tick. */
  lastAnimationId: AnimationId | undefined;

  constructor(
    private readonly frame: Frame = (run) => requestAnimationFrame(run),
    private readonly cancelFrame: CancelFrame = (id) => cancelAnimationFrame(id),
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Given by the map view once it exists; undefined when it goes away. */
  attach(camera: MapCamera | undefined): void {
    this.camera = camera;
  }

  get isAttached(): boolean {
    return this.camera !== undefined;
  }

  animateTo({ dest, zoom }: { dest?: LatLng; zoom?: number } = {}): Promise<void> {
    if (zoom !== undefined && zoom < 0) throw new RangeError('zoom: Zoom must be greater or equal to 0');
    const camera = this.camera;
    if (!camera) throw new Error('The map view must be shown before its controller is used');
    // A move that names no zoom keeps the zoom a stopped move was heading for, not the one it had reached.
    const replaced = this.stop();
    const start = camera.getCenter();
    const startZoom = camera.getZoom();
    const target = dest ?? new LatLng(start.lat, start.lng);
    const targetZoom = zoom ?? replaced?.zoom ?? startZoom;
    const moves = target.latitude !== start.lat || target.longitude !== start.lng || targetZoom !== startZoom;
    if (!moves) return Promise.resolve();

    const run: Running = { frame: undefined, stopped: false, zoom: targetZoom, end: () => undefined };
    this.running = run;
    const began = this.now();
    let moved = false;
    return new Promise<void>((resolve) => {
      const end = () => {
        if (this.running === run) this.running = undefined;
        resolve();
      };
      run.end = end;
      const tick = () => {
        if (run.stopped) return end();
        const linear = Math.min(1, (this.now() - began) / AnimatedMapController.defaultDuration);
        const value = fastOutSlowIn(linear);
        const stage = value >= 1 ? AnimatedMoveId.finished : moved ? AnimatedMoveId.inProgress : AnimatedMoveId.started;
        this.lastAnimationId = new AnimationId(stage, target, targetZoom);
        const camera = this.camera;
        if (stage === AnimatedMoveId.finished && camera && targetZoom === startZoom && canPanFractionally(camera)) {
          // The last step of a pan lands on the target itself, not on the nearest whole pixel.
          camera.setView([target.latitude, target.longitude], targetZoom, { animate: false });
          camera._rawPanBy(camera._getCenterOffset([target.latitude, target.longitude]));
          camera.fire('move');
          camera.fire('moveend');
        } else {
          const lat = start.lat + (target.latitude - start.lat) * value;
          const lng = start.lng + (target.longitude - start.lng) * value;
          this.camera?.setView([lat, lng], startZoom + (targetZoom - startZoom) * value, { animate: false });
        }
        moved = true;
        if (stage === AnimatedMoveId.finished || !this.camera) return end();
        run.frame = this.frame(tick);
      };
      run.frame = this.frame(tick);
    });
  }

  /** Fits the camera to the box (within the zoom limits) by animation. */
  animatedFitCamera(fit: CameraFit): Promise<void> {
    const camera = this.camera;
    if (!camera) throw new Error('The map view must be shown before its controller is used');
    const [a, b] = fit.bounds;
    const south = Math.min(a.latitude, b.latitude);
    const north = Math.max(a.latitude, b.latitude);
    const west = Math.min(a.longitude, b.longitude);
    const east = Math.max(a.longitude, b.longitude);
    const padding = fit.padding ?? 0;
    let zoom = camera.getZoom();
    const size = camera.getSize?.();
    if (size) zoom = fittingZoom(size, padding, south, north, west, east) ?? zoom;
    if (fit.minZoom !== undefined) zoom = Math.max(zoom, fit.minZoom);
    if (fit.maxZoom !== undefined) zoom = Math.min(zoom, fit.maxZoom);
    return this.animateTo({ dest: new LatLng((south + north) / 2, (west + east) / 2), zoom });
  }

  /** Stops the running move where it stands and settles its future; gives the move stopped. */
  private stop(): Running | undefined {
    const run = this.running;
    if (!run) return undefined;
    run.stopped = true;
    if (run.frame !== undefined) this.cancelFrame(run.frame);
    run.end();
    return run;
  }

  dispose(): void {
    this.stop();
    this.camera = undefined;
  }
}
