import { cloudOptionsOfBuild, hasCloudOptions, type CloudOptions } from '@/platform/analytics/cloud_analytics';

/** The cloud options of the build plus the public key that identifies the app to the browser's push service. */
export interface PushOptions extends CloudOptions {
  /** Empty: the cloud service's default key. */
  vapidKey: string;
}

export function pushOptionsOfBuild(): PushOptions {
  return { ...cloudOptionsOfBuild(), vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY ?? '' };
}

/** Push messaging needs a cloud project: without one it stays off. */
export function hasPushOptions(options: PushOptions): boolean {
  return hasCloudOptions(options);
}
