import { createContext, useContext } from 'react';
import type { Size } from './size';

/** Insets of the four window edges, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What the app knows of the window it is drawn in. */
export interface WindowMetrics {
  readonly size: Size;
  readonly devicePixelRatio: number;
  /** Edges covered by system bars or a notch (the safe area). */
  readonly padding: EdgeInsets;
  /** Edges covered by the on-screen keyboard. */
  readonly viewInsets: EdgeInsets;
}

let probe: HTMLElement | undefined;

/** The safe-area insets of the page, as the browser reports them through `env()`. */
export function readSafeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return zeroInsets;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string) => {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n : 0;
  };
  return { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
}

/** The part of the layout viewport that the on-screen keyboard covers. */
function readKeyboardInsets(height: number): EdgeInsets {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return zeroInsets;
  const bottom = Math.max(0, Math.round(height - (viewport.height + viewport.offsetTop)));
  return { ...zeroInsets, bottom };
}

/** The window's current size; none while the page has no view (a zero-sized or absent window). */
export function readWindowSize(): Size | undefined {
  if (typeof window === 'undefined') return undefined;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!(width > 0 && height > 0)) return undefined;
  return { width, height };
}

/** The window's metrics read afresh, or none while there is no view. */
export function readWindowMetrics(): WindowMetrics | undefined {
  const size = readWindowSize();
  if (!size) return undefined;
  return {
    size,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: readSafeAreaInsets(),
    viewInsets: readKeyboardInsets(size.height),
  };
}

/** Subscribes to every change of the window's metrics; returns the unsubscription. */
export function onWindowMetricsChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

/**
 * The metrics of the window as the part below sees it: the real window's, or the phone frame's
 * inside the frame. `undefined` where nothing above provides them.
 */
export const WindowMetricsContext = createContext<WindowMetrics | undefined>(undefined);

export function useWindowMetrics(): WindowMetrics | undefined {
  return useContext(WindowMetricsContext);
}
