/**
 * The answers of the requests that the page's boot script (in index.html) sends before the app's code
 * has loaded: the reachability check, the country lookup's first steps and the version check. Each
 * answer is taken once, by the request of the app that would have asked the same address, while it is
 * fresh; any other request, and any later one, goes to the network itself.
 */
export interface EarlyRequests {
  /** When the boot script sent them (the page's clock). */
  at: number;
  sent: Record<string, Promise<Response> | undefined>;
  /** The headers a request was sent with, by its address, where they matter to what it answers. */
  headers?: Record<string, Record<string, string> | undefined>;
  /** Addresses the app has asked already: an answer the boot script gets for one later is older than the app's own. */
  asked?: Set<string>;
}

declare global {
  var __korvelEarly: EarlyRequests | undefined;
}

/** Answers older than this are not taken: the app asks again. */
export const EARLY_FRESH_MS = 10_000;

/**
 * The boot script's answer for this address, once, to the app's first request of it; none when it sent
 * none by then, or long ago, or when it sent the request with a header whose value differs from
 * `headers` (the same name in any case).
 */
export function takeEarlyResponse(url: string, now: number = performance.now(), headers?: Record<string, string>): Promise<Response> | undefined {
  const early = globalThis.__korvelEarly;
  if (early === undefined) return undefined;
  // Only the app's first request of an address may take the boot script's answer: one the boot
  // script sends after it (a lookup whose first step answered late) is not the latest any more.
  early.asked ??= new Set();
  const firstAsk = !early.asked.has(url);
  early.asked.add(url);
  const sent = early.sent[url];
  if (sent === undefined) return undefined;
  const sentWith = early.headers?.[url];
  delete early.sent[url];
  if (early.headers) delete early.headers[url];
  if (!firstAsk || now - early.at > EARLY_FRESH_MS) return undefined;
  if (sentWith !== undefined && !sameHeaders(sentWith, headers ?? {})) return undefined;
  return sent;
}

function sameHeaders(sentWith: Record<string, string>, asked: Record<string, string>): boolean {
  const byName = new Map(Object.entries(asked).map(([name, value]) => [name.toLowerCase(), value]));
  return Object.entries(sentWith).every(([name, value]) => byName.get(name.toLowerCase()) === value);
}
