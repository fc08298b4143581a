import type { Plugin } from 'vite';

/**
 * The chunks of the start's roads. Left to the bundler's automatic splitting, the modules that the main
 * screen and its four tabs share with the later pages (the kit, the entities, the controllers' helpers)
 * fall into dozens of sub-kilobyte chunks, one per set of pages that share them, and a signed-in start
 * queues every one of them on a slow link. Here each stage of the start gets the modules it is the first
 * to need in one chunk of its own, in the order the start loads them:
 *
 *   ui           what React's stage loads beyond the entry;
 *   start        what the app's start loads beyond that (the start route ends here);
 *   onboarding   what onboarding alone loads beyond the start (a first start's page);
 *   login        what the login page loads beyond the start (a second start's page); the few small
 *                helpers it shares with the main screen and the route tables join the start instead;
 *   kit          what the code page and the sign-up pages share with the main screen and the route tables;
 *   sign-in      what the code page and the sign-up pages load beyond all of these;
 *   main-screen  what the main screen and its four tabs load beyond the start and the sign-in, less what
 *                the route tables, the registration, the start's helpers and the libraries loaded on
 *                demand also use.
 *
 * So a first start loads onboarding's chunk and nothing of the sign-in, a second start the login page's
 * chunk and nothing of onboarding or the code page, and a signed-in start none of them. Stages of one
 * name make one chunk.
 *
 * A module loaded only by `import()` keeps a chunk of its own (the pages the start names by module, the
 * tabs' heavy pages, maps, the hub, the cloud SDK), so what is lazy stays lazy; every other module goes
 * to the bundler's own splitting, as before.
 *
 * Naming groups turns off the bundler's folding of shared chunks into the chunks that load them, so the
 * start's own stages are named here too: without them the start route would come in dozens of files.
 */

/** A stage: the modules whose static imports it gathers, and those whose static imports it leaves to others. */
export interface Stage {
  name: string;
  roots: readonly RegExp[];
  /** Lazily loaded modules whose static imports stay out of this stage's chunk (they come before it or beside it). */
  besides?: readonly RegExp[];
  /** Only the modules that these lazily loaded modules also import statically. */
  within?: readonly RegExp[];
  /** The roots themselves join the chunk (nothing names them by their own chunk). */
  withRoots?: boolean;
}

/** The main screen with its binding and the roots of its four tabs. */
export const MAIN_ROOTS = [
  /\/src\/features\/main\/presentation\/screen\/main_screen\.tsx$/,
  /\/src\/features\/main\/presentation\/binding\/main_screen_binding\.ts$/,
  /\/src\/features\/home\/presentation\/home_tab_module\.tsx$/,
  /\/src\/features\/service\/presentation\/services_tab_module\.tsx$/,
  /\/src\/features\/wallet\/presentation\/wallet_tab_module\.tsx$/,
  /\/src\/features\/profile\/presentation\/screen\/my_profile_screen\.tsx$/,
  /\/src\/features\/profile\/presentation\/logic\/my_profile_binding\.ts$/,
];
const SIGN_IN_ROOTS = [/\/src\/features\/(splash|auth)\//];
/** The modules the routes load for the onboarding page and for the login page. */
export const ONBOARDING_MODULES = [
  /\/src\/features\/splash\/presentation\/screen\/onboarding_screen\.tsx$/,
  /\/src\/features\/splash\/presentation\/logic\/onboarding_controller\.ts$/,
];
export const LOGIN_MODULES = [
  /\/src\/features\/auth\/presentation\/screen\/login_screen\.tsx$/,
  /\/src\/features\/auth\/presentation\/binding\/login_binding\.ts$/,
];

/** The app's wiring and route tables (not the development pages). */
const CORE = [/\/src\/core\/(?!dev\/)/];

export const STAGES: readonly Stage[] = [
  { name: 'ui', roots: [/\/node_modules\/preact\/compat\/client\.mjs$/] },
  { name: 'start', roots: [/\/src\/flavors\/start_app\.tsx$/] },
  // Only what onboarding alone uses: whatever another page also loads stays out of it.
  { name: 'onboarding', roots: ONBOARDING_MODULES, withRoots: true, besides: [/\/src\//, /\/node_modules\//] },
  // What the login page shares with the main screen or the route tables (a few small helpers) comes with
  // the start, sparing a second start and a signed-in start a chunk of their own for it.
  { name: 'start', roots: LOGIN_MODULES, within: [...MAIN_ROOTS, ...CORE] },
  // The rest of the login page, what the code page and the sign-up pages share with it included: they come after it.
  { name: 'login', roots: LOGIN_MODULES, withRoots: true },
  // What the code page and the sign-up pages share with the main screen or the route tables.
  { name: 'kit', roots: SIGN_IN_ROOTS, within: [...MAIN_ROOTS, ...CORE] },
  { name: 'sign-in', roots: SIGN_IN_ROOTS },
  { name: 'main-screen', roots: MAIN_ROOTS, withRoots: true, besides: [/\/src\/(flavors|platform)\//, /\/src\/features\/shared\//, /\/node_modules\//, ...CORE] },
  // The route tables, loaded once the first screen is there, whoever is signed in.
  { name: 'routes', roots: CORE, besides: [/\/node_modules\//] },
];

export interface ModuleGraph {
  ids: Iterable<string>;
  isEntry(id: string): boolean;
  /** The modules a module imports statically, those it imports with `import()`, and those that import it statically. */
  imports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
  importers(id: string): readonly string[];
}

function closure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...graph.imports(id));
  }
  return seen;
}

/**
 * Each stage's modules: those its roots import statically that no entry, no earlier stage and none of its
 * `besides` import statically, without the modules that are loaded only lazily (each keeps its chunk).
 */
export function stageModules(graph: ModuleGraph, stages: readonly Stage[] = STAGES): Map<string, Set<string>> {
  const ids = [...graph.ids];
  const lazy = new Set(ids.flatMap((id) => graph.dynamicImports(id)));
  const onlyLazy = (id: string) => lazy.has(id) && graph.importers(id).length === 0;
  const taken = closure(
    graph,
    ids.filter((id) => graph.isEntry(id)),
  );
  const result = new Map<string, Set<string>>();
  const matches = (patterns: readonly RegExp[]) => (id: string) => patterns.some((pattern) => pattern.test(id));
  const lazyOf = (patterns: readonly RegExp[]) => ids.filter((id) => (lazy.has(id) || graph.isEntry(id)) && matches(patterns)(id));
  for (const stage of stages) {
    const isRoot = matches(stage.roots);
    const besides = closure(
      graph,
      lazyOf(stage.besides ?? []).filter((id) => !isRoot(id)),
    );
    const within = stage.within ? closure(graph, lazyOf(stage.within)) : undefined;
    const roots = lazyOf(stage.roots);
    const modules = new Set(
      [...closure(graph, roots)].filter(
        (id) => !taken.has(id) && !besides.has(id) && (within === undefined || within.has(id)) && (!onlyLazy(id) || (stage.withRoots === true && isRoot(id))),
      ),
    );
    for (const id of modules) taken.add(id);
    result.set(stage.name, new Set([...(result.get(stage.name) ?? []), ...modules]));
  }
  return result;
}

export const mainScreenChunks = {
  plugin(): Plugin {
    let stages = new Map<string, Set<string>>();
    return {
      name: 'korvel-stage-chunks',
      apply: 'build',
      config() {
        return {
          build: {
            rolldownOptions: {
              output: {
                codeSplitting: {
                  groups: [...new Set(STAGES.map((stage) => stage.name))].map((name) => ({
                    name,
                    test: (id: string) => stages.get(name)?.has(id) ?? false,
                    // What a stage's modules import beyond its own set loads in an earlier stage or a chunk of its own.
                    includeDependenciesRecursively: false,
                  })),
                },
              },
            },
          },
        };
      },
      buildEnd() {
        const info = (id: string) => this.getModuleInfo(id);
        stages = stageModules({
          ids: [...this.getModuleIds()],
          isEntry: (id) => info(id)?.isEntry ?? false,
          imports: (id) => info(id)?.importedIds ?? [],
          dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
          importers: (id) => info(id)?.importers ?? [],
        });
      },
    };
  },
};
