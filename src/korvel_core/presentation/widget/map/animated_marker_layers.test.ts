/*
 * Checks how a map marker glides between points, where its box is placed and when it counts as
 * near the view, then runs the layer on a real Leaflet map. The glide takes the time as an
 * argument, so its tests pass plain numbers and need no timers or frames. The map test uses an
 * element whose size is faked, because the point is what happens when that size changes after the
 * marker was added.
 */
import * as L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { Alignment, MarkerGlide, createAnimatedMarkerLayer, ease, markerBoxOrigin, markerNearView } from './animated_marker_layers';

const a = new LatLng(35.7, 51.3);
const b = new LatLng(35.8, 51.5);
const c = new LatLng(35.6, 51.5);

/**
 * Makes the share of the way equal the share of the time, so expected positions can be worked out
 * by hand.
 */
const linear = (t: number) => t;

describe('MarkerGlide', () => {
  it('draws the first point at once', () => {
    const glide = new MarkerGlide(1000, ease);
    glide.moveTo(a, 0);
    expect(glide.isMoving(0)).toBe(false);
    expect(glide.pointAt(0)).toEqual(a);
  });

  it('glides between the two points on the curve over the duration', () => {
    const glide = new MarkerGlide(1000, ease);
    glide.moveTo(a, 0);
    glide.moveTo(b, 100);
    expect(glide.pointAt(100)).toEqual(a);
    const half = glide.pointAt(600)!;
    // The ease curve is past its middle at half time.
    expect(half.latitude).toBeCloseTo(35.7 + 0.1 * ease(0.5), 10);
    expect(half.longitude).toBeCloseTo(51.3 + 0.2 * ease(0.5), 10);
    expect(ease(0.5)).toBeGreaterThan(0.75);
    // The glide began at 100 and lasts 1000, so 1099 is its last moving millisecond and 1100
    // already counts as arrived.
    expect(glide.isMoving(1099)).toBe(true);
    expect(glide.pointAt(1100)).toEqual(b);
    expect(glide.isMoving(1100)).toBe(false);
  });

  it('a point during a glide starts from where the marker is drawn, never from the old start', () => {
    const glide = new MarkerGlide(1000, linear);
    glide.moveTo(a, 0);
    glide.moveTo(b, 0);
    const drawn = glide.pointAt(400)!; // 40 % of the way
    glide.moveTo(c, 400);
    expect(glide.pointAt(400)).toEqual(drawn);
    const later = glide.pointAt(900)!;
    // The marker was drawn at latitude 35.74 when the new target came. The second glide runs from
    // 400 to 1400, so 900 is its middle: halfway from 35.74 to 35.6 is 35.67.
    expect(later.latitude).toBeCloseTo(drawn.latitude + (c.latitude - drawn.latitude) * 0.5, 10);
    expect(later.longitude).toBeCloseTo(drawn.longitude + (c.longitude - drawn.longitude) * 0.5, 10);
    expect(glide.pointAt(1400)).toEqual(c);
  });

  it('an earlier time than one drawn already draws no step back', () => {
    const glide = new MarkerGlide(1000, linear);
    glide.moveTo(a, 0);
    glide.moveTo(b, 0);
    const ahead = glide.pointAt(600)!;
    expect(glide.pointAt(590)).toEqual(ahead);
  });

  it('the same point again does not restart the glide', () => {
    const glide = new MarkerGlide(1000, linear);
    glide.moveTo(a, 0);
    glide.moveTo(b, 0);
    glide.pointAt(500);
    // An equal point in a new object, so the comparison must be by value. A restart here would
    // last until 1500 and leave the marker short of `b` at 1000.
    glide.moveTo(new LatLng(b.latitude, b.longitude), 500);
    expect(glide.pointAt(1000)).toEqual(b);
  });
});

describe('marker placement', () => {
  it.each([
    ['a centred marker sits centred on the point', Alignment.center, { left: 66, top: 166 }],
    ['a top-centre marker stands with its bottom centre on the point', Alignment.topCenter, { left: 66, top: 132 }],
  ])('%s', (_name, alignment, origin) => {
    // Half of 68 is 34, so centring gives 100 - 34 = 66 and 200 - 34 = 166; standing on the point
    // takes the full height off, 200 - 68 = 132.
    expect(markerBoxOrigin(100, 200, 68, 68, alignment)).toEqual(origin);
  });

  it.each([
    ['inside the view', 180, 400, true],
    ['just past the left edge, within one width', -60, 400, true],
    ['more than one width past the left edge', -69, 400, false],
    ['more than one height below the bottom', 180, 869, false],
    ['within one height above the top', 180, -68, true],
  ])('%s', (_name, x, y, near) => {
    // The margin is one marker size on each side, its edge included: -68 is still near, while -69
    // and 869 (past 800 + 68) are not.
    expect(markerNearView(x, y, 68, 68, { x: 360, y: 800 })).toBe(near);
  });
});

describe('the animated marker layer on a map', () => {
  /** A map in a box whose size the test sets (the test document lays nothing out). */
  function sizedMap(size: { width: number; height: number }) {
    const element = document.createElement('div');
    // Getters, not fixed values: the map sees a later change to `size` once it measures itself
    // again.
    Object.defineProperty(element, 'clientWidth', { get: () => size.width });
    Object.defineProperty(element, 'clientHeight', { get: () => size.height });
    document.body.appendChild(element);
    const map = L.map(element, { zoomControl: false, attributionControl: false, zoomSnap: 0, fadeAnimation: false, zoomAnimation: false });
    map.setView([35.7612, 51.4325], 17);
    return { map, element };
  }

  const carAt = (point: LatLng) => {
    const child = document.createElement('div');
    return { layer: createAnimatedMarkerLayer(L, { duration: 1000, curve: ease, marker: { point, child, width: 68, height: 68, alignment: Alignment.center } }), child };
  };

  it('a map laid out only after the marker was drawn shows the marker once its size is known', () => {
    const size = { width: 0, height: 0 };
    const { map, element } = sizedMap(size);
    // A little off the centre: far from an empty view, well inside a phone's.
    const { layer, child } = carAt(new LatLng(35.7612, 51.4341));
    layer.addTo(map);
    const box = child.parentElement!;
    // At zoom 17 the marker lies about 149 pixels right of the centre. In a view of no size that
    // is beyond the 68 pixel margin; in one 360 wide it falls at about 329, inside.
    expect(box.style.visibility).toBe('hidden');
    size.width = 360;
    size.height = 800;
    // As the map's own window resize does it: the moveend comes later.
    map.invalidateSize({ debounceMoveend: true });
    // Checked straight after the resize, without waiting, so a layer that updated only on
    // `moveend` would fail here.
    expect(box.style.visibility).toBe('');
    map.remove();
    element.remove();
  });
});
