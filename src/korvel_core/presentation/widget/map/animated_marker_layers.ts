import type * as Leaflet from 'leaflet';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { cubicBezier } from './animated_map_controller';

/** The standard ease curve, the cubic (0.25, 0.1, 0.25, 1.0). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** Where a marker box sits on its point: -1 is the left or top edge, 0 the centre, 1 the right or bottom edge. */
export interface MarkerAlignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  center: { x: 0, y: 0 },
  topCenter: { x: 0, y: -1 },
} as const satisfies Record<string, MarkerAlignment>;

/** The marker of an animated layer: its point, its element, its size in pixels and its alignment. */
export interface AnimatedMarker {
  readonly point: LatLng;
  readonly child: HTMLElement;
  readonly width: number;
  readonly height: number;
  readonly alignment: MarkerAlignment;
}

export interface AnimatedMarkerLayerOptions {
  /** In milliseconds. */
  readonly duration: number;
  readonly curve: (t: number) => number;
  readonly marker: AnimatedMarker;
}

/** The top-left corner of a marker box standing on the point (x, y), as the map's ordinary markers are placed. */
export function markerBoxOrigin(x: number, y: number, width: number, height: number, alignment: MarkerAlignment): { left: number; top: number } {
  return {
    left: x - (width - 0.5 * width * (alignment.x + 1)),
    top: y - (height - 0.5 * height * (alignment.y + 1)),
  };
}

/**
 * Whether a marker at the container point (x, y) is worth drawing: a box reaching one marker width to
 * each side and one marker height up and down overlaps the visible area.
 */
export function markerNearView(x: number, y: number, width: number, height: number, view: { x: number; y: number }): boolean {
  return x + width >= 0 && x - width <= view.x && y + height >= 0 && y - height <= view.y;
}

/**
 * The glide of one point: latitude and longitude each tween from the value drawn last to the new
 * value. The first point is drawn at once; a new point during a glide starts from where the marker
 * is drawn, so it never jumps back.
 */
export class MarkerGlide {
  private from: LatLng | undefined;
  private to: LatLng | undefined;
  private began = 0;
  private drawnPoint: LatLng | undefined;
  /** The latest time drawn: the frame clock and the event clock may disagree by a little, and time never runs back. */
  private drawnAt = -Infinity;

  constructor(
    private readonly duration: number,
    private readonly curve: (t: number) => number,
  ) {}

  /** The point drawn by the last call of `pointAt`. */
  get drawn(): LatLng | undefined {
    return this.drawnPoint;
  }

  get target(): LatLng | undefined {
    return this.to;
  }

  moveTo(point: LatLng, now: number): void {
    if (this.to?.equals(point)) return;
    const start = this.drawnPoint ?? this.to;
    if (start === undefined) {
      this.from = point;
      this.to = point;
      this.drawnPoint = point;
      this.began = now - this.duration;
      return;
    }
    this.from = start;
    this.to = point;
    this.began = now;
  }

  /** Whether the point at `now` is still on its way. */
  isMoving(now: number): boolean {
    return this.to !== undefined && now - this.began < this.duration;
  }

  /** The point to draw at `now` (or at the latest time drawn, if that is later); remembered as the drawn one. */
  pointAt(time: number): LatLng | undefined {
    const from = this.from;
    const to = this.to;
    if (from === undefined || to === undefined) return undefined;
    const now = Math.max(time, this.drawnAt);
    this.drawnAt = now;
    const linear = this.duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.began) / this.duration));
    const value = this.curve(linear);
    const point =
      value >= 1
        ? to
        : new LatLng(from.latitude + (to.latitude - from.latitude) * value, from.longitude + (to.longitude - from.longitude) * value);
    this.drawnPoint = point;
    return point;
  }
}

type Frame = (run: (now: number) => void) => number;
type CancelFrame = (id: number) => void;

export interface AnimatedMarkerLayer extends Leaflet.Layer {
  /** Gives the layer new options; a new point starts a glide from where the marker is drawn. */
  setOptions(options: AnimatedMarkerLayerOptions): void;
  /** The point drawn last, for whoever needs to know where the marker is now. */
  readonly drawnPoint: LatLng | undefined;
}

/**
 * A map layer of one marker that glides to its new point. Only the marker's own element moves, by its
 * `transform`, one step per animation frame while it glides; nothing else of the map is touched.
 */
export function createAnimatedMarkerLayer(
  L: typeof Leaflet,
  initial: AnimatedMarkerLayerOptions,
  /** The map pane the marker is drawn in. */
  pane = 'markerPane',
  clock: { frame: Frame; cancelFrame: CancelFrame; now: () => number } = {
    frame: (run) => requestAnimationFrame(run),
    cancelFrame: (id) => cancelAnimationFrame(id),
    now: () => performance.now(),
  },
): AnimatedMarkerLayer {
  let options = initial;
  let glide = new MarkerGlide(options.duration, options.curve);
  glide.moveTo(options.marker.point, clock.now());
  let map: Leaflet.Map | undefined;
  let frame: number | undefined;
  let shown = true;
  const box = document.createElement('div');
  box.className = 'leaflet-zoom-animated';
  box.style.position = 'absolute';
  box.style.left = '0';
  box.style.top = '0';
  box.style.willChange = 'transform';
  box.style.pointerEvents = 'none';

  const place = (layerPoint: Leaflet.Point) => {
    const { marker } = options;
    const { left, top } = markerBoxOrigin(layerPoint.x, layerPoint.y, marker.width, marker.height, marker.alignment);
    box.style.transform = `translate3d(${left}px, ${top}px, 0)`;
  };

  /** Draws the glide at `now`; without a time, places the point drawn last again (the map moved under it). */
  const draw = (now?: number) => {
    if (!map) return;
    const point = now === undefined ? (glide.drawn ?? glide.pointAt(clock.now())) : glide.pointAt(now);
    if (!point) return;
    const { marker } = options;
    const latLng = L.latLng(point.latitude, point.longitude);
    const container = map.latLngToContainerPoint(latLng);
    const near = markerNearView(container.x, container.y, marker.width, marker.height, map.getSize());
    if (near !== shown) {
      shown = near;
      box.style.visibility = near ? '' : 'hidden';
    }
    if (near) place(map.latLngToLayerPoint(latLng));
  };

  const tick = (now: number) => {
    frame = undefined;
    draw(now);
    if (glide.isMoving(now)) frame = clock.frame(tick);
  };

  const start = () => {
    if (frame === undefined && map) frame = clock.frame(tick);
  };

  const redraw = () => draw();

  const zoomAnimate = (event: Leaflet.ZoomAnimEvent) => {
    const drawn = glide.drawn;
    if (!map || !drawn) return;
    const m = map as Leaflet.Map & { _latLngToNewLayerPoint(latLng: Leaflet.LatLng, zoom: number, center: Leaflet.LatLng): Leaflet.Point };
    place(m._latLngToNewLayerPoint(L.latLng(drawn.latitude, drawn.longitude), event.zoom, event.center).round());
  };

  const mount = (child: HTMLElement) => {
    box.replaceChildren(child);
    box.style.width = `${options.marker.width}px`;
    box.style.height = `${options.marker.height}px`;
  };
  mount(options.marker.child);

  const Layer = L.Layer.extend({
    onAdd(this: Leaflet.Layer, target: Leaflet.Map) {
      map = target;
      this.getPane()?.appendChild(box);
      draw(clock.now());
      start();
    },
    onRemove() {
      if (frame !== undefined) clock.cancelFrame(frame);
      frame = undefined;
      box.remove();
      map = undefined;
    },
    getEvents() {
      // Panning moves the whole pane; only a new pixel origin or zoom needs the marker placed again.
      // Whether it is near enough to show hangs on the view's size too: a resize without a moveend
      // (the map's own window resize sends its moveend later) checks it again.
      return { viewreset: redraw, zoom: redraw, moveend: redraw, resize: redraw, zoomanim: zoomAnimate };
    },
  });

  const layer = new (Layer as unknown as new (o: Leaflet.LayerOptions) => AnimatedMarkerLayer)({ pane });
  Object.defineProperty(layer, 'drawnPoint', { get: () => glide.drawn });
  layer.setOptions = (next: AnimatedMarkerLayerOptions) => {
    const previous = options;
    options = next;
    if (next.duration !== previous.duration || next.curve !== previous.curve) {
      const drawn = glide.drawn;
      glide = new MarkerGlide(next.duration, next.curve);
      if (drawn) glide.moveTo(drawn, clock.now());
    }
    if (next.marker.child !== previous.marker.child || next.marker.width !== previous.marker.width || next.marker.height !== previous.marker.height) {
      mount(next.marker.child);
    }
    glide.moveTo(next.marker.point, clock.now());
    draw(clock.now());
    start();
  };
  return layer;
}
