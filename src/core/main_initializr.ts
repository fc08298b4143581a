import { UxCollector } from '@/korvel_core/app/analytics/ux_collector';
import { cloudOptionsOfBuild, hasCloudOptions, type CloudOptions } from '@/platform/analytics/cloud_analytics';
import { CrashReporter } from '@/platform/crash/crash_reporter';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { MainDependencyInjection, type MainSetupOptions } from './dependency_injection/main_dependency_injection';

/** The build-time switch that leaves the crash hooks out. */
export const crashHooksOn = import.meta.env.VITE_CRASH_HOOKS_OFF !== 'true';

/** The part of the screen's orientation a page may ask for (not every browser offers it). */
export interface OrientationLock {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/** Portrait only, where the browser lets a page lock the screen (an installed app); a refusal changes nothing. */
export function lockPortrait(orientation: OrientationLock | undefined = globalThis.screen?.orientation as OrientationLock | undefined): void {
  try {
    void orientation?.lock?.('portrait-primary').catch(() => undefined);
  } catch {
    // Not offered here.
  }
}

/**
 * Starts the cloud services with the build's options, in the background: their SDK loads after the
 * first screen, and a failure only costs push and analytics.
 */
export function startCloudServices(options: CloudOptions = cloudOptionsOfBuild()): void {
  if (!hasCloudOptions(options)) {
    log('The cloud services are off: the build has no cloud options');
    return;
  }
  void import('firebase/app')
    .then((app) => {
      if (app.getApps().length === 0) app.initializeApp(options);
    })
    .catch((error: unknown) => log(`The cloud services could not start: ${String(error)}`, true));
}

/** Failures go to analytics too, once its fan-out exists. */
function analyticsSink(report: { fatal: boolean }): Promise<void> | undefined {
  if (!locator.isRegistered(UxCollector)) return undefined;
  return locator.find(UxCollector).logEvent(report.fatal ? 'app_crash' : 'app_error');
}

export interface InitOptions extends MainSetupOptions {
  crash?: CrashReporter;
  /** Where the crash hooks listen; the window by default. */
  errorTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

export class MainInitializr {
  /** Everything before the root screen: orientation, cloud services, crash hooks, every registration. */
  static async init(options: InitOptions = {}): Promise<void> {
    lockPortrait();
    startCloudServices();
    if (crashHooksOn) {
      const crash = options.crash ?? CrashReporter.instance;
      crash.addSink(analyticsSink);
      crash.installHooks(options.errorTarget);
    }
    await MainDependencyInjection.setup(options);
  }
}
