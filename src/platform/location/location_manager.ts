import { BrowserLocationPlatform, type Coordinates, type LocationPlatform } from './location_platform';

/** The permission and service steps in front of every reading of the phone's position. */
export class LocationManager {
  private static current: LocationPlatform | undefined;

  /** The browser's location unless a test has put another in its place. */
  static get platform(): LocationPlatform {
    LocationManager.current ??= new BrowserLocationPlatform();
    return LocationManager.current;
  }

  static set platform(platform: LocationPlatform | undefined) {
    LocationManager.current = platform;
  }

  static isServiceEnabled(): Promise<boolean> {
    return LocationManager.platform.isServiceEnabled();
  }

  /** The service is on and the permission is neither denied nor denied forever. */
  static async hasPermissions(): Promise<boolean> {
    if (!(await LocationManager.isServiceEnabled())) return false;
    return (await LocationManager.platform.checkPermission()) === 'granted';
  }

  static async requestPermissions(): Promise<boolean> {
    if (!(await LocationManager.isServiceEnabled())) return false;
    if (await LocationManager.hasPermissions()) return true;
    const answer = await LocationManager.platform.requestPermission();
    if (answer === 'denied') return false;
    if (answer === 'deniedForever') {
      void LocationManager.platform.openLocationSettings();
      return false;
    }
    return true;
  }

  static async requestEnableService(): Promise<boolean> {
    if (await LocationManager.platform.requestService()) return true;
    await LocationManager.platform.openLocationSettings();
    return false;
  }

  static async getCurrentLocation(): Promise<Coordinates | undefined> {
    let permitted = await LocationManager.hasPermissions();
    if (!permitted) permitted = await LocationManager.requestPermissions();
    if (!permitted) return undefined;
    return LocationManager.platform.getCurrentPosition();
  }
}
