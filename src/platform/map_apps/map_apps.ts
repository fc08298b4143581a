/** The kinds of map app the client can hand a place to. */
export type MapAppKind = 'phone' | 'googleMaps' | 'waze' | 'openStreetMap';

/** One map app: its name, its kind, its icon (an image address) and the address that shows a marker in it. */
export interface MapApp {
  readonly name: string;
  readonly kind: MapAppKind;
  readonly icon: string;
  markerAddress(latitude: number, longitude: number, title: string): string;
}

function icon(background: string, letter: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="${background}"/>` +
    `<text x="12" y="16.5" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const enc = encodeURIComponent;

/**
 * The apps are reached by address: `geo:` lets Android offer every installed map app, the others
 * open the app where it is installed and its web page otherwise. A browser cannot list installed
 * apps, so the list is fixed.
 */
export const MAP_APPS: readonly MapApp[] = [
  {
    name: 'Phone map',
    kind: 'phone',
    icon: icon('#5c6bc0', 'G'),
    markerAddress: (lat, lng, title) => `geo:${lat},${lng}?q=${lat},${lng}(${enc(title)})`,
  },
  {
    name: 'Google Maps',
    kind: 'googleMaps',
    icon: icon('#34a853', 'M'),
    // Its search address takes a point or a text, not both: the point wins.
    markerAddress: (lat, lng) => `https://www.google.com/maps/search/?api=1&query=${enc(`${lat},${lng}`)}`,
  },
  {
    name: 'Waze',
    kind: 'waze',
    icon: icon('#33ccff', 'W'),
    markerAddress: (lat, lng, title) => `https://waze.com/ul?ll=${enc(`${lat},${lng}`)}&q=${enc(title)}&navigate=yes`,
  },
  {
    name: 'OpenStreetMap',
    kind: 'openStreetMap',
    icon: icon('#7ebc6f', 'O'),
    markerAddress: (lat, lng, title) => `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}&title=${enc(title)}#map=17/${lat}/${lng}`,
  },
];

/** The map apps and the way to hand one of them a place. */
export interface MapAppLauncher {
  installedMaps(): Promise<readonly MapApp[]>;
  showMarker(app: MapApp, latitude: number, longitude: number, title: string): void;
}

export class BrowserMapAppLauncher implements MapAppLauncher {
  constructor(private readonly open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener')) {}

  installedMaps(): Promise<readonly MapApp[]> {
    return Promise.resolve(MAP_APPS);
  }

  showMarker(app: MapApp, latitude: number, longitude: number, title: string): void {
    this.open(app.markerAddress(latitude, longitude, title));
  }
}

let current: MapAppLauncher | undefined;

/** The browser's launcher unless a test has put another in its place. */
export const mapApps = {
  get launcher(): MapAppLauncher {
    current ??= new BrowserMapAppLauncher();
    return current;
  },
  set launcher(launcher: MapAppLauncher | undefined) {
    current = launcher;
  },
};
