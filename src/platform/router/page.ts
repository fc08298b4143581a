import type { ReactNode } from 'react';
import { PageNavRoute } from './nav_route';

/** A page's look at one moment of its animations. */
export interface TransitionStyle {
  transform?: string;
  opacity?: number;
  clipPath?: string;
}

export interface PageTransition {
  durationMs: number;
  reverseDurationMs: number;
  /** CSS easing of the entrance; the exit plays it backwards. */
  easing: string;
  /** The page at entrance value t (0 when it starts to enter, 1 when shown); absent when it appears at once. */
  enter?: (t: number) => TransitionStyle;
  /** The page while another covers it, at s (0 uncovered, 1 covered), run without easing. */
  covered?: (s: number) => TransitionStyle;
}

export interface PageOptions {
  key: string;
  name?: string;
  child: ReactNode;
  transition?: PageTransition;
  /** An opaque page hides the pages under it once it is shown. */
  opaque?: boolean;
}

/** What a route's page builder gives the router for one build; the navigator turns it into a route. */
export class Page {
  readonly key: string;
  readonly name: string | undefined;
  readonly child: ReactNode;
  readonly transition: PageTransition | undefined;
  readonly opaque: boolean;

  constructor(options: PageOptions) {
    this.key = options.key;
    this.name = options.name;
    this.child = options.child;
    this.transition = options.transition;
    this.opaque = options.opaque ?? true;
  }

  createRoute(): PageNavRoute {
    return new PageNavRoute(this);
  }
}
