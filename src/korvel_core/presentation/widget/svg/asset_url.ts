/** The address of an asset named by its path in the library's or the app's assets (served from public/). */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** The library's assets folder; icon paths given relative to it ("icons/…") are read from there. */
export const LIBRARY_ASSETS = 'packages/korvel_core/assets/';

export function libraryAsset(path: string): string {
  return `${LIBRARY_ASSETS}${path}`;
}
