import type * as Leaflet from 'leaflet';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { MapLocationController } from '@/korvel_core/presentation/logic/map_location/map_location_controller';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { TagChip } from '../chip/tag_chip';
import { SvgManager } from '../svg/svg_manager';
import { AnimatedMapController } from './animated_map_controller';
import { DEFAULT_CENTER, DEFAULT_ZOOM, loadLeaflet } from './leaflet_loader';
import { createMapTileLayer } from './map_tile_layer';
import styles from './map.module.css';

/** Places the camera exactly, without the whole-pixel rounding of a pan (Leaflet's own option, untyped). */
const EXACT = { animate: false, reset: true } as Leaflet.ZoomPanOptions;

/** The picking map: the map moves under a fixed pin, and the point under the pin is the selected point. */
export const MapWidget = observer(function MapWidget({ pinLabel }: { pinLabel: string }) {
  const controller = useMemo(() => locator.find(MapLocationController), []);
  const animated = useMemo(() => new AnimatedMapController(), []);
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<Leaflet.Map | undefined>(undefined);
  const [pressed, setPressed] = useState(false);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let gone = false;
    let resize: ResizeObserver | undefined;
    /** Above 0 while the camera moves on its own to a point already chosen. */
    let steering = 0;
    void loadLeaflet().then((L) => {
      const element = box.current;
      if (gone || !element) return;
      const start = controller.selectedPoint;
      const view = L.map(element, {
        center: start ? [start.latitude, start.longitude] : [DEFAULT_CENTER.lat, DEFAULT_CENTER.lng],
        zoom: DEFAULT_ZOOM,
        zoomControl: false,
        attributionControl: false,
        zoomSnap: 0,
      });
      createMapTileLayer(L).addTo(view);
      view.on('move', () => {
        // The camera's own moves towards a chosen point hand back nothing on the way.
        if (steering > 0) return;
        const centre = view.getCenter();
        controller.setSelectedPoint(new LatLng(centre.lat, centre.lng));
      });
      map.current = view;
      animated.attach(view);
      // The sheet settles its layout after the map is made; the chosen point stays exactly under the pin.
      resize = new ResizeObserver(() => {
        const point = controller.selectedPoint;
        steering += 1;
        try {
          view.invalidateSize({ pan: false });
          if (point) view.setView([point.latitude, point.longitude], view.getZoom(), EXACT);
        } finally {
          steering -= 1;
        }
      });
      resize.observe(element);
      setReady(true);
    });
    const follow = reaction(
      () => controller.selectedPoint,
      (point) => {
        const view = map.current;
        if (!point || !view) return;
        // Within a screen pixel the point is the centre already: the camera's own moves end here.
        const centre = view.latLngToContainerPoint(view.getCenter());
        if (view.latLngToContainerPoint([point.latitude, point.longitude]).distanceTo(centre) < 1) return;
        steering += 1;
        void animated.animateTo({ dest: point }).finally(() => {
          steering -= 1;
        });
      },
    );
    return () => {
      gone = true;
      resize?.disconnect();
      follow();
      animated.dispose();
      map.current?.remove();
      map.current = undefined;
    };
  }, [controller, animated]);

  const release = () => setPressed(false);
  return (
    <div
      className={styles.map}
      data-testid="picking-map"
      data-ready={ready}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <div ref={box} className={styles.view} dir="ltr" />
      <div className={styles.centre}>
        <div className={pressed ? `${styles.pinColumn} ${styles.pressed}` : styles.pinColumn} data-pressed={pressed}>
          {pressed ? (
            <div className={styles.labelBox} />
          ) : (
            <TagChip text={pinLabel} textColor="var(--primary-6)" backgroundColor="var(--primary-1)" radius={6} fontSize={12} height="calc(24 * var(--h))" />
          )}
          <div className={styles.pinGap} />
          <SvgManager path="packages/korvel_core/assets/icons/location-pin.svg" width="calc(56 * var(--w))" height="calc(56 * var(--w))" color="var(--primary-color)" />
          <div className={styles.pinBottom} />
        </div>
      </div>
      <button
        type="button"
        className={styles.locate}
        aria-label={tr('Current location')}
        data-testid="current-location"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => void controller.getCurrentLocation()}
      >
        <SvgManager path="packages/korvel_core/assets/icons/current-location.svg" width="calc(32 * var(--w))" height="calc(32 * var(--w))" color="var(--neutral-11)" />
      </button>
    </div>
  );
});
