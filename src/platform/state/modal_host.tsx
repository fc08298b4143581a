import type { ReactNode } from 'react';
import { ModalNavRoute, type ModalKind } from '@/platform/router/nav_route';
import { log } from './log';
import { locator } from './locator';
import { globalNavigatorKey } from './navigation_key';

export interface ModalOptions {
  /** A tap on the barrier (and, for sheets, a drag or the back button) closes it; default true. */
  isDismissible?: boolean;
  backgroundColor?: string;
  barrierColor?: string;
  /** The route's name, as the route observer logs it. */
  name?: string;
}

/** A sheet or dialog on the root navigator: it becomes the facility's current route when it opens. */
class FacilityModalRoute extends ModalNavRoute {
  override install(): void {
    locator.setCurrentRoute(this);
  }
}

export type ModalFrame<O> = (route: ModalNavRoute, content: ReactNode, options: O, close: (result?: unknown) => void) => ReactNode;

/** Opens sheets or dialogs as entries of the root navigator, so the back button and the route observer see them. */
export class ModalHost<O extends ModalOptions> {
  constructor(
    private readonly kind: ModalKind,
    private readonly exitMs: number,
    private readonly frame: ModalFrame<O>,
  ) {}

  private get routes(): ModalNavRoute[] {
    const entries = globalNavigatorKey.navigator?.entries ?? [];
    return entries.filter((r): r is ModalNavRoute => r instanceof ModalNavRoute && r.kind === this.kind);
  }

  /** Whether one is open (observable). */
  get isOpen(): boolean {
    return this.routes.length > 0;
  }

  /** Opens one over everything; the promise gives the value it is closed with (none for a dismissal). */
  open<T>(render: (close: (result?: T) => void) => ReactNode, options: O = {} as O): Promise<T | undefined> {
    const router = globalNavigatorKey.router;
    if (!router) {
      log(`No navigator to open the ${this.kind} on`, true);
      return Promise.resolve(undefined);
    }
    const opened: { route?: ModalNavRoute } = {};
    const close = (result?: unknown) => {
      if (opened.route) router.removeRoute(opened.route, result);
    };
    const content = render(close);
    const route = new FacilityModalRoute(this.kind, options.name, (r) => this.frame(r, content, options, close), this.exitMs, options.isDismissible === false);
    opened.route = route;
    return router.pushModal<T>(route);
  }

  /** Closes the topmost one with a result. */
  close(result?: unknown): void {
    const route = this.routes.at(-1);
    if (route) globalNavigatorKey.router?.removeRoute(route, result);
  }
}
