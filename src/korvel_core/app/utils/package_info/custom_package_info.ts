/** The app's version name and build number, fixed when the app is built. */
export class CustomPackageInfo {
  private constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static async init(): Promise<CustomPackageInfo> {
    return new CustomPackageInfo(__APP_VERSION__, __APP_BUILD__);
  }
}
