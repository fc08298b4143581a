import { useSyncExternalStore } from 'react';

/**
 * The height, in CSS pixels, that the on-screen keyboard takes from the bottom of the window, kept
 * in one place for every screen. It is read from the visual viewport in an animation frame after the
 * viewport's own resize and scroll events, never while React commits, so that opening a screen or a
 * sheet does not force a layout.
 */
let inset = 0;
let frame = 0;
let listening = false;
const listeners = new Set<() => void>();

function measure(): void {
  frame = 0;
  const viewport = window.visualViewport;
  if (!viewport) return;
  const next = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener();
}

function schedule(): void {
  if (frame === 0) frame = requestAnimationFrame(measure);
}

function listen(): void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (listening || !viewport) return;
  listening = true;
  viewport.addEventListener('resize', schedule);
  viewport.addEventListener('scroll', schedule);
  schedule();
}

export function subscribeKeyboardInset(listener: () => void): () => void {
  listen();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The last measured inset; 0 until the first frame after a screen first asked for it. */
export function keyboardInset(): number {
  return inset;
}

/** The keyboard's inset, redrawn when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboardInset, keyboardInset, () => 0);
}
