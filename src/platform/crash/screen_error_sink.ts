import type { ErrorInfo } from 'react';
import type { ScreenErrorHooks } from './screen_errors';

/**
 * Where the screen layer's error boundaries report what they caught. The UI library's root takes no
 * error hooks of its own, so each boundary hands its error here; the app sets the hooks at its start.
 */
let hooks: ScreenErrorHooks | undefined;

export function setScreenErrorHooks(next: ScreenErrorHooks | undefined): void {
  hooks = next;
}

/** Called by an error boundary with what it caught. */
export function reportScreenError(error: unknown, info: ErrorInfo): void {
  hooks?.onCaughtError(error, info);
}
