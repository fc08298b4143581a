/** What the client keeps of a request so that it can be sent again the same way. */
export interface RequestRecord {
  path: string;
  params: Record<string, unknown> | undefined;
  body: unknown;
  /** Time-outs of this request so far, the first sending included in the count of sendings. */
  timeouts: number;
  /** Already repeated after a token renewal. */
  renewed: boolean;
  /** Sendings this request may have in all while each times out; `TIMEOUT_ATTEMPTS` when absent. */
  timeoutSendings?: number;
}

declare module '@/platform/http/http_client' {
  interface HttpRequestOptions {
    korvel?: RequestRecord;
  }
}
