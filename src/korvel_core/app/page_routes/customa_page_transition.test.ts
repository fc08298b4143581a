/*
 * Calls the style functions that `transitionFor` hands to the router with chosen progress values
 * and compares the styles. Nothing is rendered or timed.
 */
import { describe, expect, it } from 'vitest';
import { CustomPage } from './custom_page';
import { CustomaPageTransition } from './customa_page_transition';
import { PageTransitionKind } from './page_transition_kind';

describe('page transitions', () => {
  it('shows a page without a kind at once, though its page still takes 300 ms', () => {
    const page = new CustomPage({ key: 'k', name: 'rules', child: null });
    expect(page.transition?.enter).toBeUndefined();
    expect(page.transitionDuration).toBe(300);
    expect(page.reverseTransitionDuration).toBe(300);
  });

  // The styles at t = 0: leftToRight gives `slide(0 - 1, 0)`, which is translate(-100%, 0%), and
  // the reveal's radius is 800 * 0 = 0px.
  it.each([
    [PageTransitionKind.fadeIn, { opacity: 0 }],
    [PageTransitionKind.leftToRight, { transform: 'translate(-100%, 0%)' }],
    [PageTransitionKind.downToUp, { transform: 'translate(0%, 100%)' }],
    [PageTransitionKind.zoom, { transform: 'scale(0)' }],
    [PageTransitionKind.circularReveal, { clipPath: 'circle(0px at 50% 50%)' }],
  ])('%s starts from %o', (kind, start) => {
    const transition = CustomaPageTransition.transitionFor(kind);
    expect(transition.enter?.(0)).toEqual(start);
    expect(transition.easing).toBe('cubic-bezier(0.25, 0.46, 0.45, 0.94)');
  });

  it.each([
    [PageTransitionKind.rightToLeftWithFade, 'translate(-50%, 0%)'],
    [PageTransitionKind.leftToRightWithFade, 'translate(50%, 0%)'],
  ])('a %s page moves aside while a new page covers it', (kind, halfway) => {
    // `covered(0.5)` builds the style with t = 1 and secondary = 0.5, so rightToLeftWithFade gives
    // `slide(-0.5, 0)`: half a page to the left, with no opacity.
    expect(CustomaPageTransition.transitionFor(kind).covered?.(0.5)).toEqual({ transform: halfway });
    expect(CustomaPageTransition.transitionFor(PageTransitionKind.fadeIn).covered).toBeUndefined();
  });
});
