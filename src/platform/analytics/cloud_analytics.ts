/** The cloud analytics service, as the app's analytics sink uses it. */
export interface CloudAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logEvent(name: string): Promise<void>;
}

/** Does nothing: the build has no cloud options, or the browser cannot run the cloud SDK. */
export class InertCloudAnalytics implements CloudAnalytics {
  async setCollectionEnabled(): Promise<void> {}
  async logScreenView(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setUserProperty(): Promise<void> {}
  async logEvent(): Promise<void> {}
}

/** The cloud options of the build (settings of the build, empty in the demo). */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export function cloudOptionsOfBuild(): CloudOptions {
  const env = import.meta.env;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

/** Whether the options name a cloud project at all; the storage bucket is not needed for analytics. */
export function hasCloudOptions(options: CloudOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '' && options.messagingSenderId !== '';
}
