import { useLayoutEffect, useState, type RefObject } from 'react';

const HIDDEN = '[aria-hidden="true"]';

/**
 * Whether the element has been on a shown page: false while it lies in a page or tab kept hidden (its
 * hidden ancestors carry `aria-hidden`), true from the moment none is hidden, and true from then on.
 * A picture of a tab that is never shown is then never asked for.
 */
export function useShownOnce(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (shown || !el) return;
    if (el.closest(HIDDEN) === null) {
      setShown(true);
      return;
    }
    const observer = new MutationObserver(() => {
      if (el.closest(HIDDEN) !== null) return;
      observer.disconnect();
      setShown(true);
    });
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (node.matches(HIDDEN)) observer.observe(node, { attributes: true, attributeFilter: ['aria-hidden'] });
    }
    return () => observer.disconnect();
  }, [ref, shown]);
  return shown;
}
