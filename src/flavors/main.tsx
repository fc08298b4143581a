import { createRoot, type Root } from 'react-dom/client';
import { crashHooksOn, MainInitializr } from '@/core/main_initializr';
import { RootErrorBoundary, StartFailedScreen } from '@/core/start_failed_screen';
import { MyApp } from '@/main_app';
import { CrashReporter } from '@/platform/crash/crash_reporter';
import { screenErrorHooks } from '@/platform/crash/screen_errors';

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) return;
  const root: Root = createRoot(element, crashHooksOn ? screenErrorHooks(CrashReporter.instance) : undefined);
  try {
    await MainInitializr.init();
  } catch (error) {
    // A step the app cannot do without: say so, never a blank screen.
    CrashReporter.instance.recordError(error, { fatal: true });
    root.render(<StartFailedScreen />);
    return;
  }
  root.render(
    <RootErrorBoundary>
      <MyApp />
    </RootErrorBoundary>,
  );
}

void main();

if ('serviceWorker' in navigator && import.meta.env.PROD) {
  void import('workbox-window').then(({ Workbox }) => new Workbox('/sw.js').register()).catch(() => undefined);
}
