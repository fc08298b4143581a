// The pages' figure of `npm run bench`: for every lazily loaded page of the production build, the
// JavaScript and CSS it loads beyond the start, gzipped, read from the build's manifest and the route
// files' loaders (each `new ModuleLoader(...)` of src/core/routes/ is one page, or a few pages that
// load together). The main screen and its four tabs load together, so they are one row; the pages
// below a tab are also given beyond the start and the tabs, which is what a parent waits for when
// tapping through. "May load later" adds what the page's modules import lazily in turn (maps, sheets,
// the hub client): an upper bound of what opening the page can bring.
import { existsSync, readFileSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import { basename, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startRouteFiles } from './start_route_files.mjs';

const ROUTES_DIR = 'src/core/routes';
/** The module every loader but the start's own waits for (ModuleLoader's `appTexts`). */
const APP_TEXTS_MODULE = 'src/core/translations/app_texts.ts';
/** The loaders of the shell: the main screen's own file and the tabs' `loader:` entries. */
const SHELL_FILE = 'main_navigation_pages.tsx';
const SHOWN = 12;

/**
 * Skips a string literal, template literal or comment starting at i; returns the index after it, or i
 * when none starts there.
 */
function skipNonCode(text, i) {
  const c = text[i];
  if (c === '/' && text[i + 1] === '/') {
    const end = text.indexOf('\n', i);
    return end < 0 ? text.length : end;
  }
  if (c === '/' && text[i + 1] === '*') {
    const end = text.indexOf('*/', i + 2);
    return end < 0 ? text.length : end + 2;
  }
  if (c === "'" || c === '"' || c === '`') {
    let j = i + 1;
    while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
    return j + 1;
  }
  return i;
}

/**
 * The loaders of a route file: for each `new ModuleLoader(...)` call, the modules it imports lazily,
 * whether it waits for the app's texts (not with `appTexts: false`) and whether it is a tab's loader.
 * @param {string} source
 * @returns {{ specifiers: string[], appTexts: boolean, tab: boolean }[]}
 */
export function loaderGroups(source) {
  const groups = [];
  const opening = /new\s+ModuleLoader\s*(?:<[^(]*?>)?\s*\(/g;
  for (const match of source.matchAll(opening)) {
    let depth = 1;
    let i = match.index + match[0].length;
    const start = i;
    while (i < source.length && depth > 0) {
      const skipped = skipNonCode(source, i);
      if (skipped !== i) {
        i = skipped;
        continue;
      }
      if (source[i] === '(') depth += 1;
      else if (source[i] === ')') depth -= 1;
      i += 1;
    }
    const body = source.slice(start, i - 1);
    const specifiers = [...body.matchAll(/\bimport\(\s*(['"])([^'"]+)\1\s*\)/g)].map((m) => m[2]);
    if (specifiers.length === 0) continue;
    const before = source.slice(Math.max(0, match.index - 40), match.index);
    groups.push({ specifiers, appTexts: !/appTexts\s*:\s*false/.test(body), tab: /\bloader\s*:\s*$/.test(before) });
  }
  return groups;
}

const EXTENSIONS = ['', '.tsx', '.ts', '.jsx', '.js', '.mjs', '/index.tsx', '/index.ts', '/index.js'];

/** The manifest key of an import specifier written in `fromFile` (a source path), or undefined. */
export function manifestKey(manifest, specifier, fromFile) {
  let base;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(fromFile), specifier));
  else return Object.keys(manifest).find((k) => k.startsWith(`node_modules/${specifier}/`) && manifest[k].isDynamicEntry);
  return EXTENSIONS.map((ext) => base + ext).find((key) => Object.hasOwn(manifest, key));
}

/**
 * The built files (JavaScript and CSS) of manifest entries with their static imports; with `lazy`,
 * also what they import lazily, and so on. Entries whose file is in `loaded` (the start's) are
 * there already: neither they nor what they import are followed.
 * @returns {Set<string>}
 */
export function filesOf(manifest, keys, { lazy = false, loaded = new Set() } = {}) {
  const files = new Set();
  const seen = new Set();
  const queue = [...keys];
  while (queue.length > 0) {
    const key = queue.pop();
    if (seen.has(key) || !Object.hasOwn(manifest, key)) continue;
    seen.add(key);
    const entry = manifest[key];
    if (loaded.has(entry.file)) continue;
    if (entry.file) files.add(entry.file);
    for (const css of entry.css ?? []) files.add(css);
    queue.push(...(entry.imports ?? []));
    if (lazy) queue.push(...(entry.dynamicImports ?? []));
  }
  return files;
}

const sum = (files, sizeOf, test = () => true) => [...files].filter(test).reduce((total, f) => total + sizeOf(f), 0);
const isCss = (f) => f.endsWith('.css');

/**
 * The weight of each page beyond the start: rows sorted heaviest first.
 * @param {{ manifest: Record<string, any>, routeFiles: { file: string, source: string }[], appTextsKeys: string[],
 *   startFiles: Iterable<string>, sizeOf: (file: string) => number }} input
 * @returns {{ name: string, js: number, css: number, total: number, belowTabs?: number, later: number, files: string[] }[]}
 */
export function pageWeights({ manifest, routeFiles, appTextsKeys, startFiles, sizeOf }) {
  const start = new Set(startFiles);
  const loaders = [];
  for (const { file, source } of routeFiles) {
    for (const group of loaderGroups(source)) {
      const keys = group.specifiers.map((s) => manifestKey(manifest, s, file)).filter((k) => k !== undefined);
      if (keys.length === 0) continue; // only development pages, absent from this build
      if (group.appTexts) keys.push(...appTextsKeys);
      const screens = group.specifiers.filter((s) => /_(screen|page|module)$/.test(s)).map((s) => basename(s));
      const named = screens.length > 0 ? screens : group.specifiers.map((s) => basename(s));
      const name = `${basename(file).replace(/\.tsx?$/, '')}: ${named[0]}${named.length > 1 ? ` +${named.length - 1}` : ''}`;
      loaders.push({ name, keys, shell: group.tab || basename(file) === SHELL_FILE });
    }
  }
  const shellKeys = loaders.filter((l) => l.shell).flatMap((l) => l.keys);
  const shellFiles = filesOf(manifest, shellKeys, { loaded: start });
  const pages = loaders.filter((l) => !l.shell);
  if (shellKeys.length > 0) pages.unshift({ name: 'the main screen with its four tabs', keys: shellKeys, shell: true });

  const rows = pages.map(({ name, keys, shell }) => {
    const own = [...filesOf(manifest, keys, { loaded: start })].filter((f) => !start.has(f));
    const all = [...filesOf(manifest, keys, { lazy: true, loaded: start })].filter((f) => !start.has(f));
    const js = sum(own, sizeOf, (f) => !isCss(f));
    const css = sum(own, sizeOf, isCss);
    const row = { name, js, css, total: js + css, later: sum(all, sizeOf) - (js + css), files: own };
    if (!shell) row.belowTabs = sum(own.filter((f) => !shellFiles.has(f)), sizeOf);
    return row;
  });
  return rows.sort((a, b) => b.total - a.total);
}

const kB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB` : '–');

/** Reads the production build in `appDir` and the route files, prints the heaviest pages, and returns them. */
export async function pagesFigure({ projectRoot, appDir }) {
  const manifestPath = join(appDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.log('\nPages: the build has no manifest (build.manifest); skipped.');
    return undefined;
  }
  const manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
  const routeFiles = [];
  for (const name of (await readdir(join(projectRoot, ROUTES_DIR))).sort()) {
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) continue;
    routeFiles.push({ file: `${ROUTES_DIR}/${name}`, source: await readFile(join(projectRoot, ROUTES_DIR, name), 'utf8') });
  }
  const textsSource = await readFile(join(projectRoot, APP_TEXTS_MODULE), 'utf8');
  const appTextsKeys = [...textsSource.matchAll(/\bimport\(\s*(['"])([^'"]+)\1\s*\)/g)]
    .map((m) => manifestKey(manifest, m[2], APP_TEXTS_MODULE))
    .filter((k) => k !== undefined);
  const { js, css } = await startRouteFiles(appDir);
  const sizes = new Map();
  const sizeOf = (file) => {
    if (!sizes.has(file)) {
      const path = join(appDir, file);
      sizes.set(file, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0);
    }
    return sizes.get(file);
  };
  const rows = pageWeights({ manifest, routeFiles, appTextsKeys, startFiles: [...js, ...css], sizeOf });

  console.log(`\nPages loaded lazily: JavaScript and CSS each loads beyond the start (gzip -9, 1 kB = 1000 bytes), ${rows.length} pages, heaviest first:`);
  const widths = [58, 10, 9, 11, 14, 16];
  const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('');
  console.log(line(['', 'JS', 'CSS', 'together', 'beyond tabs', 'may load later']));
  for (const r of rows.slice(0, SHOWN)) console.log(line([r.name, kB(r.js), kB(r.css), kB(r.total), r.belowTabs === undefined ? '' : kB(r.belowTabs), `+${kB(r.later)}`]));
  if (rows.length > SHOWN) console.log(`  … and ${rows.length - SHOWN} lighter pages, the lightest ${kB(rows.at(-1).total)}.`);
  const heaviest = rows[0];
  if (heaviest) {
    console.log(`Heaviest page: ${heaviest.name}, ${kB(heaviest.total)} beyond the start; its largest files:`);
    for (const f of [...heaviest.files].sort((a, b) => sizeOf(b) - sizeOf(a)).slice(0, 5)) console.log(`  ${kB(sizeOf(f)).padStart(10)}  /${f}`);
  }
  return rows;
}
