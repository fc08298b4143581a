import type { HttpHeaders } from './http_headers';

/** What a caller asks for; what it leaves out comes from the client's defaults. */
export interface HttpRequestOptions {
  method?: string;
  baseURL?: string;
  url?: string;
  /** Query entries; a list is sent as "name[]" once per element. */
  params?: Record<string, unknown>;
  /** A text, form or binary body is sent as it is; anything else as JSON. */
  data?: unknown;
  headers?: HttpHeaders | Record<string, string | number | undefined>;
  /** Milliseconds for the whole exchange, answer body included; 0 or absent for none. */
  timeout?: number;
  signal?: AbortSignal;
  /** Which statuses count as a valid answer; 2xx by default. */
  validateStatus?: (status: number) => boolean;
  /** "json" (the default) reads a body that parses as JSON as such and any other as text. */
  responseType?: 'json' | 'text';
  /**
   * The page's boot script may have sent this very request already: its answer, when it is there for
   * the same address and headers, stands for this sending (the boot script gives it the same time
   * limit from when it sent it, and this client's own still holds); a sending after it goes to the
   * network.
   */
  early?: boolean;
}

/** A request as the hooks and the sending see it: defaults merged, headers by name. */
export interface HttpRequestConfig extends HttpRequestOptions {
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  config: HttpRequestConfig;
}
