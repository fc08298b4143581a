/*
 * Shows the onboarding pages as a horizontally scrolling strip whose scroll position decides the
 * current page. A swipe and the button's animation both move scrollLeft; the scroll event then
 * sets the page state, from which the dots, the button's text and aria-hidden follow. The button
 * scrolls one page on, or on the last page tells the controller that onboarding has been seen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { OnboardingWidget } from '@/korvel_core/presentation/widget/list_tile/onboarding_widget';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { OnboardingController } from '../logic/onboarding_controller';
import { isLastPage, onboardingPages } from '../logic/onboarding_pages';
import { ease } from './ease';
import { scrollRegion } from '@/korvel_core/presentation/widget/helpers/scroll_region';
import styles from './onboarding_pager.module.css';

const PAGE_ANIMATION_MS = 300;

/** The page shown, by how far the pages have scrolled (negative to the left in right-to-left layout). */
function pageAt(el: HTMLElement): number {
  const width = el.clientWidth;
  // Rounding changes the page at the halfway point: 400 wide and scrolled to -390 gives 0.975, so
  // page 1. A strip without width counts as page 0, which avoids a division by zero.
  return width > 0 ? Math.round(Math.abs(el.scrollLeft) / width) : 0;
}

/** The three pages side by side (swiped, or moved by the button), the button and the page dots. */
export function OnboardingPager() {
  const pages = useRef<HTMLDivElement>(null);
  const animation = useRef<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  const last = isLastPage(page);

  // A frame still pending when the pager unmounts would go on scrolling a detached element.
  useEffect(() => () => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
  }, []);

  const onScroll = useCallback(() => {
    const el = pages.current;
    if (el) setPage(pageAt(el));
  }, []);

  const animateTo = (index: number) => {
    const el = pages.current;
    if (!el) return;
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const from = el.scrollLeft;
    // In right-to-left layout the offsets run below zero: page 2 at a width of 400 is -800.
    const to = sign * index * el.clientWidth;
    const started = performance.now();
    // Snapping would pull against the small steps of the animation; clearing the inline value at
    // the end gives the style sheet its say again.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // The frame's time can lie slightly before the start, giving a negative t, which ease turns
      // into 0; the cap at 1 makes the last step land exactly on the target.
      const t = Math.min(1, (now - started) / PAGE_ANIMATION_MS);
      el.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        el.style.scrollSnapType = '';
      }
    };
    // Two running loops would both write scrollLeft, so a new animation replaces the old one and
    // starts from wherever that had come.
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    animation.current = requestAnimationFrame(step);
  };

  const onNext = () => {
    if (last) locator.find(OnboardingController).seenOnboarding();
    else animateTo(page + 1);
  };

  return (
    <div className={styles.pager}>
      <div ref={pages} className={styles.pages} onScroll={onScroll} data-testid="onboarding-pages" {...scrollRegion}>
        {onboardingPages.map((p, index) => (
          <div key={p.image} className={styles.page} aria-hidden={index === page ? undefined : true}>
            <OnboardingWidget image={p.image} phoneImage={p.phoneImage} title={tr(p.title)} description={tr(p.description)} />
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <CustomContainedButton.primary title={tr(last ? 'Start' : 'Next')} fullWidth={false} width={120} onPressed={onNext} />
        <div className={styles.dots} dir="ltr" data-testid="onboarding-dots" data-page={page}>
          {onboardingPages.map((p, index) => (
            <span key={p.image} className={index === page ? `${styles.dot} ${styles.current}` : styles.dot} />
          ))}
        </div>
      </div>
    </div>
  );
}
