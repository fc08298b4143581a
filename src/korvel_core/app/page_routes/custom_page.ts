import type { ReactNode } from 'react';
import { PageNavRoute } from '@/platform/router/nav_route';
import { Page } from '@/platform/router/page';
import type { Bindings } from '@/platform/state/bindings';
import { locator } from '@/platform/state/locator';
import { CustomaPageTransition, PAGE_TRANSITION_MS } from './customa_page_transition';
import type { PageTransitionKind } from './page_transition_kind';

export interface CustomPageOptions {
  key: string;
  name: string | undefined;
  child: ReactNode;
  bindings?: Bindings;
  transition?: PageTransitionKind;
}

/** A route's page for one build: its screen, its bindings object and its transition. */
export class CustomPage extends Page {
  readonly bindings: Bindings | undefined;
  readonly transitionKind: PageTransitionKind | undefined;
  readonly transitionDuration = PAGE_TRANSITION_MS;
  readonly reverseTransitionDuration = PAGE_TRANSITION_MS;
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  readonly barrierDismissible = false;
  readonly canPop = true;

  constructor(options: CustomPageOptions) {
    super({
      key: options.key,
      name: options.name,
      child: options.child,
      transition: CustomaPageTransition.transitionFor(options.transition),
      opaque: true,
    });
    this.bindings = options.bindings;
    this.transitionKind = options.transition;
  }

  override createRoute(): CustomPageRoute {
    return new CustomPageRoute(this);
  }
}

/**
 * The route of a `CustomPage`. Its binding runs once, just before the screen is first built; the screen
 * is kept for the route's whole life; the objects tied to the route go when it is disposed.
 */
export class CustomPageRoute extends PageNavRoute {
  private built = false;
  private cachedChild: ReactNode = null;

  override install(): void {
    locator.setCurrentRoute(this);
  }

  override buildContent(): ReactNode {
    if (this.built) return this.cachedChild;
    const page = this.page as CustomPage;
    page.bindings?.dependencies();
    this.cachedChild = page.child;
    this.built = true;
    return this.cachedChild;
  }

  /** A page opened again while this one fades out gets objects of its own. */
  override willLeave(): void {
    locator.markRoute(this);
  }

  override dispose(): void {
    locator.disposeRoute(this);
    super.dispose();
  }
}
