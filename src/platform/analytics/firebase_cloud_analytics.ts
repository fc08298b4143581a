/*
 * Builds the cloud analytics service on the Firebase SDK, or hands out an inert one when the build
 * has no cloud options, the browser is not supported or loading fails. Callers with options share
 * one promise, so the SDK is set up once, with the options of the first such call.
 */
import { cloudOptionsOfBuild, hasCloudOptions, InertCloudAnalytics, type CloudAnalytics, type CloudOptions } from './cloud_analytics';

let loading: Promise<CloudAnalytics> | undefined;

async function load(options: CloudOptions): Promise<CloudAnalytics> {
  const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  if (!(await sdk.isSupported())) return new InertCloudAnalytics();
  const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(options);
  const analytics = sdk.getAnalytics(firebaseApp);
  return {
    setCollectionEnabled: async (enabled) => sdk.setAnalyticsCollectionEnabled(analytics, enabled),
    logScreenView: async (screenName) =>
      sdk.logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName }),
    setUserId: async (id) => sdk.setUserId(analytics, id),
    setUserProperty: async (name, value) => sdk.setUserProperties(analytics, { [name]: value }),
    logEvent: async (name) => sdk.logEvent(analytics, name),
  };
}

/**
 * The cloud analytics of the build, loaded on first use. Without cloud options the SDK is never
 * loaded and the service does nothing.
 */
export function cloudAnalytics(options: CloudOptions = cloudOptionsOfBuild()): Promise<CloudAnalytics> {
  if (!hasCloudOptions(options)) return Promise.resolve(new InertCloudAnalytics());
  // The catch is part of the stored promise, so a failed load settles as the inert service for
  // later callers too.
  loading ??= load(options).catch(() => new InertCloudAnalytics());
  return loading;
}
