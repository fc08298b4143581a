/** A point on the earth: latitude and longitude in degrees. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The app's location permission as the platform reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

/** What the app needs of the phone's location services. */
export interface LocationPlatform {
  /** Whether the location service can be used at all. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Asks the platform to turn the service on; gives whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Opens the system's location settings where there is such a page; gives whether it opened. */
  openLocationSettings(): Promise<boolean>;
  /** One reading of the current position at the best accuracy. */
  getCurrentPosition(): Promise<Coordinates>;
}

function readPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // No time limit and no cached reading: one fresh fix at the best accuracy.
    geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 });
  });
}

function isPermissionError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;
}

/**
 * The browser's location: `navigator.geolocation` and the Permissions API. A browser has no service
 * switch or settings page of its own: the service counts as on wherever geolocation exists, and a
 * permission the user blocked (state "denied", which the browser will not ask again) is "denied forever".
 */
export class BrowserLocationPlatform implements LocationPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  private get geolocation(): Geolocation | undefined {
    return 'geolocation' in this.nav ? this.nav.geolocation : undefined;
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.geolocation;
    if (!geolocation) return 'denied';
    // The browser asks for the permission on the first position request.
    try {
      await readPosition(geolocation);
      return 'granted';
    } catch (error) {
      if (!isPermissionError(error)) return 'granted';
      return (await this.permissionState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  openLocationSettings(): Promise<boolean> {
    // A web page cannot open the browser's or the phone's settings.
    return Promise.resolve(false);
  }

  async getCurrentPosition(): Promise<Coordinates> {
    const geolocation = this.geolocation;
    if (!geolocation) throw new Error('Location is not available in this browser');
    const position = await readPosition(geolocation);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await this.nav.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }
}
