import '@/core/translations/start_texts';
import { createRoot, type Root } from 'react-dom/client';
import { crashHooksOn, MainInitializr } from '@/core/main_initializr';
import { afterStart } from '@/features/shared/start_signal';
import { appLinks } from '@/features/shared/links/app_links';
import { initialLocationFor, START_LOCATION } from '@/core/routes/app_routes';
import { askStartChecks } from '@/features/splash/presentation/logic/start_checks';
import { RootErrorBoundary, StartFailedScreen } from '@/core/start_failed_screen';
import { MyApp } from '@/main_app';
import { CrashReporter } from '@/platform/crash/crash_reporter';
import { screenErrorHooks } from '@/platform/crash/screen_errors';
import { setScreenErrorHooks } from '@/platform/crash/screen_error_sink';
import '@/platform/ui/effect_timing';

/** The app's start once its modules are there: its set-up, the checks, then the root screen. */
export async function startApp(element: HTMLElement): Promise<void> {
  // The root takes no error hooks on this UI library: the error boundaries report to these.
  setScreenErrorHooks(crashHooksOn ? screenErrorHooks(CrashReporter.instance) : undefined);
  const root: Root = createRoot(element);
  try {
    await MainInitializr.init();
  } catch (error) {
    // A step the app cannot do without: say so, never a blank screen.
    CrashReporter.instance.recordError(error, { fatal: true });
    root.render(<StartFailedScreen />);
    return;
  }
  // The start's checks go out while the first screen is drawn (the start asks them itself otherwise).
  try {
    if (initialLocationFor() === START_LOCATION) {
      askStartChecks();
      appLinks.prefetchHandler();
    }
  } catch (error) {
    CrashReporter.instance.recordError(error, { fatal: false });
  }
  root.render(
    <RootErrorBoundary>
      <MyApp />
    </RootErrorBoundary>,
  );
}

/** The worker's precache would share a slow link with the start's own requests: it waits for the first screen. */
export function registerWorkerAfterStart(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  afterStart(() => {
    void import('workbox-window').then(({ Workbox }) => new Workbox('/sw.js').register()).catch(() => undefined);
  });
}
