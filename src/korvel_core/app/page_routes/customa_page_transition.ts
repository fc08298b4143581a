import type { PageTransition, TransitionStyle } from '@/platform/router/page';
import { PageTransitionKind } from './page_transition_kind';

/** 300 ms each way, on an ease-out-quad curve. */
export const PAGE_TRANSITION_MS = 300;
export const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
const REVEAL_RADIUS = 800;

const pct = (fraction: number) => `${fraction * 100}%`;
const slide = (x: number, y: number) => `translate(${pct(x)}, ${pct(y)})`;

/** The page transitions of the routes: how a page looks at each moment of its animations. */
export class CustomaPageTransition {
  /**
   * The page of the given kind at entrance value t (already on the curve: 0 entering, 1 shown) while another
   * page covers it by `secondary` (0 uncovered, 1 covered). Offsets are fractions of the page's own size.
   */
  static buildPageTransitions(transition: PageTransitionKind | undefined, t: number, secondary = 0): TransitionStyle {
    switch (transition) {
      case PageTransitionKind.leftToRight:
        return { transform: slide(t - 1, 0) };
      case PageTransitionKind.downToUp:
        return { transform: slide(0, 1 - t) };
      case PageTransitionKind.upToDown:
        return { transform: slide(0, t - 1) };
      case PageTransitionKind.rightToLeft:
        return { transform: slide(1 - t, 0) };
      case PageTransitionKind.zoom:
        return { transform: `scale(${t})` };
      case PageTransitionKind.fadeIn:
        return { opacity: t };
      case PageTransitionKind.rightToLeftWithFade:
        return secondary > 0 ? { transform: slide(-secondary, 0) } : { transform: slide(1 - t, 0), opacity: t };
      case PageTransitionKind.leftToRightWithFade:
        return secondary > 0 ? { transform: slide(secondary, 0) } : { transform: slide(t - 1, 0), opacity: t };
      case PageTransitionKind.circularReveal:
        return { clipPath: `circle(${REVEAL_RADIUS * t}px at 50% 50%)` };
      default:
        return {};
    }
  }

  /** The router's animation of a page of this kind; a page without one appears at once. */
  static transitionFor(transition: PageTransitionKind | undefined): PageTransition {
    const animates = transition !== undefined && transition !== PageTransitionKind.noTransition;
    const coverable = transition === PageTransitionKind.rightToLeftWithFade || transition === PageTransitionKind.leftToRightWithFade;
    return {
      durationMs: PAGE_TRANSITION_MS,
      reverseDurationMs: PAGE_TRANSITION_MS,
      easing: EASE_OUT_QUAD,
      enter: animates ? (t) => CustomaPageTransition.buildPageTransitions(transition, t) : undefined,
      covered: coverable
        ? (s) => (s > 0 ? CustomaPageTransition.buildPageTransitions(transition, 1, s) : { transform: slide(0, 0) })
        : undefined,
    };
  }
}
