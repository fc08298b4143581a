/**
 * The service worker's caches. It keeps only the app's own files: the precached shell, the hashed
 * scripts, style sheets and fonts, and the images the app ships. Anything else (the photos of drivers
 * and children that the API serves, map tiles) is left to the browser's own HTTP cache.
 */
export const ASSETS_CACHE = 'assets';
export const STATIC_IMAGES_CACHE = 'static-images';
const PRECACHE_PREFIX = 'workbox-precache';

/** Where the app's own images live on its origin: the shipped assets and the installed app's icons. */
const STATIC_IMAGE_PATH = /^\/(?:(?:assets|packages)\/.+|icon[\w-]*\.(?:png|svg))$/;

/** Whether the worker may keep this image: one the app ships, from the app's own origin. */
export function isAppStaticImage(url: URL, origin: string): boolean {
  return url.origin === origin && STATIC_IMAGE_PATH.test(url.pathname);
}

/** Whether a cache holds only the app's own files. */
function isAppFilesCache(name: string): boolean {
  return name.startsWith(PRECACHE_PREFIX) || name === ASSETS_CACHE || name === STATIC_IMAGES_CACHE;
}

/**
 * Deletes every cache that is not one of the app's own files: what an earlier worker kept of the API's
 * images (its "images" cache held the photos too) goes when a session ends. Never fails.
 */
export async function forgetPersonalCaches(storage: Pick<CacheStorage, 'keys' | 'delete'> | undefined = globalThis.caches): Promise<void> {
  if (!storage) return;
  try {
    const names = await storage.keys();
    await Promise.all(names.filter((name) => !isAppFilesCache(name)).map((name) => storage.delete(name)));
  } catch {
    // A browser without a cache store for this page (a private window) has nothing to forget.
  }
}
