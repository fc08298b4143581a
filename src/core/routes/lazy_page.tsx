import { useEffect, useMemo, useState } from 'react';
import { PageNavRoute } from '@/platform/router/nav_route';
import { useNavRoute } from '@/platform/router/router_view';
import type { LoadedPage, PageLoader } from '@/platform/router/page_loader';
import { locator } from '@/platform/state/locator';
import { loadAppTexts } from '@/core/translations/app_texts';
import { markPageShown } from '@/features/shared/start_signal';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { STATES_OK, StatesLauncher } from '@/korvel_core/presentation/logic/states/states_launcher';
import { log } from '@/platform/state/log';

export interface ModuleLoaderOptions {
  /**
   * Whether the page needs the app's texts table (every page but the start's own). Its code and the
   * table load together, and the page is there once both are.
   */
  appTexts?: boolean;
}

/** Loads a module once; later calls give the same promise, and the module itself once it is there. */
export class ModuleLoader<M> implements PageLoader<M> {
  private promise: Promise<M> | undefined;
  private value: M | undefined;
  private failed = false;
  private readonly load: () => Promise<M>;

  constructor(load: () => Promise<M>, { appTexts = true }: ModuleLoaderOptions = {}) {
    this.load = appTexts ? async () => (await Promise.all([load(), loadAppTexts()]))[0] : load;
  }

  get loaded(): M | undefined {
    return this.value;
  }

  /** Whether a load has failed in this document already. */
  get failedBefore(): boolean {
    return this.failed;
  }

  get(): Promise<M> {
    this.promise ??= this.load().then(
      (m) => (this.value = m),
      (error: unknown) => {
        // A failed download may succeed next time.
        this.promise = undefined;
        this.failed = true;
        throw error;
      },
    );
    return this.promise;
  }
}

/** Opens the no-internet page over a page whose code could not be loaded; its result ("ok" once online). */
async function whenCodeMissing(): Promise<string | undefined> {
  try {
    return await StatesLauncher.launch(StateScreenType.noInternetScreen);
  } catch (error) {
    log(`The no-internet page could not be opened: ${String(error)}`, true);
    return undefined;
  }
}

const CODE_RELOAD_KEY = 'korvel.code-reload';
/** A second reload for missing code within this time is not tried: the page says so instead. */
const CODE_RELOAD_PAUSE_MS = 30_000;

interface CodeReload {
  at: number;
  location: string;
}

function readCodeReload(): CodeReload | undefined {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(CODE_RELOAD_KEY) ?? 'null');
    if (typeof value !== 'object' || value === null) return undefined;
    const { at, location } = value as Record<string, unknown>;
    if (typeof at !== 'number' || typeof location !== 'string') return undefined;
    const age = Date.now() - at;
    return age >= 0 && age < CODE_RELOAD_PAUSE_MS ? { at, location } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the page anew at its location, in a new document, when that may bring its code: a browser may
 * remember a failed import of an address for the life of the document (chromium does), so asking again
 * in this one cannot succeed even once the network is back. Not while offline, and once in a while only,
 * so that a server that keeps failing does not reload the app again and again. Whether it reloads.
 */
function reloadForCode(location: string | undefined): boolean {
  if (location === undefined || !navigator.onLine || readCodeReload() !== undefined) return false;
  try {
    sessionStorage.setItem(CODE_RELOAD_KEY, JSON.stringify({ at: Date.now(), location }));
  } catch {
    return false;
  }
  log('A page\'s code could not be loaded again in this document: the app opens anew at its location');
  window.location.replace(location);
  return true;
}

/**
 * After the app opened anew for a page's code, the page the parent asked for opens over the start's
 * first screen, as their tap would have opened it; once, and only an address of the app's own routes.
 */
export async function reopenAfterCodeReload(router: { location: string; allRoutes(): Promise<void>; canMatch(location: string): boolean; push(location: string): Promise<unknown> }): Promise<void> {
  const reload = readCodeReload();
  if (reload === undefined) return;
  try {
    sessionStorage.setItem(CODE_RELOAD_KEY, JSON.stringify({ ...reload, location: '' }));
  } catch {
    return;
  }
  const { location } = reload;
  if (!location.startsWith('/') || location.startsWith('//')) return;
  await router.allRoutes();
  if (router.location === location || !router.canMatch(location)) return;
  void router.push(location);
}

export type { LoadedPage };

/**
 * A page whose code loads when it is first shown. Once it is there, its binding runs and its screen is
 * built with the page's own route current, so what they register belongs to this page.
 */
export function LazyPage<M>({ loader, build }: { loader: PageLoader<M>; build: (module: M) => LoadedPage }) {
  const route = useNavRoute();
  const [module, setModule] = useState<M | undefined>(() => loader.loaded);
  const [failure, setFailure] = useState<Error | undefined>(undefined);

  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    const location = route instanceof PageNavRoute ? route.state?.uri : undefined;
    const load = (): void => {
      const failedBefore = loader.failedBefore === true;
      loader.get().then(
        (m) => live && setModule(() => m),
        async (error: unknown) => {
          if (!live) return;
          // Failed again while online: this document cannot load it, a new one at the page's place can.
          if (failedBefore && reloadForCode(location)) return;
          // The page's code did not arrive (offline, before the worker kept it): the no-internet page says
          // so, and its "ok" loads the code again. Left otherwise, this page goes, and the same tap later
          // loads it anew.
          const answer = await whenCodeMissing();
          if (!live) return;
          if (answer === STATES_OK) load();
          else setFailure(error instanceof Error ? error : new Error(`The page could not be loaded: ${String(error)}`));
        },
      );
    };
    load();
    return () => {
      live = false;
    };
  }, [loader, module, route]);

  // Built once, when the code is there; the screen is kept for the page's life.
  const page = useMemo(() => {
    if (module === undefined) return undefined;
    // The page was opened a moment ago; what it registers now belongs to it.
    if (route) locator.setCurrentRoute(route);
    const { binding, screen } = build(module);
    binding?.dependencies();
    return screen;
    // The build runs for the module once; later builds of the route give the same page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [module]);

  useEffect(() => {
    if (page !== undefined) markPageShown();
  }, [page]);

  // The page's error boundary takes it away.
  if (failure !== undefined) throw failure;
  return <>{page}</>;
}
