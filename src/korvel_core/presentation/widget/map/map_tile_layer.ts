import type * as Leaflet from 'leaflet';
import { CancellableNetworkTileProvider, isCancellation } from './cancellable_network_tile_provider';

type L = typeof Leaflet;

/** A fully transparent 1×1 image: what a cancelled tile shows. */
const TRANSPARENT = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

interface TileElement extends HTMLImageElement {
  cancel?: AbortController;
  objectUrl?: string;
}

/**
 * The raster layer of the map views: 256-pixel tiles in Web Mercator, fetched for zoom 0 to 19
 * (enlarged above), through one tile provider per map view. Returns the layer and a release call.
 */
export function createMapTileLayer(L: L, provider = new CancellableNetworkTileProvider()): Leaflet.TileLayer {
  const Layer = L.TileLayer.extend({
    createTile(this: Leaflet.TileLayer, coords: Leaflet.Coords, done: Leaflet.DoneCallback): HTMLElement {
      const img = document.createElement('img') as TileElement;
      img.alt = '';
      img.setAttribute('role', 'presentation');
      const cancel = new AbortController();
      img.cancel = cancel;
      provider.load({ x: coords.x, y: coords.y, z: coords.z }, cancel.signal).then(
        (blob) => {
          img.objectUrl = URL.createObjectURL(blob);
          img.onload = () => done(undefined, img);
          img.onerror = () => done(new Error('The tile could not be decoded'), img);
          img.src = img.objectUrl;
        },
        (error: unknown) => {
          if (isCancellation(error)) {
            img.src = TRANSPARENT;
            return;
          }
          done(error instanceof Error ? error : new Error(String(error)), img);
        },
      );
      return img;
    },
  });
  const layer = new (Layer as unknown as new (url: string, options: Leaflet.TileLayerOptions) => Leaflet.TileLayer)('', {
    tileSize: 256,
    minZoom: 0,
    maxNativeZoom: 19,
    maxZoom: 22,
  });
  layer.on('tileunload', (event: Leaflet.TileEvent) => {
    const tile = event.tile as TileElement;
    tile.cancel?.abort();
    if (tile.objectUrl) URL.revokeObjectURL(tile.objectUrl);
  });
  layer.on('remove', () => void provider.dispose());
  return layer;
}
