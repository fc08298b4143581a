/*
 * Shows one location on a small Leaflet map and keeps the pin and camera on it as the prop
 * changes. One effect builds the map once Leaflet has loaded and tears it down on unmount; another
 * runs after every render and moves the pin and camera. They share the map, marker and Leaflet
 * module through refs, so filling these causes no re-render.
 */
import type * as Leaflet from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { tr } from '@/platform/state/translation';
import { ButtonSize } from '../button/button_size';
import { CustomContainedButton } from '../button/custom_contained_button';
import { AnimatedMapController } from './animated_map_controller';
import { DEFAULT_CENTER, DEFAULT_ZOOM, loadLeaflet } from './leaflet_loader';
import { createMapTileLayer } from './map_tile_layer';
import styles from './map.module.css';

const PIN = 'packages/korvel_core/assets/icons/location-pin.svg';

/** A small square map showing one place with a pin; only two-finger zoom moves it. */
export function MapPreviewWidget({ location, onEdit }: { location?: LatLng; onEdit?: () => void }) {
  const animated = useMemo(() => new AnimatedMapController(), []);
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<Leaflet.Map | undefined>(undefined);
  const marker = useRef<Leaflet.Marker | undefined>(undefined);
  const leaflet = useRef<typeof Leaflet | undefined>(undefined);
  // Holds the latest location for the mount effect, whose closure would otherwise see only the one
  // from the first render, even if the prop changed while Leaflet was loading.
  const shown = useRef(location);
  useEffect(() => {
    shown.current = location;
  });

  useEffect(() => {
    let gone = false;
    void loadLeaflet().then((L) => {
      const element = box.current;
      // Loading cannot be cancelled, so an unmount in the meantime has to be noticed here, before
      // a map is built on a removed element.
      if (gone || !element) return;
      leaflet.current = L;
      const start = shown.current;
      const view = L.map(element, {
        center: start ? [start.latitude, start.longitude] : [DEFAULT_CENTER.lat, DEFAULT_CENTER.lng],
        zoom: DEFAULT_ZOOM,
        zoomControl: false,
        attributionControl: false,
        dragging: false,
        doubleClickZoom: false,
        scrollWheelZoom: false,
        boxZoom: false,
        keyboard: false,
        touchZoom: 'center',
        zoomSnap: 0,
      });
      createMapTileLayer(L).addTo(view);
      map.current = view;
      animated.attach(view);
      placeMarker(L, view, marker, start);
    });
    return () => {
      gone = true;
      animated.dispose();
      // Removing the map also removes its tile layer, whose remove event disposes the tile
      // provider.
      map.current?.remove();
      map.current = undefined;
    };
  }, [animated]);

  // After every build (and once the map is ready) the camera follows the location.
  useEffect(() => {
    // Each render clears the previous timer, so renders less than 100 ms apart end in one camera
    // move, to the last location.
    const timer = setTimeout(() => {
      const L = leaflet.current;
      const view = map.current;
      if (!L || !view) return;
      placeMarker(L, view, marker, location);
      if (location) void animated.animateTo({ dest: location });
    }, 100);
    return () => clearTimeout(timer);
  });

  return (
    <div className={styles.square} data-testid="map-preview">
      <div className={styles.map}>
        <div ref={box} className={styles.view} dir="ltr" />
      </div>
      {onEdit ? (
        <div className={styles.edit}>
          <CustomContainedButton.inherit
            title={tr('Edit')}
            size={ButtonSize.small}
            fullWidth={false}
            startIcon="packages/korvel_core/assets/icons/pencil.svg"
            onPressed={onEdit}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Creates, moves or removes the single pin so that it matches the location. An existing pin is
 * only moved and keeps the icon size it was created with.
 */
function placeMarker(L: typeof Leaflet, view: Leaflet.Map, marker: { current: Leaflet.Marker | undefined }, location: LatLng | undefined): void {
  if (!location) {
    marker.current?.remove();
    marker.current = undefined;
    return;
  }
  if (marker.current) {
    marker.current.setLatLng([location.latitude, location.longitude]);
    return;
  }
  // A missing or zero --w counts as 1, giving 56 pixels; 1.25 gives 70. The anchor is then [35,
  // 70], the middle of the bottom edge, so the pin's foot stands on the location.
  const size = Math.round(56 * (parseFloat(getComputedStyle(view.getContainer()).getPropertyValue('--w')) || 1));
  const icon = L.divIcon({
    className: styles.marker,
    html: `<span style="display:block;width:${size}px;height:${size}px;background-color:var(--primary-color);-webkit-mask:url(/${PIN}) center/contain no-repeat;mask:url(/${PIN}) center/contain no-repeat"></span>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size],
  });
  // Not a control: no button role and no tab stop.
  marker.current = L.marker([location.latitude, location.longitude], { icon, interactive: false, keyboard: false }).addTo(view);
}
