import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { white } from '@/korvel_core/app/theme/core_colors';
import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { TaggedText } from '@/korvel_core/presentation/widget/helpers/tagged_text';
import { TaggedTextTag } from '@/korvel_core/presentation/widget/helpers/tagged_text_tag';
import { tr } from '@/platform/state/translation';
import type { IntroSliderController } from '../logic/intro_slider_controller';
import { scrollRegion } from '@/korvel_core/presentation/widget/helpers/scroll_region';
import styles from './intro_slider.module.css';

/** The three worries of a parent before Radar, in order. */
export const INTRO_PAGES = [
  "The service is <red>late</red> and I don't know when it will arrive!!!",
  'At what <red>speed</red> and from what <red>path</red> is the driver going?!',
  'Has <red>my child</red> reached school yet?',
] as const;

const pageStyle = { ...textTheme.headlineSmall, color: white, fontWeight: 900, lineHeight: 2 };
const redTag = { red: new TaggedTextTag({ color: shade('red', 6), fontWeight: 900 }) };

/** The page shown, by how far the pages have scrolled (negative to the left in right-to-left layout). */
function pageAt(el: HTMLElement): number {
  const width = el.clientWidth;
  return width > 0 ? Math.round(Math.abs(el.scrollLeft) / width) : 0;
}

/** A pager the parent swipes through; it does not advance by itself. */
export const IntroSlider = observer(function IntroSlider({ pageController }: { pageController: IntroSliderController }) {
  const pages = useRef<HTMLDivElement>(null);
  const onScroll = useCallback(() => {
    const el = pages.current;
    if (el) pageController.setPage(pageAt(el));
  }, [pageController]);

  // A page kept from before (the slider built again) is shown again.
  useEffect(() => {
    const el = pages.current;
    if (!el || pageController.page === 0) return;
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollLeft = sign * pageController.page * el.clientWidth;
  }, [pageController]);

  return (
    <div ref={pages} className={styles.pages} onScroll={onScroll} data-testid="intro-slider" {...scrollRegion}>
      {INTRO_PAGES.map((key, index) => (
        <div key={key} className={styles.page} aria-hidden={index === pageController.page ? undefined : true} data-testid="intro-page">
          <TaggedText text={tr(key)} style={pageStyle} tags={redTag} textAlign="center" />
        </div>
      ))}
    </div>
  );
});

/** One dot per page of the slider, the current one white and widened; they run the pager's way (the first at the start side). */
export const IntroSliderDots = observer(function IntroSliderDots({ pageController }: { pageController: IntroSliderController }) {
  return (
    <div className={styles.dots} data-testid="intro-dots" data-page={pageController.page}>
      {INTRO_PAGES.map((key, index) => (
        <span
          key={key}
          className={index === pageController.page ? `${styles.dot} ${styles.current}` : styles.dot}
          style={{ backgroundColor: index === pageController.page ? white : shade('neutral', 6) }}
        />
      ))}
    </div>
  );
});
