/*
 * Checks how failures reach the crash reporter: through the window hooks, through a direct call
 * and through the screen layer's hooks. Each test builds its own reporter with a fake console and
 * a sink that collects reports, so the shared instance is not touched. The hooks are installed on
 * a bare `EventTarget`, which keeps the test runner's own error handling out of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter, type CrashReport } from './crash_reporter';
import { screenErrorHooks } from './screen_errors';

function reporter() {
  const console = { error: vi.fn() };
  const reports: CrashReport[] = [];
  const crash = new CrashReporter(console);
  crash.addSink((r) => void reports.push(r));
  return { crash, console, reports };
}

describe('the crash hooks', () => {
  it('record an error thrown in an unawaited task once, as fatal, and mark it handled', () => {
    const { crash, console, reports } = reporter();
    const target = new EventTarget() as unknown as Window;
    crash.installHooks(target);
    const failure = new Error('late failure');
    // Only a cancelable event lets `preventDefault` set `defaultPrevented`, which is how the test
    // sees that the error was marked handled.
    const event = new ErrorEvent('error', { error: failure, message: failure.message, cancelable: true });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(reports).toEqual([{ description: 'Error: late failure', stack: failure.stack, fatal: true }]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('record an unhandled rejection as fatal with its reason, and stop when taken off', () => {
    const { crash, reports } = reporter();
    const target = new EventTarget() as unknown as Window;
    const off = crash.installHooks(target);
    const rejection = () => {
      // A plain event given a `reason` is enough, because the hook reads nothing else from it.
      const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
      Object.defineProperty(event, 'reason', { value: 'no answer' });
      target.dispatchEvent(event);
      return event;
    };
    expect(rejection().defaultPrevented).toBe(true);
    off();
    expect(rejection().defaultPrevented).toBe(false);
    expect(reports.map((r) => [r.description, r.fatal])).toEqual([['no answer', true]]);
  });

  it('go on past a sink that fails', () => {
    const { crash, reports } = reporter();
    const broken = new CrashReporter({ error: () => undefined });
    broken.addSink(() => {
      throw new Error('analytics down');
    });
    // This sink fails after `recordError` has gone on, out of reach of its `try`; the catch on the
    // sink's promise takes the rejection.
    broken.addSink(async () => Promise.reject(new Error('later')));
    expect(() => broken.recordError(new Error('x'))).not.toThrow();
    crash.recordError('plain', { fatal: false });
    expect(reports).toEqual([{ description: 'plain', stack: undefined, fatal: false }]);
  });
});

describe('screen errors', () => {
  it('are written to the console first, then recorded as fatal with the parts stack', () => {
    const { crash, console, reports } = reporter();
    const order: string[] = [];
    // Separate from the reporter's console: this one receives the raw error, the other the
    // reporter's formatted line.
    const screenConsole = { error: vi.fn(() => order.push('console')) };
    crash.addSink(() => void order.push('recorded'));
    const error = new Error('render failed');
    screenErrorHooks(crash, screenConsole).onCaughtError(error, { componentStack: '\n    at SplashScreen' });
    expect(order).toEqual(['console', 'recorded']);
    expect(screenConsole.error).toHaveBeenCalledWith(error);
    expect(reports[0].fatal).toBe(true);
    expect(reports[0].stack).toContain('at SplashScreen');
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
