// npm run bench: what a parent waits for at the start, beside an empty React page built the same way.
//
//   node scripts/bench.mjs [--runs=7] [--cpu=4] [--latency=150] [--down-kbps=1600] [--up-kbps=750]
//                          [--port=4290] [--timeout=420] [--only=start,pages,list,map,radar] [--list-rows=1000]
//
// It builds the app as a production build (no development pages) pointed at a stand-in server of its
// own, builds an empty React page, serves both compressed, as a production host would, and opens
// each in Debian's chromium with the CPU slowed down and a slow mobile link: a first start (onboarding
// is the first real screen), a second start (login), and the empty page. Each run is a cold start (an
// empty browser cache) followed by a warm one (the same browser, its cache kept; service workers off).
// It prints medians and the budget of the start route's JavaScript; it is a measurement, not a test.
// It takes the ports from --port on (four of them), and gives up with a message when the browser does
// not answer within --timeout seconds.
//
// After the start it reports the heaviest lazily loaded pages (scripts/bench_pages.mjs), a list of
// 1,000 rows scrolled to its end (scripts/bench_list.mjs), the map figure and the live map over the
// tracking hub, and then every measured path side by side. --only runs some of these sections.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createStandin } from '../standin/server.mjs';
import { serveStatic } from '../standin/static.mjs';
import { goalWord } from './bench_figures.mjs';
import { printListBench } from './bench_list.mjs';
import { mapFigure } from './bench_map.mjs';
import { pagesFigure } from './bench_pages.mjs';
import { printRadarBench } from './bench_radar.mjs';

/** The start route's JavaScript, gzipped, that every later change must keep to. */
export const BUDGET_JS_KB = 120;
/** A start is within its goal when its first real screen comes within this many times the empty page's. */
const GOAL_RATIO = 1.5;
const LONG_TASK_MS = 50;

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = new Map(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
const num = (name, fallback) => {
  const value = Number(args.get(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const runs = Math.round(num('runs', 7));
const cpu = num('cpu', 4);
const link = { latency: num('latency', 150), down: num('down-kbps', 1600), up: num('up-kbps', 750) };
const basePort = Math.round(num('port', Number(process.env.BENCH_PORT) || 4290));
const timeoutSeconds = num('timeout', 420);
const benchDir = resolve(projectRoot, 'dist-bench');
const ports = { api: basePort + 1, app: basePort + 2, empty: basePort + 3, map: basePort + 4, mapApi: basePort + 5, radarApi: basePort + 6, radar: basePort + 7, list: basePort + 8 };
const sections = new Set((args.get('only') ?? 'start,pages,list,map,radar').split(','));
/** Each section's figures, for the summary. */
const figures = {};

const cleanups = [];
let finished = false;
const watchdog = setTimeout(() => {
  if (finished) return;
  console.error(`\nbench: no answer within ${timeoutSeconds} s (the browser did not answer, or a page never showed its first screen); giving up.`);
  void Promise.allSettled(cleanups.map((c) => c())).finally(() => process.exit(2));
  setTimeout(() => process.exit(2), 3000).unref();
}, timeoutSeconds * 1000);
watchdog.unref();

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/** The demo settings with the stand-in's address replaced by the bench's own, and no development pages. */
function benchEnvironment() {
  const env = {};
  const text = readFileSync(join(projectRoot, '.env'), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (!match) continue;
    env[match[1]] = match[2].replace(/(?:localhost|127\.0\.0\.1):4174/g, `127.0.0.1:${ports.api}`);
  }
  env.VITE_DEV_PAGES = '';
  return env;
}

async function buildApp() {
  const outDir = join(benchDir, 'app');
  const env = benchEnvironment();
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    // The manifest tells the pages' figure which files each lazily loaded page brings.
    await build({ root: projectRoot, logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true, manifest: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  return outDir;
}

async function buildEmptyPage() {
  const entry = join(benchDir, 'empty-src');
  await mkdir(entry, { recursive: true });
  await writeFile(
    join(entry, 'index.html'),
    '<!doctype html>\n<html lang="fa" dir="rtl">\n<head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>empty</title></head>\n' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body>\n</html>\n',
  );
  await writeFile(
    join(entry, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\n\ncreateRoot(document.getElementById('root')).render(<p data-first-screen>empty</p>);\n",
  );
  const outDir = join(benchDir, 'empty');
  await build({
    configFile: false,
    root: entry,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return outDir;
}

// Runs in the page before its own scripts: long tasks, paints and the moment the first real screen shows.
function observeStart(marker) {
  window.__bench = { longTasks: [], firstScreenAt: undefined };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
  const shown = () => {
    const element = document.querySelector(marker);
    return element !== null && element.getClientRects().length > 0;
  };
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (window.__bench.firstScreenAt !== undefined || !shown()) return;
      observer.disconnect();
      // Shown once the frame that holds it is painted.
      requestAnimationFrame(() => setTimeout(() => (window.__bench.firstScreenAt ??= performance.now()), 0));
      window.__bench.insertedAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  if (document.readyState === 'loading') document.addEventListener('readystatechange', watch, { once: true });
  else watch();
}

/**
 * What is opened and when its first real screen counts as shown. A scenario is a page of the app or of
 * the empty page (`site`) at `path`, `prepare` readies the browser before each visit (stored values,
 * say), and `marker` is the selector of the first element of its first real screen. Add a scenario here
 * to measure another screen the same way; its column is printed beside the others.
 */
const SCENARIOS = {
  first: { label: 'first start', site: 'app', path: '/', marker: '[data-page="onboarding"] [data-testid="onboarding-pages"]' },
  second: {
    label: 'second start',
    site: 'app',
    path: '/',
    marker: '[data-page="login"] input',
    prepare: (context) => context.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true')),
  },
  empty: { label: 'empty page', site: 'empty', path: '/', marker: '[data-first-screen]' },
};

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latency,
    downloadThroughput: (link.down * 1000) / 8,
    uploadThroughput: (link.up * 1000) / 8,
  });
}

/** One visit: the times of the start and the files it loaded before its first real screen. */
async function visit(page, url, scenario) {
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForFunction(() => window.__bench?.firstScreenAt !== undefined, undefined, { timeout: 60_000, polling: 100 });
  return page.evaluate(() => {
    const firstScreen = window.__bench.firstScreenAt;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const tasks = window.__bench.longTasks.filter((t) => t.start < firstScreen);
    const tbt = tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.start + t.duration, firstScreen) - t.start - 50), 0);
    const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    const files = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < firstScreen && new URL(r.name).origin === location.origin)
      .map((r) => new URL(r.name).pathname);
    // The entry comes in stages (src/flavors/main.tsx): the last of its scripts to arrive.
    const entry = performance
      .getEntriesByType('resource')
      .filter((r) => /\/assets\/(index|client|start_app)-[\w-]+\.js$/.test(r.name))
      .sort((a, b) => b.responseEnd - a.responseEnd)[0];
    const checks = performance.getEntriesByName('start-checks')[0]?.startTime;
    return { fcp, firstScreen, tbt, longest, files, scriptLoaded: entry?.responseEnd, checks };
  }).then((m) => ({ ...m, scenario }));
}

async function measure(browser, url, scenario) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran', serviceWorkers: 'block', isMobile: true, hasTouch: true });
  try {
    await scenario.prepare?.(context);
    await context.addInitScript(observeStart, scenario.marker);
    const page = await context.newPage();
    await throttle(page);
    const cold = await visit(page, url, scenario);
    // A later start finds the link quiet: what the cold start's page still loads (images, fonts) ends first.
    await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
    const warm = await visit(page, url, scenario);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const KINDS = [
  ['JavaScript', new Set(['.js', '.mjs'])],
  ['CSS', new Set(['.css'])],
  ['fonts', new Set(['.woff2', '.woff', '.ttf'])],
  ['images', new Set(['.png', '.svg', '.jpg', '.webp'])],
];

/** Gzip -9 sizes of the files a start loaded, by kind, read from the built folder. */
async function sizesOf(dir, paths) {
  const out = Object.fromEntries(KINDS.map(([kind]) => [kind, { total: 0, files: [] }]));
  for (const path of new Set(paths)) {
    const file = join(dir, decodeURIComponent(path));
    if (!existsSync(file) || !file.startsWith(dir)) continue;
    const kind = KINDS.find(([, exts]) => exts.has(extname(file)))?.[0];
    if (!kind) continue;
    const data = await readFile(file);
    const size = ['fonts', 'images'].includes(kind) && !file.endsWith('.svg') ? data.length : gzipSync(data, { level: 9 }).length;
    out[kind].total += size;
    out[kind].files.push({ path, size });
  }
  return out;
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB` : '–');
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');
const times = (a, b) => (b > 0 && Number.isFinite(a) && Number.isFinite(b) ? `${(a / b).toFixed(2)}×` : '–');
const row = (cells, widths) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('');

async function main() {
  console.log(`bench: CPU ${cpu}× slower, link ${link.latency} ms / ${link.down} kbps down / ${link.up} kbps up, ${runs} runs each, ports ${basePort + 1}-${basePort + 3}`);
  const appDir = await buildApp();
  const emptyDir = await buildEmptyPage();

  const api = createStandin();
  await api.listen(ports.api, '127.0.0.1');
  cleanups.push(() => api.close());
  const appServer = await serveStatic(appDir, ports.app, '127.0.0.1');
  const emptyServer = await serveStatic(emptyDir, ports.empty, '127.0.0.1');
  cleanups.push(() => new Promise((r) => appServer.close(r)), () => new Promise((r) => emptyServer.close(r)));
  const origins = { app: `http://127.0.0.1:${ports.app}`, empty: `http://127.0.0.1:${ports.empty}` };
  const urls = Object.fromEntries(Object.entries(SCENARIOS).map(([name, s]) => [name, `${origins[s.site]}${s.path}`]));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'] });
  cleanups.unshift(() => browser.close());
  const results = Object.fromEntries(Object.keys(SCENARIOS).map((name) => [name, []]));
  try {
    // One warm-up of each, then the runs interleaved so that all see the same machine load.
    for (const name of Object.keys(SCENARIOS)) await measure(browser, urls[name], SCENARIOS[name]);
    for (let i = 0; i < runs; i++) {
      for (const name of Object.keys(SCENARIOS)) {
        api.reset();
        results[name].push(await measure(browser, urls[name], SCENARIOS[name]));
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await api.close();
    appServer.close();
    emptyServer.close();
  }

  const dirs = { app: appDir, empty: emptyDir };
  const sizes = {};
  for (const [name, scenario] of Object.entries(SCENARIOS)) sizes[name] = await sizesOf(dirs[scenario.site], results[name][0].cold.files);
  const med = (name, phase, key) => median(results[name].map((r) => r[phase][key]));
  const names = Object.keys(SCENARIOS);
  const appNames = names.filter((n) => SCENARIOS[n].site === 'app');
  const widths = [34, ...names.map(() => 15)];
  console.log(`\nThe start beside an empty React page (medians of ${runs}; sizes gzip -9, 1 kB = 1000 bytes):`);
  console.log(row(['', ...names.map((n) => SCENARIOS[n].label)], widths));
  for (const [kind] of KINDS) console.log(row([`${kind} to the first screen`, ...names.map((n) => kB(sizes[n][kind].total))], widths));
  for (const phase of ['cold', 'warm']) {
    console.log(row([`${phase}: first contentful paint`, ...names.map((n) => ms(med(n, phase, 'fcp')))], widths));
    console.log(row([`${phase}:   entry script loaded`, ...names.map((n) => ms(med(n, phase, 'scriptLoaded')))], widths));
    console.log(row([`${phase}:   checks asked`, ...names.map((n) => ms(med(n, phase, 'checks')))], widths));
    console.log(row([`${phase}: first real screen`, ...names.map((n) => ms(med(n, phase, 'firstScreen')))], widths));
    console.log(row([`${phase}:   beside the empty page`, ...names.map((n) => times(med(n, phase, 'firstScreen'), med('empty', phase, 'firstScreen')))], widths));
    console.log(row([`${phase}: total blocking time`, ...names.map((n) => ms(med(n, phase, 'tbt')))], widths));
    console.log(row([`${phase}: longest task`, ...names.map((n) => ms(med(n, phase, 'longest')))], widths));
  }

  console.log('\nJavaScript of the second start (login), largest first:');
  for (const { path, size } of [...sizes.second.JavaScript.files].sort((a, b) => b.size - a.size)) console.log(`  ${kB(size).padStart(10)}  ${path}`);

  const js = Math.max(...appNames.map((n) => sizes[n].JavaScript.total));
  console.log(`\nBudget: at most ${BUDGET_JS_KB} kB of gzipped JavaScript to the first real screen: ${kB(js)}, ${js <= BUDGET_JS_KB * 1000 ? 'within' : 'OVER'} the budget.`);
  for (const phase of ['cold', 'warm']) {
    const worst = Math.max(...appNames.map((n) => med(n, phase, 'firstScreen')));
    const ratio = worst / med('empty', phase, 'firstScreen');
    console.log(`Goal (${phase}): first real screen within ${GOAL_RATIO}× the empty page's: ${Number.isFinite(ratio) ? ratio.toFixed(2) : '–'}×, ${ratio <= GOAL_RATIO ? 'met' : 'not met'}.`);
  }
  const longest = Math.max(...appNames.flatMap((n) => ['cold', 'warm'].map((p) => med(n, p, 'longest'))));
  console.log(`Goal: no task over ${LONG_TASK_MS} ms on the start: longest ${ms(longest)}, ${longest <= LONG_TASK_MS ? 'met' : 'not met'}.`);
  const worstRatio = (phase) => Math.max(...appNames.map((n) => med(n, phase, 'firstScreen'))) / med('empty', phase, 'firstScreen');
  figures.start = { js, longest, cold: worstRatio('cold'), warm: worstRatio('warm') };
}

/** The production build of the start's figures, built here (once) when they did not run. */
let productionBuilt;
function productionBuild() {
  const appDir = join(benchDir, 'app');
  productionBuilt ??= sections.has('start') && existsSync(join(appDir, '.vite', 'manifest.json')) ? Promise.resolve(appDir) : buildApp();
  return productionBuilt;
}

// The heaviest pages of the production build (scripts/bench_pages.mjs).
async function pagesSection() {
  const rows = await pagesFigure({ projectRoot, appDir: await productionBuild() });
  if (rows?.[0]) figures.pages = rows[0];
}

// A list of 1,000 rows scrolled on the production build (scripts/bench_list.mjs); the build calls the
// stand-in at the start's API port, which its own stand-in takes once the start's is closed.
async function listSection() {
  const appDir = await productionBuild();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  cleanups.unshift(() => browser.close());
  try {
    figures.list = await printListBench({ browser, projectRoot, appDir, apiPort: ports.api, appPort: ports.list, cpu, rows: Math.round(num('list-rows', 1000)) });
  } finally {
    await browser.close();
  }
}

// The map figure: the live radar map on its development page (scripts/bench_map.mjs), measured on the
// demo build (--dist, dist/ by default, built when it has none). Ports for its app server and
// stand-in: --map-ports=APP,API (the 4th and 5th after --port by default; a busy one is swapped for a free one).
async function mapSection() {
  const distDir = resolve(projectRoot, args.get('dist') ?? 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log(`\nNo ${distDir}/index.html: building the demo app for the map figure…`);
    await build({ root: projectRoot, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  }
  const [app, api] = (args.get('map-ports') ?? `${ports.map},${ports.mapApi}`).split(',').map(Number);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  cleanups.unshift(() => browser.close());
  try {
    figures.map = await mapFigure(browser, distDir, { app, api });
  } finally {
    await browser.close();
  }
}

// Beside it, the live map fed by the tracking hub (scripts/bench_radar.mjs): a position sent by the
// stand-in hub to the car starting its glide, on the same demo build, with the CPU slowed as the rest.
// Its stand-in and app server take the 6th and 7th ports after --port.
async function radarSection() {
  const distDir = resolve(projectRoot, args.get('dist') ?? 'dist');
  if (!existsSync(join(distDir, 'index.html'))) await build({ root: projectRoot, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  figures.radar = await printRadarBench({ executablePath: chromiumPath(), projectRoot, appDir: distDir, apiPort: ports.radarApi, appPort: ports.radar, cpu });
}

/** Every measured path side by side, against the goals. */
function summary() {
  const f = (v, unit = 'ms') => (Number.isFinite(v) ? `${Math.round(v)} ${unit}` : '–');
  const share = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} %` : '–');
  const rows = [];
  if (figures.start) {
    rows.push(['start: JavaScript to the first screen', `${(figures.start.js / 1000).toFixed(1)} kB`, `at most ${BUDGET_JS_KB} kB`, goalWord(figures.start.js, BUDGET_JS_KB * 1000)]);
    rows.push(['start: first real screen beside the empty page', `${figures.start.cold.toFixed(2)}× cold, ${figures.start.warm.toFixed(2)}× warm`, `at most ${GOAL_RATIO}×`, goalWord(Math.max(figures.start.cold, figures.start.warm), GOAL_RATIO)]);
    rows.push(['start: longest task (median)', f(figures.start.longest), `at most ${LONG_TASK_MS} ms`, goalWord(figures.start.longest, LONG_TASK_MS)]);
  }
  if (figures.pages) rows.push([`heaviest page: ${figures.pages.name}`, `${(figures.pages.total / 1000).toFixed(1)} kB`, '', '']);
  if (figures.list) {
    rows.push(['list of 1,000 rows: longest task', f(figures.list.longest), `at most ${LONG_TASK_MS} ms`, goalWord(figures.list.longest, LONG_TASK_MS)]);
    rows.push(['list of 1,000 rows: frames on time while scrolled', share(figures.list.onTimeShare), '', '']);
  }
  if (figures.map) {
    rows.push(['map page (development): longest task', f(figures.map.longest), `at most ${LONG_TASK_MS} ms`, goalWord(figures.map.longest, LONG_TASK_MS)]);
    rows.push(['map page (development): frames on time', share(figures.map.onTimeShare), 'at least 95 %', goalWord(figures.map.onTimeShare, 95, { atLeast: true })]);
  }
  if (figures.radar) {
    rows.push(['live map over the hub: longest task', f(figures.radar.longest), `at most ${LONG_TASK_MS} ms`, goalWord(figures.radar.longest, LONG_TASK_MS)]);
    rows.push(['live map over the hub: frames on time while gliding', share(figures.radar.onTimeShare), '', '']);
  }
  if (rows.length === 0) return;
  console.log(`\nEvery measured path side by side (CPU ${cpu}× slower):`);
  const widths = [64, 24, 16, 10];
  for (const r of rows) console.log(row(r, widths));
}

const chain = [
  ['start', main],
  ['pages', pagesSection],
  ['list', listSection],
  ['map', mapSection],
  ['radar', radarSection],
];
chain
  .filter(([name]) => sections.has(name))
  .reduce((done, [, run]) => done.then(run), Promise.resolve())
  .then(summary)
  .then(() => {
    finished = true;
    process.exit(0);
  })
  .catch(async (error) => {
    finished = true;
    console.error(`bench could not finish: ${error instanceof Error ? error.message : String(error)}`);
    await Promise.allSettled(cleanups.map((c) => c()));
    process.exit(1);
  });
