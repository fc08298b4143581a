/*
 * Renders a component that throws inside the root boundary and checks the whole path of the error:
 * through the screen hooks to the crash reporter's sink and console, and on to the alert page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CrashReporter, type CrashReport } from '@/platform/crash/crash_reporter';
import { screenErrorHooks } from '@/platform/crash/screen_errors';
import { setScreenErrorHooks } from '@/platform/crash/screen_error_sink';
import { RootErrorBoundary } from './start_failed_screen';

function Broken(): never {
  throw new Error('the screen broke');
}

describe('a failure of the screen layer', () => {
  // The hooks are shared module state, so they are cleared to keep this reporter out of later
  // tests.
  afterEach(() => setScreenErrorHooks(undefined));

  it('is written to the console and recorded once as fatal, and the start-failed page is shown', () => {
    const console = { error: vi.fn() };
    const reports: CrashReport[] = [];
    const crash = new CrashReporter(console);
    crash.addSink((r) => void reports.push(r));
    setScreenErrorHooks(screenErrorHooks(crash, console));
    // React itself logs a caught render error to the global console; this silences it without
    // touching the local console object that the test checks.
    const quiet = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByRole('alert')).toBeTruthy();
    // Comparing the full list also proves the count: a second report of the same error would fail
    // here.
    expect(reports.map((r) => [r.description, r.fatal])).toEqual([['Error: the screen broke', true]]);
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'the screen broke' }));
  });
});
