/**
 * The answers of the requests that the page's boot script (in index.html) sends before the app's code
 * has loaded: the reachability check and the country lookup's first steps. Each answer is taken once,
 * by the request of the app that would have asked the same address, while it is fresh; any other
 * request, and any later one, goes to the network itself.
 */
export interface EarlyRequests {
  /** When the boot script sent them (the page's clock). */
  at: number;
  sent: Record<string, Promise<Response> | undefined>;
}

declare global {
  var __korvelEarly: EarlyRequests | undefined;
}

/** Answers older than this are not taken: the app asks again. */
export const EARLY_FRESH_MS = 10_000;

/** The boot script's answer for this address, once; none when it sent none, or long ago. */
export function takeEarlyResponse(url: string, now: number = performance.now()): Promise<Response> | undefined {
  const early = globalThis.__korvelEarly;
  const sent = early?.sent[url];
  if (early === undefined || sent === undefined) return undefined;
  delete early.sent[url];
  return now - early.at <= EARLY_FRESH_MS ? sent : undefined;
}
