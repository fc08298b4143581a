import type * as Leaflet from 'leaflet';
import { reaction, type IObservableValue } from 'mobx';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { valueEquals } from '@/korvel_core/domain/entity/equatable';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import { ScaleUnitsExtension } from '@/korvel_core/packages/screen_util/units';
import { AnimatedMapController, type CameraFit } from './animated_map_controller';
import { Alignment, createAnimatedMarkerLayer, ease, type AnimatedMarkerLayer, type AnimatedMarkerLayerOptions } from './animated_marker_layers';
import { HomeMarker } from './home_marker';
import { loadLeaflet } from './leaflet_loader';
import { createMapTileLayer } from './map_tile_layer';
import { SchoolMarker } from './school_marker';
import styles from './map.module.css';

export interface RadarMapWidgetProps {
  schoolLocation: LatLng;
  /** The family's home; without it no home marker is drawn. */
  homeLocation?: LatLng;
  /**
   * The driver's car, updated by the live map screen from the position call and every tracking
   * event. Until it holds a position the camera frames the school and no car is drawn.
   */
  driverPosition: IObservableValue<PositionData | undefined>;
}

const CAR_IMAGE = '/packages/korvel_core/assets/images/radar-car.png';
const CAR_GLIDE_MS = 1000;
const CAR_PANE = 'radarCar';
/** Half the side of the camera box round the car (or the school), in degrees. */
const BOX_HALF_SIDE = 0.001;

/** Only a position on the globe can be drawn; anything else leaves the map at its last position. */
function isDrawable(position: PositionData | undefined): position is PositionData {
  if (position === undefined) return false;
  const { latitude, longitude } = position;
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** The box the camera is fitted to: 0.001° round the point on every side. */
export function radarCameraBox(centre: LatLng): CameraFit {
  return {
    bounds: [
      new LatLng(centre.latitude + BOX_HALF_SIDE, centre.longitude + BOX_HALF_SIDE),
      new LatLng(centre.latitude - BOX_HALF_SIDE, centre.longitude - BOX_HALF_SIDE),
    ],
    padding: 0,
    minZoom: 0,
  };
}

/** A negative heading draws the car unturned; the image's front points north. */
export function carRotationDegrees(heading: number): number {
  return Number.isFinite(heading) && heading > 0 ? heading : 0;
}

function carElement(): { box: HTMLElement; image: HTMLImageElement } {
  const box = document.createElement('div');
  box.className = styles.car;
  box.dataset.testid = 'radar-car';
  const image = document.createElement('img');
  image.src = CAR_IMAGE;
  image.alt = '';
  image.draggable = false;
  box.appendChild(image);
  return { box, image };
}

/**
 * The live map of the Radar pages: the school, the family's home and the driver's car. The car glides
 * to each new position over 1 s, turned by its heading, and the camera follows it over 500 ms. Every
 * render by the screen fits the camera again, by animation, round the newest position.
 */
export function RadarMapWidget({ schoolLocation, homeLocation, driverPosition }: RadarMapWidgetProps) {
  const animated = useMemo(() => new AnimatedMapController(), []);
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<Leaflet.Map | undefined>(undefined);
  const current = useRef<PositionData | undefined>(undefined);
  const rendered = useRef(false);
  const [ready, setReady] = useState(false);
  // The markers' own elements, made once; React draws into them and Leaflet places them.
  const schoolHost = useMemo(() => markerHost(), []);
  const homeHost = useMemo(() => markerHost(), []);
  const homeMarker = useRef<Leaflet.Marker | undefined>(undefined);
  const schoolMarker = useRef<Leaflet.Marker | undefined>(undefined);
  const leaflet = useRef<typeof Leaflet | undefined>(undefined);
  const latest = useRef({ schoolLocation, homeLocation });
  useEffect(() => {
    latest.current = { schoolLocation, homeLocation };
  });

  useEffect(() => {
    let gone = false;
    let car: AnimatedMarkerLayer | undefined;
    let stopWatching: (() => void) | undefined;
    let resize: ResizeObserver | undefined;
    const size = ScaleUnitsExtension.r(68);

    const carOptions = (position: PositionData, element: HTMLElement): AnimatedMarkerLayerOptions => ({
      duration: CAR_GLIDE_MS,
      curve: ease,
      marker: { point: position.toLatLng(), child: element, width: size, height: size, alignment: Alignment.center },
    });
    const { box: carBox, image: carImage } = carElement();

    const showCar = (L: typeof Leaflet, view: Leaflet.Map, position: PositionData | undefined) => {
      if (position === undefined) {
        car?.remove();
        car = undefined;
        return;
      }
      // The turn is not animated: only the position glides.
      carImage.style.transform = `rotate(${carRotationDegrees(position.heading)}deg)`;
      carBox.dataset.heading = String(carRotationDegrees(position.heading));
      if (car) car.setOptions(carOptions(position, carBox));
      else car = createAnimatedMarkerLayer(L, carOptions(position, carBox), CAR_PANE).addTo(view);
    };

    void loadLeaflet().then((L) => {
      const element = box.current;
      if (gone || !element) return;
      leaflet.current = L;
      const first = driverPosition.get();
      current.current = isDrawable(first) ? first : undefined;
      const { schoolLocation: school } = latest.current;
      const fit = radarCameraBox(current.current?.toLatLng() ?? school);
      const [north, south] = fit.bounds;
      const view = L.map(element, {
        zoomControl: false,
        attributionControl: false,
        zoomSnap: 0,
        minZoom: 0,
        // Leaflet's rotation-free map: drag, fling, pinch, double-tap and wheel zoom are on by default.
      });
      view.fitBounds(
        [
          [south.latitude, south.longitude],
          [north.latitude, north.longitude],
        ],
        { padding: [0, 0], animate: false },
      );
      createMapTileLayer(L).addTo(view);
      view.createPane(CAR_PANE).style.zIndex = '650';

      const scale = ScaleUnitsExtension;
      schoolMarker.current = L.marker([school.latitude, school.longitude], {
        icon: L.divIcon({ className: styles.mapMarker, html: schoolHost, iconSize: [scale.w(80), scale.h(84)], iconAnchor: [scale.w(40), scale.h(84)] }),
        interactive: false,
        keyboard: false,
      }).addTo(view);
      map.current = view;
      // The page may settle its layout after the map is made.
      resize = new ResizeObserver(() => view.invalidateSize());
      resize.observe(element);
      placeHome(L, view, latest.current.homeLocation, homeHost, homeMarker);
      animated.attach(view);
      showCar(L, view, current.current);

      const watch = reaction(
        () => driverPosition.get(),
        (value) => {
          if (value !== undefined && !isDrawable(value)) return;
          if (value !== undefined) void animated.animateTo({ dest: value.toLatLng() });
          if (gone) return;
          current.current = value;
          showCar(L, view, value);
        },
        // A position equal in every field to the last one moves nothing.
        { equals: valueEquals },
      );
      stopWatching = watch;
      setReady(true);
    });

    return () => {
      gone = true;
      resize?.disconnect();
      stopWatching?.();
      animated.dispose();
      car?.remove();
      map.current?.remove();
      map.current = undefined;
      schoolMarker.current = undefined;
    };
  }, [animated, driverPosition, schoolHost, homeHost]);

  // The school marker follows the school the screen gives (the page's record may arrive after the map is made).
  useEffect(() => {
    schoolMarker.current?.setLatLng([schoolLocation.latitude, schoolLocation.longitude]);
  }, [schoolLocation.latitude, schoolLocation.longitude]);

  // The home marker follows the home location the screen gives.
  useEffect(() => {
    const L = leaflet.current;
    const view = map.current;
    if (L && view) placeHome(L, view, homeLocation, homeHost, homeMarker);
  }, [homeLocation?.latitude, homeLocation?.longitude, homeLocation, homeHost]);

  // Every later render by the screen fits the camera again round the newest position.
  useEffect(() => {
    if (!rendered.current) {
      rendered.current = true;
      return;
    }
    if (!map.current || !animated.isAttached) return;
    const centre = current.current?.toLatLng() ?? schoolLocation;
    void animated.animatedFitCamera(radarCameraBox(centre));
  });

  return (
    <div className={styles.radar} data-testid="radar-map" data-ready={ready}>
      <div ref={box} className={styles.view} dir="ltr" />
      {createPortal(<SchoolMarker />, schoolHost)}
      {homeLocation ? createPortal(<HomeMarker />, homeHost) : null}
    </div>
  );
}

function markerHost(): HTMLElement {
  const host = document.createElement('div');
  host.className = styles.markerHost;
  return host;
}

function placeHome(
  L: typeof Leaflet,
  view: Leaflet.Map,
  home: LatLng | undefined,
  host: HTMLElement,
  marker: { current: Leaflet.Marker | undefined },
): void {
  if (!home) {
    marker.current?.remove();
    marker.current = undefined;
    return;
  }
  if (marker.current) {
    marker.current.setLatLng([home.latitude, home.longitude]);
    return;
  }
  const scale = ScaleUnitsExtension;
  marker.current = L.marker([home.latitude, home.longitude], {
    icon: L.divIcon({ className: styles.mapMarker, html: host, iconSize: [scale.w(80), scale.h(105)], iconAnchor: [scale.w(40), scale.h(105)] }),
    interactive: false,
    keyboard: false,
  }).addTo(view);
}
