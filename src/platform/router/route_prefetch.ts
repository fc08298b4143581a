import { log } from '@/platform/state/log';

/** Loaders of named routes' code, for pages that are likely to open soon. */
const loaders = new Map<string, () => Promise<unknown>>();

/** Declares how to load a named route's code ahead of its first display. */
export function registerPrefetch(name: string, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/** Starts loading the code of the named routes; a failure is logged and tried again when the page opens. */
export function prefetchRoutes(names: readonly string[]): void {
  for (const name of names) {
    const load = loaders.get(name);
    if (!load) continue;
    try {
      void load().catch((error: unknown) => log(`Prefetching "${name}" failed: ${String(error)}`, true));
    } catch (error) {
      log(`Prefetching "${name}" failed: ${String(error)}`, true);
    }
  }
}
