import { useEffect, useMemo, useState } from 'react';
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
  private readonly load: () => Promise<M>;

  constructor(load: () => Promise<M>, { appTexts = true }: ModuleLoaderOptions = {}) {
    this.load = appTexts ? async () => (await Promise.all([load(), loadAppTexts()]))[0] : load;
  }

  get loaded(): M | undefined {
    return this.value;
  }

  get(): Promise<M> {
    this.promise ??= this.load().then(
      (m) => (this.value = m),
      (error: unknown) => {
        // A failed download may succeed next time.
        this.promise = undefined;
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
    const load = (): void => {
      loader.get().then(
        (m) => live && setModule(() => m),
        async (error: unknown) => {
          if (!live) return;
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
  }, [loader, module]);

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
