import { BaseService } from '@/korvel_core/app/data_source/base_service';
import { takeEarlyResponse } from '@/platform/http/early_requests';

export interface InternetConnectionOptions {
  /** A public page; a build setting. */
  url?: string;
  /** Where the browser announces `online` / `offline`. */
  events?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  fetcher?: typeof fetch;
}

type Listener = (reachable: boolean) => void;

/**
 * Whether the Internet can be reached: a plain GET of a public page. A browser may not read the status
 * of another site's page without its consent, so the request is made without CORS, and an answer that
 * arrives at all (opaque) counts as reachable; a readable answer must be 200.
 */
export class InternetConnectionManager extends BaseService {
  private reachable = false;
  private lastEvent: string | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly url: string;
  private readonly events: InternetConnectionOptions['events'];
  private readonly fetcher: typeof fetch;
  /** The check on its way, which a caller asking meanwhile shares. */
  private running: Promise<boolean> | undefined;

  constructor(options: InternetConnectionOptions = {}) {
    super();
    this.url = options.url ?? import.meta.env.VITE_REACHABILITY_URL;
    this.events = options.events ?? (typeof window === 'undefined' ? undefined : window);
    // The page's boot script may have asked already: its answer serves the first check.
    this.fetcher = options.fetcher ?? ((input, init) => (typeof input === 'string' ? takeEarlyResponse(input) : undefined) ?? fetch(input, init));
  }

  /** The last known reachability; false until a check has finished. */
  get isConnected(): boolean {
    return this.reachable;
  }

  override onInit(): void {
    super.onInit();
    void this.check();
    this.events?.addEventListener('online', this.onConnectivity);
    this.events?.addEventListener('offline', this.onConnectivity);
  }

  /** Checks now; a check already on its way gives its answer instead of sending another. */
  isInternetConnected(): Promise<boolean> {
    return this.running ?? this.check();
  }

  /** Tells of every change of the reachability; gives the way to stop listening. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.events?.removeEventListener('online', this.onConnectivity);
    this.events?.removeEventListener('offline', this.onConnectivity);
    this.listeners.clear();
  }

  override onClose(): void {
    this.dispose();
    super.onClose();
  }

  private readonly onConnectivity = (event: Event): void => {
    if (event.type === this.lastEvent) return;
    this.lastEvent = event.type;
    void this.check();
  };

  private check(): Promise<boolean> {
    const running = this.send().finally(() => {
      if (this.running === running) this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async send(): Promise<boolean> {
    let result: boolean;
    try {
      const response = await this.fetcher(this.url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
      result = response.type === 'opaque' || response.status === 200;
    } catch {
      result = false;
    }
    if (result !== this.reachable) {
      this.reachable = result;
      for (const listener of [...this.listeners]) listener(result);
    }
    return result;
  }
}
