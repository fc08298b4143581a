import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './pull_to_refresh.module.css';

export interface PullToRefreshProps {
  /** Runs on a completed pull; the indicator stays until it settles. */
  onRefresh: () => Promise<void>;
  /** The scrolling element: a downward drag is a pull only while it is scrolled to the top. */
  scrollRef: RefObject<HTMLElement | null>;
  children?: ReactNode;
  className?: string;
}

/** The closing animations: the spring's 1000 ms at three times the speed. */
export const PULL_CLOSE_MS = 333;
/** How much of the finger's travel the content follows. */
const DRAG_RATE = 0.5;

/**
 * Pull-to-refresh driven by touch: the content follows the finger down over a surface-coloured shape
 * with a ring; let go past the indicator's height (64 height units) and it refreshes.
 */
export function PullToRefresh({ onRefresh, scrollRef, children, className }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const indicatorRef = useRef<HTMLDivElement | null>(null);
  const ringRef = useRef<HTMLSpanElement | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let startY: number | undefined;
    let pulling = false;
    let busy = false;
    let offset = 0;

    const indicatorHeight = () => indicatorRef.current?.offsetHeight || 64;
    const scrolledDown = () => (scrollRef.current?.scrollTop ?? 0) > 0;

    const show = (px: number, animate: boolean) => {
      const transition = animate ? `transform ${PULL_CLOSE_MS}ms ease-out` : 'none';
      const height = indicatorHeight();
      for (const [el, transform] of [
        [contentRef.current, px > 0 ? `translateY(${px}px)` : ''],
        [indicatorRef.current, `translateY(${px - height}px)`],
      ] as const) {
        if (!el) continue;
        el.style.transition = transition;
        el.style.transform = transform;
      }
      const ring = ringRef.current;
      if (ring) {
        const progress = Math.min(px / height, 1);
        ring.style.opacity = String(progress);
        ring.style.transform = `rotate(${progress * 270}deg)`;
      }
    };

    const onStart = (event: TouchEvent) => {
      startY = undefined;
      if (busy || event.touches.length !== 1 || scrolledDown()) return;
      startY = event.touches[0].clientY;
      pulling = false;
    };

    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (!pulling) {
        // A drag that starts upwards, or once the list has scrolled, is the list's own.
        if (dy <= 0 || scrolledDown()) {
          startY = undefined;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      offset = Math.max(0, Math.min(dy * DRAG_RATE, indicatorHeight() * 2));
      show(offset, false);
    };

    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (!pulling) return;
      pulling = false;
      if (offset < indicatorHeight()) {
        offset = 0;
        show(0, true);
        return;
      }
      busy = true;
      offset = indicatorHeight();
      show(offset, true);
      setRefreshing(true);
      let refresh: Promise<void>;
      try {
        refresh = Promise.resolve(latestRefresh.current());
      } catch (error) {
        refresh = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      void refresh
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          offset = 0;
          setRefreshing(false);
          show(0, true);
        });
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  return (
    <div ref={rootRef} className={className ? `${styles.root} ${className}` : styles.root} aria-busy={refreshing || undefined}>
      <div ref={indicatorRef} className={styles.indicator} aria-hidden="true" data-testid="pull-indicator">
        <span ref={ringRef} className={styles.ring} data-spinning={refreshing} />
      </div>
      <div ref={contentRef} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
