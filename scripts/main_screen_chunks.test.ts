/*
 * Checks how stageModules shares an app's modules out among the stages in STAGES, using a small
 * hand-written import graph in place of a real build. The graph is wrapped in the ModuleGraph
 * interface, the stages are computed once, and the tests only read the result. They compare each
 * stage's exact contents, then follow the static imports of a few pages to see which stages a
 * visit would load. The last two look at all stages together: what must be in none of them, and
 * that no module is in two.
 */
import { describe, expect, it } from 'vitest';
import { STAGES, stageModules, type ModuleGraph } from './main_screen_chunks';

/**
 * A small app: the entry, the two start stages, onboarding, the login page with the code page and the
 * sign-up page after it, the route table, the main screen and a tab with a lazy page.
 */
const ONBOARDING = '/app/src/features/splash/presentation/screen/onboarding_screen.tsx';
/**
 * The paths that the graph and the tests both use have constants, so an edge and the expectation
 * about it can't drift apart by a typing slip.
 */
const ONBOARDING_CONTROLLER = '/app/src/features/splash/presentation/logic/onboarding_controller.ts';
const LOGIN = '/app/src/features/auth/presentation/screen/login_screen.tsx';
const LOGIN_BINDING = '/app/src/features/auth/presentation/binding/login_binding.ts';
const OTP = '/app/src/features/auth/presentation/screen/otp_screen.tsx';
const SIGN_UP = '/app/src/features/auth/presentation/screen/register_screen.tsx';
/**
 * The keys are the module ids. imports are static edges, loaded together with the module; lazy are
 * dynamic imports, loaded later on demand; an empty object is a module that imports nothing. An id
 * named in an edge needs a key of its own too, because the list of modules is taken from the keys.
 * Changing one edge can move a module to another stage and so alter several expectations below.
 */
const GRAPH: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }> = {
  '/app/index.html': { entry: true, imports: ['/app/src/flavors/main.tsx'] },
  '/app/src/flavors/main.tsx': { lazy: ['/app/node_modules/preact/compat/client.mjs', '/app/src/flavors/start_app.tsx'] },
  '/app/node_modules/preact/compat/client.mjs': { imports: ['/app/node_modules/preact/dist/preact.mjs'] },
  '/app/node_modules/preact/dist/preact.mjs': {},
  '/app/src/flavors/start_app.tsx': {
    imports: ['/app/node_modules/preact/dist/preact.mjs', '/app/src/platform/state/locator.ts'],
    lazy: [ONBOARDING, ONBOARDING_CONTROLLER, LOGIN, LOGIN_BINDING, '/app/src/core/routes/feature_routes.tsx'],
  },
  '/app/src/platform/state/locator.ts': {},
  [ONBOARDING]: { imports: ['/app/src/features/splash/presentation/screen/onboarding_pager.tsx', '/app/src/platform/state/locator.ts'] },
  [ONBOARDING_CONTROLLER]: { imports: ['/app/src/platform/state/locator.ts'] },
  '/app/src/features/splash/presentation/screen/onboarding_pager.tsx': { imports: ['/app/src/korvel_core/page_dots.tsx'] },
  '/app/src/korvel_core/page_dots.tsx': {},
  [LOGIN]: { imports: ['/app/src/korvel_core/text_field.tsx', '/app/src/korvel_core/text_button.tsx'], lazy: [OTP, SIGN_UP] },
  [LOGIN_BINDING]: { imports: ['/app/src/features/auth/data/auth_repository.ts'] },
  '/app/src/features/auth/data/auth_repository.ts': {},
  [OTP]: { imports: ['/app/src/korvel_core/code_cells.tsx', '/app/src/features/auth/data/auth_repository.ts'] },
  [SIGN_UP]: { imports: ['/app/src/korvel_core/text_field.tsx', '/app/src/korvel_core/sheet.tsx'] },
  '/app/src/korvel_core/text_field.tsx': {},
  '/app/src/korvel_core/code_cells.tsx': {},
  '/app/src/korvel_core/text_button.tsx': { imports: ['/app/src/platform/state/locator.ts'] },
  '/app/src/korvel_core/sheet.tsx': {},
  '/app/src/core/routes/feature_routes.tsx': { imports: ['/app/src/core/routes/home_routes.tsx'] },
  '/app/src/core/routes/home_routes.tsx': { imports: ['/app/src/features/main/main_tabs.ts'], lazy: ['/app/src/features/main/presentation/screen/main_screen.tsx', '/app/src/features/home/presentation/home_tab_module.tsx'] },
  '/app/src/features/main/main_tabs.ts': {},
  '/app/src/features/main/presentation/screen/main_screen.tsx': { imports: ['/app/src/features/main/main_tabs.ts', '/app/src/korvel_core/nav_bar.tsx'] },
  '/app/src/korvel_core/nav_bar.tsx': {},
  '/app/src/features/home/presentation/home_tab_module.tsx': {
    imports: ['/app/src/korvel_core/text_button.tsx', '/app/src/korvel_core/sheet.tsx', '/app/src/korvel_core/list.tsx'],
    lazy: ['/app/src/features/home/map_page.tsx', '/app/node_modules/leaflet/leaflet.js'],
  },
  '/app/src/korvel_core/list.tsx': {},
  '/app/src/features/home/map_page.tsx': { imports: ['/app/src/korvel_core/list.tsx', '/app/src/korvel_core/map.tsx'] },
  '/app/src/korvel_core/map.tsx': {},
  '/app/node_modules/leaflet/leaflet.js': {},
};

/**
 * Answers the graph's questions from the table above. An id that isn't in it, or has no such
 * edges, gives an empty list, so callers can loop without a check.
 */
const graph: ModuleGraph = {
  ids: Object.keys(GRAPH),
  // Comparing with true turns a missing entry flag into false; only /app/index.html is an entry.
  isEntry: (id) => GRAPH[id]?.entry === true,
  imports: (id) => GRAPH[id]?.imports ?? [],
  dynamicImports: (id) => GRAPH[id]?.lazy ?? [],
  // Finds the reverse edges by searching every module's static imports. For the text button that
  // gives the login page and the home tab. Lazy edges don't count, so the code page, which is only
  // loaded lazily, has no importers here.
  importers: (id) => Object.keys(GRAPH).filter((other) => GRAPH[other].imports?.includes(id)),
};

/**
 * Makes a stage easy to compare: the common prefix goes and the paths are sorted, so the order in
 * which modules joined the set doesn't matter. A stage that is missing becomes an empty list, and
 * the test then fails with a readable difference.
 */
const short = (ids: Set<string> | undefined) => [...(ids ?? [])].map((id) => id.replace('/app/', '')).sort();

describe('the start stages and the main screen in chunks of their own', () => {
  // Computed while the tests are being collected, so every case below shares this one result; none
  // of them may change it.
  const stages = stageModules(graph, STAGES);

  // The lists are exact, so a module too many fails as surely as one missing. Sharing decides many
  // of the places: auth_repository is used by the login binding and the code page and stays with
  // login, the sheet is used by the sign-up page and the home tab and goes to kit, and code_cells,
  // which only the code page uses, lands in sign-in. Paths must be written in sorted order, as
  // short returns them.
  it.each([
    ['ui', ['node_modules/preact/dist/preact.mjs']],
    // The text button is the login page's and the home tab's: it comes with the start, not with either page.
    ['start', ['src/korvel_core/text_button.tsx', 'src/platform/state/locator.ts']],
    // A first start's page: onboarding and what it alone uses, in one chunk.
    [
      'onboarding',
      ['src/features/splash/presentation/logic/onboarding_controller.ts', 'src/features/splash/presentation/screen/onboarding_pager.tsx', 'src/features/splash/presentation/screen/onboarding_screen.tsx', 'src/korvel_core/page_dots.tsx'],
    ],
    // A second start's page, with what the code page and the sign-up page share with it.
    [
      'login',
      ['src/features/auth/data/auth_repository.ts', 'src/features/auth/presentation/binding/login_binding.ts', 'src/features/auth/presentation/screen/login_screen.tsx', 'src/korvel_core/text_field.tsx'],
    ],
    // The sheet is the sign-up page's and the home tab's: one chunk that both load.
    ['kit', ['src/korvel_core/sheet.tsx']],
    ['sign-in', ['src/korvel_core/code_cells.tsx']],
    // The main screen's own modules and the tab's root, but not what the route table imports.
    ['main-screen', ['src/features/home/presentation/home_tab_module.tsx', 'src/features/main/presentation/screen/main_screen.tsx', 'src/korvel_core/list.tsx', 'src/korvel_core/nav_bar.tsx']],
    ['routes', ['src/core/routes/home_routes.tsx', 'src/features/main/main_tabs.ts']],
  ])('%s holds what it is the first to load', (name, modules) => {
    expect(short(stages.get(name))).toEqual(modules);
  });

  // Each row gives the modules a visit loads by name and the stages that should come with them.
  // The code page's row doesn't include the login page, yet expects the login stage: otp_screen
  // imports auth_repository, which lives there.
  it.each([
    ['a first start (onboarding)', [ONBOARDING, ONBOARDING_CONTROLLER], ['ui', 'start', 'onboarding']],
    ['a second start (login)', [LOGIN, LOGIN_BINDING], ['ui', 'start', 'login']],
    ['the code page', [OTP], ['ui', 'start', 'login', 'sign-in']],
  ])('%s loads its own stages and none of the other pages\' ones', (_name, page, expected) => {
    const seen = new Set<string>();
    // The walk starts from what the entry loads lazily, as static imports alone would never reach
    // it, plus the page's own modules.
    const queue = ['/app/src/flavors/start_app.tsx', '/app/node_modules/preact/compat/client.mjs', ...page];
    while (queue.length > 0) {
      const id = queue.pop()!;
      // A module reached by two paths, such as locator.ts, is handled once; this would also end
      // the walk if the graph had a cycle.
      if (seen.has(id)) continue;
      seen.add(id);
      // Follows static imports only. Lazy ones load later, so taking them in would add, for
      // instance, the sign-up page and its sheet to a visit to login.
      queue.push(...graph.imports(id));
    }
    // One module seen is enough for a stage to count, since a chunk is fetched whole. The names
    // come out in the order of the stages map, and the expected lists must follow that order.
    const loaded = [...stages].filter(([, ids]) => [...ids].some((id) => seen.has(id))).map(([name]) => name);
    expect(loaded).toEqual(expected);
  });

  it('leaves the entry, the pages loaded by name and whatever loads lazily from a tab out of every stage', () => {
    // All stages flattened into one set, as it only matters here that a module is in none of them.
    const grouped = new Set([...stages.values()].flatMap((ids) => [...ids]));
    // Three kinds of module: the entry and its start files, pages and the route table reached by
    // lazy import, and what the home tab loads lazily, the map page with its own map module and
    // leaflet.
    for (const kept of [
      '/app/index.html',
      '/app/src/flavors/main.tsx',
      '/app/node_modules/preact/compat/client.mjs',
      '/app/src/flavors/start_app.tsx',
      OTP,
      SIGN_UP,
      '/app/src/core/routes/feature_routes.tsx',
      '/app/src/features/home/map_page.tsx',
      '/app/src/korvel_core/map.tsx',
      '/app/node_modules/leaflet/leaflet.js',
    ]) {
      // The second argument is the message shown on failure; without it the report would say only
      // that true was not false, and not for which path.
      expect(grouped.has(kept), kept).toBe(false);
    }
  });

  it('puts each module in one stage at most', () => {
    // Kept as a list so that repeats survive: a module in two stages would appear twice here and
    // once in the set, and the two sizes would differ by one.
    const all = [...stages.values()].flatMap((ids) => [...ids]);
    expect(new Set(all).size).toBe(all.length);
  });
});
