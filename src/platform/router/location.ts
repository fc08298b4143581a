/** Decodes one percent-encoded component; "+" stays "+", and a malformed escape is kept as written. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The pairs of a query ("a=1&b=2", without "?"), decoded. A key given twice keeps its last value. */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    if (key === '') continue;
    out[key] = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
  }
  return out;
}

/** The pairs key=value joined by "&" in the map's order, each side percent-encoded. */
export function encodeQuery(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export interface SplitLocation {
  /** The path, "/" when empty. */
  path: string;
  /** The query without "?", undefined when the location has no "?". */
  query: string | undefined;
  queryParameters: Record<string, string>;
}

/** Splits an in-app location ("/a/b?x=1#frag") into its path and query; the fragment is dropped. */
export function splitLocation(location: string): SplitLocation {
  const hash = location.indexOf('#');
  const noHash = hash < 0 ? location : location.slice(0, hash);
  const q = noHash.indexOf('?');
  const rawPath = q < 0 ? noHash : noHash.slice(0, q);
  const query = q < 0 ? undefined : noHash.slice(q + 1);
  return { path: rawPath === '' ? '/' : rawPath, query, queryParameters: parseQuery(query ?? '') };
}
