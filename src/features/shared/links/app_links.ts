import { afterStart } from '@/features/shared/start_signal';
import { initialLinkOf, startAddress } from '@/platform/links/start_address';
import type { CustomDynamicLinkHandler } from './custom_dynamic_link_handler';

let loading: Promise<CustomDynamicLinkHandler> | undefined;

/** The app's link handler, whose code loads with its first use; a failed download is tried again next time. */
function handler(): Promise<CustomDynamicLinkHandler> {
  loading ??= import('./custom_dynamic_link_handler').then(
    (m) => m.CustomDynamicLinkHandler.instance,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The app's links, for the start and the sign-in. A plain start (at the app's root) has no link to
 * follow or keep: the handler's code loads only when the start has a link, and for the links that
 * arrive while the app runs, once the first screen is there (the browser keeps a launch until then).
 */
export class AppLinks {
  constructor(private readonly address: string | undefined = startAddress) {}

  /** Starts listening to the links that arrive while the app runs, once the start is over. */
  async listen(): Promise<void> {
    afterStart(() => void handler().then((h) => h.initialize()));
  }

  /**
   * Asks for the handler's code at once when the app was opened by a link, so that following it after
   * the sign-in takes no download: the first screen opened on the way (home) is then left before it is
   * built, and only the link's page loads.
   */
  prefetchHandler(): void {
    if (initialLinkOf(this.address) === undefined) return;
    handler().catch(() => undefined);
  }

  /** Follows the link that opened the app, unless it was followed before. */
  async checkInitialLink(): Promise<void> {
    if (initialLinkOf(this.address) === undefined) return;
    await (await handler()).checkInitialLink();
  }

  /** Keeps the link that opened the app (a payment return) for after the sign-in. */
  async keepInitialLink(): Promise<void> {
    if (initialLinkOf(this.address) === undefined) return;
    await (await handler()).keepInitialLink();
  }

  /** Follows the kept link, once; nothing when the handler never kept one. */
  async followKeptLink(): Promise<void> {
    if (loading === undefined) return;
    await (await loading).followKeptLink();
  }
}

export const appLinks = new AppLinks();
