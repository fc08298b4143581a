import type { ErrorInfo } from 'react';
import type { CrashReporter } from './crash_reporter';

/** The screen layer's error hooks (the options of React's root), with the failure's own and its parts' stack. */
export interface ScreenErrorHooks {
  onCaughtError(error: unknown, info: ErrorInfo): void;
  onUncaughtError(error: unknown, info: ErrorInfo): void;
}

/**
 * An error of the screen layer is written to the console the usual way, then recorded as fatal with
 * its description and stack.
 */
export function screenErrorHooks(reporter: CrashReporter, console: Pick<Console, 'error'> = globalThis.console): ScreenErrorHooks {
  const record = (error: unknown, info: ErrorInfo) => {
    console.error(error);
    const own = error instanceof Error ? error.stack : undefined;
    const parts = info.componentStack ?? undefined;
    reporter.recordError(error, { fatal: true, stack: [own, parts].filter(Boolean).join('\n') || undefined });
  };
  return { onCaughtError: record, onUncaughtError: record };
}
