import type { Page } from '@playwright/test';

/**
 * Serves the page's code files that match `pattern` as a browser that remembers a failed import does
 * (chromium does, for the life of the document): while `offline` the download fails, and an address that
 * failed once keeps failing in that document even once the network is back. Offline at first unless
 * `online` says otherwise. A new document, or an
 * address the document has not tried, loads.
 */
export async function rememberFailedImports(
  page: Page,
  pattern: RegExp,
  { online: startOnline = false }: { online?: boolean } = {},
): Promise<{ goOnline(): void; goOffline(): void }> {
  let online = startOnline;
  let document = 0;
  const failed = new Set<string>();
  page.on('domcontentloaded', () => {
    document++;
  });
  await page.route(pattern, (route) => {
    const key = `${document} ${route.request().url()}`;
    if (!online || failed.has(key)) {
      failed.add(key);
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return {
    goOnline: () => {
      online = true;
    },
    goOffline: () => {
      online = false;
    },
  };
}
