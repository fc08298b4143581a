// npm run bench: the start route's download size and start time, beside an empty React page built
// the same way. It prints; it never fails the run.
//
//   node scripts/bench.mjs [--dist=dist] [--runs=7]
//
// The app is read from the built folder (built first when it has no index.html); the empty page is
// built into dist-bench/. Sizes are gzip level 9, in kB of 1000 bytes, over the JavaScript and CSS that
// index.html loads: its module script with everything it imports statically, its style sheets and its
// module preloads. Chunks imported lazily are left out.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { serveStatic } from '../standin/static.mjs';
import { startRouteFiles } from './start_route_files.mjs';
import { mapFigure } from './bench_map.mjs';

const BUDGET_JS_KB = 170;
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = new Map(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
const appDir = resolve(projectRoot, args.get('dist') ?? process.env.DIST ?? 'dist');
const runs = Math.max(1, Number(args.get('runs') ?? 7) || 7);
const benchDir = resolve(projectRoot, 'dist-bench');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function buildApp() {
  if (existsSync(join(appDir, 'index.html'))) return;
  console.log(`No ${join(appDir, 'index.html')}: building the app…`);
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
}

async function buildEmptyPage() {
  const entry = join(benchDir, 'entry');
  await mkdir(entry, { recursive: true });
  await writeFile(
    join(entry, 'index.html'),
    '<!doctype html>\n<html lang="fa" dir="rtl">\n<head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>empty</title></head>\n' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body>\n</html>\n',
  );
  await writeFile(
    join(entry, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\n\ncreateRoot(document.getElementById('root')).render(<p>empty</p>);\n",
  );
  await build({
    configFile: false,
    root: entry,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(benchDir, 'app'), emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return join(benchDir, 'app');
}

async function gzipSize(dir, files) {
  let total = 0;
  const each = [];
  for (const file of files) {
    const path = join(dir, file);
    if (!existsSync(path)) continue;
    const size = gzipSync(await readFile(path), { level: 9 }).length;
    each.push({ file, size });
    total += size;
  }
  return { total, each };
}

async function sizes(dir) {
  const files = await startRouteFiles(dir);
  return { js: await gzipSize(dir, files.js), css: await gzipSize(dir, files.css) };
}

/** Milliseconds from the start of navigation to the first contentful paint, else to the root's first child. */
async function firstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'fa-IR', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    // The app's calls to the platform are not part of its first screen; refuse them, as a missing server would.
    await page.route((target) => target.origin !== new URL(url).origin, (route) => route.abort());
    await page.addInitScript(() => {
      const mark = () => {
        const root = document.getElementById('root');
        if (root?.firstChild && window.__rootChildAt === undefined) window.__rootChildAt = performance.now();
        return window.__rootChildAt !== undefined;
      };
      const watcher = new MutationObserver(() => {
        if (mark()) watcher.disconnect();
      });
      watcher.observe(document, { childList: true, subtree: true });
    });
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    await page.waitForFunction(() => window.__rootChildAt !== undefined || performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 15_000 });
    // A paint can be reported a moment after the root is filled.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 2_000 })
      .catch(() => undefined);
    return await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? window.__rootChildAt);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ratio = (a, b) => (b > 0 && Number.isFinite(a) && Number.isFinite(b) ? `${(a / b).toFixed(2)}×` : '–');
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');
const row = (label, app, empty, r) => `${label.padEnd(30)}${app.padStart(12)}${empty.padStart(14)}${r.padStart(10)}`;

async function main() {
  await buildApp();
  const emptyDir = await buildEmptyPage();
  const appSizes = await sizes(appDir);
  const emptySizes = await sizes(emptyDir);

  const appServer = await serveStatic(appDir, 0, '127.0.0.1');
  const emptyServer = await serveStatic(emptyDir, 0, '127.0.0.1');
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const emptyUrl = `http://127.0.0.1:${emptyServer.address().port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const appTimes = [];
  const emptyTimes = [];
  try {
    // One warm-up each, then the runs interleaved so that both see the same machine load.
    await firstScreen(browser, appUrl);
    await firstScreen(browser, emptyUrl);
    for (let i = 0; i < runs; i++) {
      appTimes.push(await firstScreen(browser, appUrl));
      emptyTimes.push(await firstScreen(browser, emptyUrl));
    }
  } finally {
    await browser.close();
    appServer.close();
    emptyServer.close();
  }

  const appTime = median(appTimes);
  const emptyTime = median(emptyTimes);
  console.log(`Start route of ${posix.relative(projectRoot, appDir) || appDir} beside an empty React page (gzip -9, 1 kB = 1000 bytes):`);
  console.log(row('', 'app', 'empty React', 'ratio'));
  console.log(row('JavaScript', kB(appSizes.js.total), kB(emptySizes.js.total), ratio(appSizes.js.total, emptySizes.js.total)));
  console.log(row('CSS', kB(appSizes.css.total), kB(emptySizes.css.total), ratio(appSizes.css.total, emptySizes.css.total)));
  console.log(row(`First screen (median of ${runs})`, ms(appTime), ms(emptyTime), ratio(appTime, emptyTime)));
  console.log('\nApp files on the start route:');
  for (const { file, size } of [...appSizes.js.each, ...appSizes.css.each].sort((a, b) => b.size - a.size)) {
    console.log(`  ${kB(size).padStart(10)}  ${file}`);
  }
  const within = appSizes.js.total <= BUDGET_JS_KB * 1000;
  console.log(`\nBudget: at most ${BUDGET_JS_KB} kB gzipped JavaScript on the start route: ${kB(appSizes.js.total)}, ${within ? 'within' : 'OVER'} the budget.`);
}

// ---------------------------------------------------------------------------------------------
// The map figure: the live radar map on its development page (scripts/bench_map.mjs). Ports for its
// app server and stand-in: --map-ports=APP,API (4295,4296 by default; a busy one is swapped for a free one).

async function mapSection() {
  const [app, api] = (args.get('map-ports') ?? '4295,4296').split(',').map(Number);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await mapFigure(browser, appDir, { app, api });
  } finally {
    await browser.close();
  }
}

main().then(mapSection).catch((error) => {
  console.error(`bench could not finish: ${error instanceof Error ? error.message : String(error)}`);
});
