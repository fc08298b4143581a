/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Declares a type only; the build has to put the value in, or reading the name throws a
 * ReferenceError.
 */
declare const __APP_BUILD__: string;

/**
 * Merges with Vite's own interface because this file has no import or export; adding one at the
 * top level would make it a module and end the merge.
 */
interface ImportMetaEnv {
  readonly VITE_APP_NAME: string;
  readonly VITE_API_BASE_PRODUCTION: string;
  readonly VITE_API_BASE_DEVELOPMENT: string;
  readonly VITE_PREFS_KEY: string;
  readonly VITE_REACHABILITY_URL: string;
  readonly VITE_COUNTRY_LOOKUP_BASE: string;
  readonly VITE_PUBLIC_IP_URL: string;
  readonly VITE_GEO_PLUGIN_BASE: string;
  readonly VITE_IP_OPERATOR_BASE: string;
  readonly VITE_SUPPORT_CHAT_HOST: string;
  readonly VITE_SUPPORT_CHAT_SITE: string;
  readonly VITE_SUPPORT_CHAT_INSECURE_ORIGINS: string;
  readonly VITE_PAYMENT_GATEWAY_INSECURE_ORIGINS: string;
  readonly VITE_TILE_URL: string;
  readonly VITE_TILE_FALLBACK_URL: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_FIREBASE_SENDER_ID: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET: string;
  readonly VITE_FIREBASE_VAPID_KEY: string;
  readonly VITE_WEBSITE_BASE: string;
  /**
   * Typed as text, so even "false" counts as true in a plain condition.
   */
  readonly VITE_DEV_PAGES: string;
  readonly VITE_CRASH_HOOKS_OFF: string;
}
