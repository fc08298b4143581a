/*
 * Checks how the bench turns route files and a build manifest into a weight for each page, on
 * inputs written by hand, so no real build is read. Reading loaders out of source text, walking
 * the manifest and resolving import specifiers are each tried alone first. The weights then run on
 * the same manifest with a made-up size table, so a change to a manifest entry can shift the
 * expected figures in more than one test.
 */
import { describe, expect, it } from 'vitest';
import { filesOf, loaderGroups, manifestKey, pageWeights } from './bench_pages.mjs';

describe('loader groups of a route file', () => {
  it('finds each loader with its lazy imports, its texts and whether a tab owns it', () => {
    // This text is only parsed, never run. Its brackets inside a comment and a string, both quote
    // styles and the type argument must not upset the search for a loader's end, and the plain
    // arrow function on its last line must yield no group.
    const source = `
const pagesLoader = new ModuleLoader(async () => {
  // a comment with a ( that must not end the call
  const [a, b] = await Promise.all([
    import('@/features/x/presentation/screen/a_screen'),
    import("@/features/x/presentation/binding/a_binding"),
  ]);
  return { ...a, label: ')', ...b };
});
const startLoader = new ModuleLoader(() => import('./start_screen'), { appTexts: false });
export const xTab = {
  loader: new ModuleLoader(async () => {
    const [{ xTabModule }] = await Promise.all([import('@/features/x/presentation/x_tab_module')]);
    return xTabModule();
  }),
};
const typed = new ModuleLoader<Pages>(() => import('@/features/x/presentation/screen/b_page'));
const notALoader = () => import('@/features/x/elsewhere');`;
    // Groups come in source order. A loader without options counts as wanting the app's texts, so
    // only the one with appTexts: false differs.
    expect(loaderGroups(source)).toEqual([
      { specifiers: ['@/features/x/presentation/screen/a_screen', '@/features/x/presentation/binding/a_binding'], appTexts: true, tab: false },
      { specifiers: ['./start_screen'], appTexts: false, tab: false },
      { specifiers: ['@/features/x/presentation/x_tab_module'], appTexts: true, tab: true },
      { specifiers: ['@/features/x/presentation/screen/b_page'], appTexts: true, tab: false },
    ]);
  });
});

/** A small build: the entry, a shared chunk, two pages, the tabs and the texts. */
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'], imports: ['_react.js'], dynamicImports: ['src/a_screen.tsx', 'src/fa_ir.ts'] },
  '_react.js': { file: 'assets/react.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'], css: ['assets/shared.css'] },
  'src/a_screen.tsx': { file: 'assets/a_screen.js', isDynamicEntry: true, imports: ['index.html', '_shared.js'], dynamicImports: ['node_modules/leaflet/dist/leaflet-src.js'] },
  'src/b_page.tsx': { file: 'assets/b_page.js', isDynamicEntry: true, imports: ['index.html'] },
  'src/main_screen.tsx': { file: 'assets/main_screen.js', isDynamicEntry: true, imports: ['index.html', '_shared.js'] },
  'src/fa_ir.ts': { file: 'assets/fa_ir.js', isDynamicEntry: true, imports: ['index.html'] },
  'node_modules/leaflet/dist/leaflet-src.js': { file: 'assets/leaflet.js', isDynamicEntry: true },
};

describe('files of manifest entries', () => {
  it('follows static imports and their styles, lazy ones only when asked, never into what the start has', () => {
    // What the entry brings by itself: its script, its style and its static import. The walk from
    // a_screen reaches index.html both directly and through the shared chunk, and must add none of
    // these again.
    const start = new Set(['assets/index.js', 'assets/index.css', 'assets/react.js']);
    expect([...filesOf(manifest, ['src/a_screen.tsx'], { loaded: start })].sort()).toEqual(['assets/a_screen.js', 'assets/shared.css', 'assets/shared.js']);
    // The entry's own lazy imports (the texts) are not the page's.
    expect([...filesOf(manifest, ['src/a_screen.tsx'], { lazy: true, loaded: start })].sort()).toEqual([
      'assets/a_screen.js', 'assets/leaflet.js', 'assets/shared.css', 'assets/shared.js',
    ]);
  });

  it('resolves the app alias, relative paths with their extension, and packages', () => {
    expect(manifestKey(manifest, '@/a_screen', 'src/core/routes/x.tsx')).toBe('src/a_screen.tsx');
    // Two steps up from src/core/routes is src, and the specifier has no extension, so src/fa_ir
    // has to be matched to the key ending in .ts.
    expect(manifestKey(manifest, '../../fa_ir', 'src/core/routes/x.tsx')).toBe('src/fa_ir.ts');
    expect(manifestKey(manifest, 'leaflet', 'src/x.ts')).toBe('node_modules/leaflet/dist/leaflet-src.js');
    // A specifier without a manifest entry gives undefined rather than throwing; the dev page in
    // the weights below relies on such a case being passed over.
    expect(manifestKey(manifest, '@/core/dev/tab_dev_page', 'src/x.ts')).toBeUndefined();
  });
});

describe('page weights', () => {
  const sizes = { 'assets/a_screen.js': 3000, 'assets/shared.js': 2000, 'assets/shared.css': 500, 'assets/b_page.js': 1000, 'assets/main_screen.js': 4000, 'assets/fa_ir.js': 6000, 'assets/leaflet.js': 40000 };
  // b_page is loaded twice on purpose: as a page of its own without the texts, and by a tab, which
  // counts towards the main screen's row.
  const routeFiles = [
    { file: 'src/core/routes/x_routes.tsx', source: "const a = new ModuleLoader(() => import('@/a_screen'));\nconst d = new ModuleLoader(() => import('@/core/dev/only_dev_page'));" },
    { file: 'src/core/routes/y_routes.tsx', source: "const b = new ModuleLoader(() => import('@/b_page'), { appTexts: false });\nexport const yTab = { loader: new ModuleLoader(() => import('@/b_page')) };" },
    { file: 'src/core/routes/main_navigation_pages.tsx', source: "const m = new ModuleLoader(() => import('@/main_screen'));" },
  ];
  // Worked out once while the tests are collected; both tests below only read it.
  const rows = pageWeights({
    manifest,
    routeFiles,
    appTextsKeys: ['src/fa_ir.ts'],
    startFiles: ['assets/index.js', 'assets/index.css', 'assets/react.js'],
    sizeOf: (f) => sizes[f] ?? 0,
  });

  it('weighs each page beyond the start, the tabs with the main screen as one page, heaviest first', () => {
    // The tabs' 13000 is main_screen 4000 + shared 2000 + b_page 1000 + texts 6000. a_screen's
    // 11000 is 3000 + 2000 + 6000, with leaflet's 40000 kept apart as later. b_page alone stays at
    // 1000, as its loader leaves the texts out.
    expect(rows.map((r) => [r.name, r.js, r.css, r.total, r.later])).toEqual([
      ['the main screen with its four tabs', 13000, 500, 13500, 0],
      ['x_routes: a_screen', 11000, 500, 11500, 40000],
      ['y_routes: b_page', 1000, 0, 1000, 0],
    ]);
  });

  it('gives a page below the tabs what it adds to them', () => {
    // a_screen shares the texts and the shared chunk with the tabs: only its own file is new.
    expect(rows.find((r) => r.name === 'x_routes: a_screen').belowTabs).toBe(3000);
    // The first row is the tabs themselves, which have nothing to be compared with.
    expect(rows[0].belowTabs).toBeUndefined();
  });
});
