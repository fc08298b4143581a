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
/** The record keeps the links handled last, this many; older ones fall out. */
export const MAX_HANDLED_LINKS = 30;
/** A link longer than this is no link of the app (a return from the gateway is far shorter): it is dropped unread. */
export const MAX_LINK_LENGTH = 2048;

/**
 * Turns links that open the app into in-app navigation: a link's path names the location and its query
 * becomes the location's parameters. Each link is followed once in the life of the installation; only
 * locations of the app's own origin that the route table declares are opened.
 */
export class DynamicLinkHandler {
  private unsubscribe: (() => void) | undefined;
  /** The link that opened the app while a sign-in stood before it; followed once the parent is signed in. */
  private kept: string | undefined;
  /** The reloaded page is opened again once per load, not at every later start (after a logout, say). */
  private reloadHandled = false;

  constructor(
    protected readonly links: IncomingLinks,
    private readonly record: () => HandledLinks = () => locator.find(UserInfoService),
    private readonly origin: string = typeof window !== 'undefined' ? window.location.origin : '',
    private readonly declares: (location: string) => boolean = (l) => RouteNavigator.declares(l),
    /** Undefined when every route is declared; else resolves once they are (the app's later routes). */
    private readonly routesDeclared: () => Promise<void> | undefined = () => RouteNavigator.routesDeclared(),
  ) {}

  async initialize(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = this.links.subscribe(
      (link) => void this.handleLinkData(link),
      (error) => devLog(String(error), LOG_NAME),
    );
  }

  /**
   * Follows the link that started the app, unless it was followed before. A reload is no new link: the
   * page the parent was on opens again, however often it is reloaded.
   */
  async checkInitialLink(): Promise<void> {
    const link = await this.links.getInitialLink();
    if (!link) return;
    if (this.links.wasReloaded?.() !== true) return this.handleLinkData(link);
    if (this.reloadHandled) return;
    this.reloadHandled = true;
    return this.whenDeclared(() => this.reopen(link));
  }

  /** Runs the work once every route is declared: at once, or when the routes still to come are. */
  private whenDeclared(work: () => void): Promise<void> | undefined {
    const pending = this.routesDeclared();
    if (!pending) {
      work();
      return undefined;
    }
    return pending.then(work);
  }

  /** Opens the reloaded address as it stands (path and query), when it is a page of this app. */
  private reopen(link: string): void {
    const url = this.appLocation(link);
    if (!url) return;
    const location = `${url.pathname}${url.search}`;
    if (RouteNavigator.currentLocation() === location || !this.reopensAfterReload(url.pathname)) return;
    if (this.goesInstead(link, url)) return;
    this.open(link, () => RouteNavigator.goToNamed(location));
  }

  /**
   * The start goes to the sign-in first: a link that opened the app and must not be lost (a return from
   * the bank gateway) is kept, to be followed once the parent has signed in.
   */
  async keepInitialLink(): Promise<void> {
    const link = await this.links.getInitialLink();
    if (link && this.waitsForSignIn(link) && !this.record().deepLinks.includes(link)) this.kept = link;
  }

  /** Follows the kept link, once; nothing when none is kept. */
  async followKeptLink(): Promise<void> {
    const link = this.kept;
    this.kept = undefined;
    if (link) await this.handleLinkData(link);
  }

  /** Whether a reloaded page opens again once the start is through; the start's own pages do not. */
  protected reopensAfterReload(_path: string): boolean {
    return true;
  }

  /**
   * The route a link goes to in place of the page it names, for a page that no link may open as it
   * stands; none (the page opens) by default. `path` has no "/" at its end.
   */
  protected insteadOf(_path: string, _parameters: Readonly<Record<string, string>>): string | undefined {
    return undefined;
  }

  /** Whether a link that opened a signed-out start is followed after the sign-in; none by default. */
  protected waitsForSignIn(_link: string): boolean {
    return false;
  }

  private handleLinkData(link: string): Promise<void> | undefined {
    if (link.length > MAX_LINK_LENGTH) {
      log(`A link of ${link.length} characters was dropped: it opens no page of this app`);
      return;
    }
    const record = this.record();
    const handled = record.deepLinks;
    if (handled.includes(link)) {
      devLog(`Deeplink(${link}) was handled before`, LOG_NAME);
      return;
    }
    record.deepLinks = [...handled, link].slice(-MAX_HANDLED_LINKS);
    return this.whenDeclared(() => this.follow(link));
  }

  private follow(link: string): void {
    const url = this.appLocation(link);
    if (!url) return;
    let path = url.pathname.startsWith('/') ? url.pathname : `/${url.pathname}`;
    if (path.endsWith('/')) path = path.slice(0, -1);
    if (this.goesInstead(link, url)) return;
    // The raw query: "+" stays "+" (a Base64 value arrives intact).
    const parameters = parseQuery(url.search.replace(/^\?/, ''));
    this.open(link, () => RouteNavigator.goToNamed(path, { parameters }));
  }

  /** Goes where a link to a page no link may open leads instead; whether it did. */
  private goesInstead(link: string, url: URL): boolean {
    const path = url.pathname.replace(/\/$/, '');
    const instead = this.insteadOf(path, parseQuery(url.search.replace(/^\?/, '')));
    if (instead === undefined) return false;
    log(`A link to ${path} opens ${instead} instead`);
    this.open(link, () => RouteNavigator.goNaviagteNamed(instead));
    return true;
  }

  /** The link read against the app's origin, when it names a page the route table declares. */
  private appLocation(link: string): URL | undefined {
    let url: URL;
    try {
      url = new URL(link, this.origin || undefined);
    } catch {
      log(`Link ${link} dropped: it cannot be read`);
      return undefined;
    }
    let path = url.pathname.startsWith('/') ? url.pathname : `/${url.pathname}`;
    if (path.endsWith('/')) path = path.slice(0, -1);
    if (url.origin !== this.origin || path === '' || !this.declares(path)) {
      log(`Link ${link} dropped: it opens no page of this app`);
      return undefined;
    }
    return url;
  }

  private open(link: string, navigate: () => Promise<unknown>): void {
    try {
      void navigate().catch((e: unknown) => log(`Link ${link} failed: ${String(e)}`, true));
    } catch (e) {
      log(`Link ${link} failed: ${String(e)}`, true);
    }
  }
}
