import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { UserInfoService } from '@/korvel_core/app/data_source/local/user_info_service';
import type { IncomingLinks } from '@/platform/links/incoming_links';
import { parseQuery } from '@/platform/router/location';
import { locator } from '@/platform/state/locator';
import { devLog, log } from '@/platform/state/log';

/** Where the handled links are remembered. */
export interface HandledLinks {
  deepLinks: string[];
}

const LOG_NAME = 'Dynamic Link Handler';

/**
 * Turns links that open the app into in-app navigation: a link's path names the location and its query
 * becomes the location's parameters. Each link is followed once in the life of the installation; only
 * locations of the app's own origin that the route table declares are opened.
 */
export class DynamicLinkHandler {
  private unsubscribe: (() => void) | undefined;

  constructor(
    protected readonly links: IncomingLinks,
    private readonly record: () => HandledLinks = () => locator.find(UserInfoService),
    private readonly origin: string = typeof window !== 'undefined' ? window.location.origin : '',
    private readonly declares: (location: string) => boolean = (l) => RouteNavigator.declares(l),
  ) {}

  async initialize(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = this.links.subscribe(
      (link) => this.handleLinkData(link),
      (error) => devLog(String(error), LOG_NAME),
    );
  }

  /** Follows the link that started the app, unless it was followed before. */
  async checkInitialLink(): Promise<void> {
    const link = await this.links.getInitialLink();
    if (link) this.handleLinkData(link);
  }

  private handleLinkData(link: string): void {
    const record = this.record();
    const handled = record.deepLinks;
    if (handled.includes(link)) {
      devLog(`Deeplink(${link}) was handled before`, LOG_NAME);
      return;
    }
    record.deepLinks = [...handled, link];

    let url: URL;
    try {
      url = new URL(link, this.origin || undefined);
    } catch {
      log(`Link ${link} dropped: it cannot be read`);
      return;
    }
    let path = url.pathname.startsWith('/') ? url.pathname : `/${url.pathname}`;
    if (path.endsWith('/')) path = path.slice(0, -1);
    if (url.origin !== this.origin || path === '' || !this.declares(path)) {
      log(`Link ${link} dropped: it opens no page of this app`);
      return;
    }
    // The raw query: "+" stays "+" (a Base64 value arrives intact).
    const parameters = parseQuery(url.search.replace(/^\?/, ''));
    try {
      void RouteNavigator.goToNamed(path, { parameters }).catch((e: unknown) => log(`Link ${link} failed: ${String(e)}`, true));
    } catch (e) {
      log(`Link ${link} failed: ${String(e)}`, true);
    }
  }
}
