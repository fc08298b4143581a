import type * as Leaflet from 'leaflet';

let loading: Promise<typeof Leaflet> | undefined;

/** Leaflet and its style sheet, loaded the first time a map is shown. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => {
    const withDefault = module as typeof Leaflet & { default?: typeof Leaflet };
    return withDefault.default ?? module;
  });
  return loading;
}

/** The map point used when no point is known. */
export const DEFAULT_CENTER = { lat: 35.69965893241557, lng: 51.337157725615405 } as const;
export const DEFAULT_ZOOM = 15;
