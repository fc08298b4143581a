import { useEffect, useRef, type RefObject } from 'react';

/**
 * Tells `onChange` whether the element is within `margin` of the visible part of `root` (or of the
 * viewport, clipped by every scrolling ancestor, when `root` is null). Without IntersectionObserver
 * the element counts as visible.
 */
export function useInView(
  target: RefObject<Element | null>,
  root: RefObject<Element | null> | undefined,
  margin: string,
  onChange: (inView: boolean) => void,
): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    if (typeof IntersectionObserver !== 'function') {
      latest.current(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) latest.current(entry.isIntersecting);
      },
      { root: root?.current ?? null, rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, root, margin]);
}
