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
  // Each setting is named in full, so the build puts in its value alone, not the whole environment.
  return {
    apiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? '',
    appId: import.meta.env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: import.meta.env.VITE_FIREBASE_SENDER_ID ?? '',
    projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

/** Whether the options name a cloud project at all; the storage bucket is not needed for analytics. */
export function hasCloudOptions(options: CloudOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '' && options.messagingSenderId !== '';
}
