import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ModalNavRoute } from '@/platform/router/nav_route';

const TABBABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
  );
}

/** Where Tab (or Shift+Tab) goes from `from` inside `root`: round from the last control to the first and back. */
export function nextInside(root: HTMLElement, from: Element | null, backwards: boolean): HTMLElement | undefined {
  const list = tabbables(root);
  if (list.length === 0) return undefined;
  const at = from instanceof HTMLElement ? list.indexOf(from) : -1;
  if (at === -1) return backwards ? list[list.length - 1] : list[0];
  const next = at + (backwards ? -1 : 1);
  return list[(next + list.length) % list.length];
}

function isTop(route: ModalNavRoute): boolean {
  const entries = route.navigator?.entries;
  return entries !== undefined && entries[entries.length - 1] === route && route.phase !== 'leaving';
}

function canTakeFocus(el: HTMLElement | null): el is HTMLElement {
  return el !== null && el.isConnected && el !== document.body && !el.closest('[inert]');
}

/**
 * Keyboard and screen-reader behaviour of a sheet or dialog: focus moves into it when it opens (to
 * the panel itself, so the title is read first and no action is taken by a stray Enter), Tab and
 * Shift+Tab go round its controls while it is on top, Escape closes it where it may be dismissed, and
 * focus goes back to what had it before when it closes.
 */
export function useModalFocus(
  route: ModalNavRoute,
  panel: RefObject<HTMLElement | null>,
  options: { dismissible: () => boolean; dismiss: () => void },
): void {
  const latest = useRef(options);
  // As drawn, not after the paint: a key pressed in the next frame meets what this render says.
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Taken at the first render, before a field inside can take the focus on show.
  const [opener] = useState(() => {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : null;
  });
  const leaving = route.phase === 'leaving';

  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    const heading = el.querySelector<HTMLElement>('h1, h2, h3');
    if (heading && !el.hasAttribute('aria-label') && !el.hasAttribute('aria-labelledby')) {
      if (!heading.id) heading.id = `modal-title-${route.id}`;
      el.setAttribute('aria-labelledby', heading.id);
    }
    // The content may have taken the focus itself (a field that focuses on show); it keeps it.
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !isTop(route)) return;
      if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
        const target = nextInside(el, document.activeElement, event.shiftKey);
        event.preventDefault();
        (target ?? el).focus();
      } else if (event.key === 'Escape' && !event.isComposing) {
        event.preventDefault();
        if (latest.current.dismissible()) latest.current.dismiss();
      }
    };
    // Focus that lands outside while it is on top (the page below cannot take it, but the body can) comes back.
    const onFocusIn = (event: FocusEvent) => {
      if (!isTop(route) || !(event.target instanceof Node) || el.contains(event.target)) return;
      el.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [route, panel]);

  useEffect(() => {
    if (!leaving) return;
    const el = panel.current;
    const active = document.activeElement;
    // Focus the parent moved elsewhere meanwhile stays where it is.
    if (active && active !== document.body && el && !el.contains(active)) return;
    let frame = 0;
    let tries = 0;
    const giveBack = () => {
      const target = opener;
      if (!target || !target.isConnected) return;
      if (canTakeFocus(target)) {
        target.focus({ preventScroll: true });
        return;
      }
      // The page below may still be held for a frame or two while the stack settles.
      if (++tries < 10) frame = requestAnimationFrame(giveBack);
    };
    giveBack();
    return () => cancelAnimationFrame(frame);
  }, [leaving, panel, opener]);
}
