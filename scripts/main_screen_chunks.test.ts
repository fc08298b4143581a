import { describe, expect, it } from 'vitest';
import { STAGES, stageModules, type ModuleGraph } from './main_screen_chunks';

/** A small app: the entry, the two start stages, two sign-in pages, the route table, the main screen and a tab with a lazy page. */
const GRAPH: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }> = {
  '/app/index.html': { entry: true, imports: ['/app/src/flavors/main.tsx'] },
  '/app/src/flavors/main.tsx': { lazy: ['/app/node_modules/preact/compat/client.mjs', '/app/src/flavors/start_app.tsx'] },
  '/app/node_modules/preact/compat/client.mjs': { imports: ['/app/node_modules/preact/dist/preact.mjs'] },
  '/app/node_modules/preact/dist/preact.mjs': {},
  '/app/src/flavors/start_app.tsx': { imports: ['/app/node_modules/preact/dist/preact.mjs', '/app/src/platform/state/locator.ts'], lazy: ['/app/src/features/auth/login_screen.tsx', '/app/src/core/routes/feature_routes.tsx'] },
  '/app/src/platform/state/locator.ts': {},
  '/app/src/features/auth/login_screen.tsx': { imports: ['/app/src/korvel_core/text_field.tsx', '/app/src/korvel_core/button.tsx'], lazy: ['/app/src/features/auth/otp_screen.tsx'] },
  '/app/src/features/auth/otp_screen.tsx': { imports: ['/app/src/korvel_core/code_cells.tsx'] },
  '/app/src/korvel_core/text_field.tsx': {},
  '/app/src/korvel_core/code_cells.tsx': {},
  '/app/src/korvel_core/button.tsx': { imports: ['/app/src/platform/state/locator.ts'] },
  '/app/src/core/routes/feature_routes.tsx': { imports: ['/app/src/core/routes/home_routes.tsx'] },
  '/app/src/core/routes/home_routes.tsx': { imports: ['/app/src/features/main/main_tabs.ts'], lazy: ['/app/src/features/main/presentation/screen/main_screen.tsx', '/app/src/features/home/presentation/home_tab_module.tsx'] },
  '/app/src/features/main/main_tabs.ts': {},
  '/app/src/features/main/presentation/screen/main_screen.tsx': { imports: ['/app/src/features/main/main_tabs.ts', '/app/src/korvel_core/nav_bar.tsx'] },
  '/app/src/korvel_core/nav_bar.tsx': {},
  '/app/src/features/home/presentation/home_tab_module.tsx': { imports: ['/app/src/korvel_core/button.tsx', '/app/src/korvel_core/list.tsx'], lazy: ['/app/src/features/home/map_page.tsx', '/app/node_modules/leaflet/leaflet.js'] },
  '/app/src/korvel_core/list.tsx': {},
  '/app/src/features/home/map_page.tsx': { imports: ['/app/src/korvel_core/list.tsx', '/app/src/korvel_core/map.tsx'] },
  '/app/src/korvel_core/map.tsx': {},
  '/app/node_modules/leaflet/leaflet.js': {},
};

const graph: ModuleGraph = {
  ids: Object.keys(GRAPH),
  isEntry: (id) => GRAPH[id]?.entry === true,
  imports: (id) => GRAPH[id]?.imports ?? [],
  dynamicImports: (id) => GRAPH[id]?.lazy ?? [],
  importers: (id) => Object.keys(GRAPH).filter((other) => GRAPH[other].imports?.includes(id)),
};

const short = (ids: Set<string> | undefined) => [...(ids ?? [])].map((id) => id.replace('/app/', '')).sort();

describe('the start stages and the main screen in chunks of their own', () => {
  const stages = stageModules(graph, STAGES);

  it.each([
    ['ui', ['node_modules/preact/dist/preact.mjs']],
    ['start', ['src/platform/state/locator.ts']],
    // The button is the sign-in pages' and the home tab's: one chunk that both load.
    ['kit', ['src/korvel_core/button.tsx']],
    ['sign-in', ['src/korvel_core/code_cells.tsx', 'src/korvel_core/text_field.tsx']],
    // The main screen's own modules and the tab's root, but not what the route table imports.
    ['main-screen', ['src/features/home/presentation/home_tab_module.tsx', 'src/features/main/presentation/screen/main_screen.tsx', 'src/korvel_core/list.tsx', 'src/korvel_core/nav_bar.tsx']],
    ['routes', ['src/core/routes/home_routes.tsx', 'src/features/main/main_tabs.ts']],
  ])('%s holds what it is the first to load', (name, modules) => {
    expect(short(stages.get(name))).toEqual(modules);
  });

  it('leaves the entry, the pages loaded by name and whatever loads lazily from a tab out of every stage', () => {
    const grouped = new Set([...stages.values()].flatMap((ids) => [...ids]));
    for (const kept of [
      '/app/index.html',
      '/app/src/flavors/main.tsx',
      '/app/node_modules/preact/compat/client.mjs',
      '/app/src/flavors/start_app.tsx',
      '/app/src/features/auth/login_screen.tsx',
      '/app/src/features/auth/otp_screen.tsx',
      '/app/src/core/routes/feature_routes.tsx',
      '/app/src/features/home/map_page.tsx',
      '/app/src/korvel_core/map.tsx',
      '/app/node_modules/leaflet/leaflet.js',
    ]) {
      expect(grouped.has(kept), kept).toBe(false);
    }
  });

  it('puts each module in one stage at most', () => {
    const all = [...stages.values()].flatMap((ids) => [...ids]);
    expect(new Set(all).size).toBe(all.length);
  });
});
