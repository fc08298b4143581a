import { initialLinkOf, startAddress } from './start_address';

/** Links that open the app: the one it was started with, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The link the app was started with, asked once; undefined when it was started plainly. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that arrive later, in order; returns the unsubscribe function. */
  subscribe(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
  /** Whether this start is a reload of a page the app was showing (its address is then no new link). */
  wasReloaded?(): boolean;
}

interface LaunchParams {
  targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * In the browser: the initial link is the page address at start (a start at the app's root is none);
 * later links are launches of the installed app into its scope (the launch queue), where the browser has it.
 */
export class BrowserIncomingLinks implements IncomingLinks {
  private consumers: ((link: string) => void)[] = [];
  private queueBound = false;

  constructor(
    private readonly win: Window = window,
    private readonly address: string | undefined = startAddress,
  ) {}

  async getInitialLink(): Promise<string | undefined> {
    return initialLinkOf(this.address);
  }

  wasReloaded(): boolean {
    try {
      const entry = this.win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return entry?.type === 'reload';
    } catch {
      return false;
    }
  }

  subscribe(onLink: (link: string) => void): () => void {
    this.consumers.push(onLink);
    this.bindLaunchQueue();
    return () => {
      this.consumers = this.consumers.filter((c) => c !== onLink);
    };
  }

  private bindLaunchQueue(): void {
    if (this.queueBound) return;
    const queue = (this.win as Window & { launchQueue?: LaunchQueue }).launchQueue;
    if (!queue) return;
    this.queueBound = true;
    let first = true;
    queue.setConsumer((params) => {
      const link = params.targetURL;
      // The launch that loaded the page is the initial link, not a new one.
      const isStart = first && link === this.address;
      first = false;
      if (!link || isStart) return;
      for (const c of this.consumers) c(link);
    });
  }
}
