/** The facts of the device that the user-agent line describes. */
export interface DeviceFacts {
  packageId: string;
  versionName: string;
  buildNumber: string;
  sdkLevel: number;
  display: string;
  manufacturer: string;
  model: string;
  /** Physical pixels. */
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

/** Android's API level of each release, by the version the browser reports. */
const SDK_LEVELS: Record<string, number> = {
  '5': 21, '5.1': 22, '6': 23, '7': 24, '7.1': 25, '8': 26, '8.1': 27, '9': 28,
  '10': 29, '11': 30, '12': 31, '13': 33, '14': 34, '15': 35, '16': 36,
};

/** A decimal with at least one digit after the point: 3 prints 3.0, 2.75 stays 2.75. */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function userAgentLine(f: DeviceFacts): string {
  return (
    `${f.packageId}/${f.versionName} (Android ${f.sdkLevel}; ${f.display}; build:${f.buildNumber}) ` +
    `oem/${f.manufacturer} model/${f.model} ` +
    `screen/${Math.round(f.screenWidth)}*${Math.round(f.screenHeight)}/${decimal(f.pixelRatio)}`
  );
}

/** What the browser's own user-agent text tells of an Android device. */
export function androidFacts(userAgent: string): Pick<DeviceFacts, 'sdkLevel' | 'display' | 'model'> {
  const android = /Android (\d+(?:\.\d+)?)[^;)]*(?:;\s*([^;)]*))?/.exec(userAgent);
  const version = android?.[1];
  const sdkLevel = version === undefined ? 0 : (SDK_LEVELS[version] ?? SDK_LEVELS[version.split('.')[0]] ?? 0);
  const rawModel = android?.[2]?.trim() ?? '';
  const build = /Build\/([^;)\s]+)/.exec(rawModel);
  const model = rawModel.replace(/\s*Build\/.*$/, '').trim();
  return { sdkLevel, display: build?.[1] ?? 'unknown', model: model || 'unknown' };
}

/** The line for the running browser; built once by the core registration. */
export function currentUserAgentLine(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const width = typeof screen === 'undefined' ? 0 : screen.width * ratio;
  const height = typeof screen === 'undefined' ? 0 : screen.height * ratio;
  return userAgentLine({
    packageId: typeof location === 'undefined' ? 'app' : location.hostname || 'app',
    versionName: __APP_VERSION__,
    buildNumber: __APP_BUILD__,
    manufacturer: 'unknown',
    screenWidth: width,
    screenHeight: height,
    pixelRatio: ratio,
    ...androidFacts(ua),
  });
}
