import '@/core/translations/start_texts';
import { createRoot, type Root } from 'react-dom/client';
import { crashHooksOn, MainInitializr } from '@/core/main_initializr';
import { afterStart } from '@/features/shared/start_signal';
import { initialLocationFor, START_LOCATION } from '@/core/routes/app_routes';
import { askStartChecks } from '@/features/splash/presentation/logic/start_checks';
import { RootErrorBoundary, StartFailedScreen } from '@/core/start_failed_screen';
import { MyApp } from '@/main_app';
import { CrashReporter } from '@/platform/crash/crash_reporter';
import { screenErrorHooks } from '@/platform/crash/screen_errors';

/** The app's start once its modules are there: its set-up, the checks, then the root screen. */
export async function startApp(element: HTMLElement): Promise<void> {
  const root: Root = createRoot(element, crashHooksOn ? screenErrorHooks(CrashReporter.instance) : undefined);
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
    if (initialLocationFor() === START_LOCATION) askStartChecks();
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
