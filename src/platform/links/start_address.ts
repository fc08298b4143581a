/**
 * The page address the app was loaded at, taken when this module is first evaluated: before the router
 * puts its start route in the address bar. The router imports it, so it is always taken in time.
 */
export const startAddress: string | undefined = typeof window !== 'undefined' ? window.location.href : undefined;

/** The link the app was started with: the address, unless it is a plain start at the app's root. */
export function initialLinkOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const url = new URL(address);
  const plainStart = (url.pathname === '/' || url.pathname === '/index.html') && url.search === '';
  return plainStart ? undefined : address;
}
