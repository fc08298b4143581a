// npm run bench: what a parent waits for at the start, beside empty React and Preact pages built the same way.
//
//   node scripts/bench.mjs [--runs=7] [--cpu=4] [--latency=150] [--down-kbps=1600] [--up-kbps=750]
//                          [--port=4290] [--timeout=420] [--only=start,pages,list,map,radar,lighthouse]
//                          [--list-rows=1000] [--lighthouse-runs=5]
//
// It builds the app as a production build (no development pages) pointed at a stand-in server of its
// own (the API address of .env, whatever it holds, is rewritten to it), builds an empty React page and
// an empty Preact page, serves them compressed, as a production host would, and opens each in Debian's
// chromium with the CPU slowed down and a slow mobile link: a first start (onboarding is the first real
// screen), a second start (login), a signed-in start (a stored sign-in; home's first service card is
// its first real content), and the empty pages. Each run is a cold start (an empty browser cache)
// followed by a warm one (the same browser, its cache kept; service workers off); after the signed-in
// runs, the tap on the service tab and a page pushed (the notifications) are timed.
//
// The first real screen is taken at its paint (element timing); the total blocking time runs from the
// first contentful paint until the main thread is quiet, as Lighthouse counts it, and the blocking
// before the first screen is given under its own name; bytes are given as transferred (encoded, the
// page included) beside the gzip of the files. It prints medians and the goals side by side; it is a
// measurement, not a test. It takes the ports from --port on (twelve of them), and gives up with a message
// when the browser does not answer within --timeout seconds.
//
// After the start it reports the heaviest lazily loaded pages (scripts/bench_pages.mjs), a list of
// 1,000 rows scrolled to its end (scripts/bench_list.mjs), the map figure and the live map over the
// tracking hub, Lighthouse's mobile preset on the production build (scripts/bench_lighthouse.mjs), and
// then every measured path side by side. --only runs some of these sections.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCipheriv, randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { SEED_ACCESS_TOKEN, SEED_REFRESH_TOKEN } from '../standin/data.mjs';
import { createStandin } from '../standin/server.mjs';
import { serveStatic } from '../standin/static.mjs';
import { buildEmptyPage } from './bench_empty_pages.mjs';
import { goalWord } from './bench_figures.mjs';
import { printLighthouseBench, CLS_GOAL as LIGHTHOUSE_CLS_GOAL, SCORE_GOAL as LIGHTHOUSE_SCORE_GOAL } from './bench_lighthouse.mjs';
import { printListBench } from './bench_list.mjs';
import { mapFigure } from './bench_map.mjs';
import { pagesFigure } from './bench_pages.mjs';
import { printRadarBench } from './bench_radar.mjs';

/** The start route's JavaScript, gzipped, that every later change must keep to. */
export const BUDGET_JS_KB = 120;
/** A start is within its goal when its first real screen comes within this many times the empty page's. */
const GOAL_RATIO = 1.5;
const LONG_TASK_MS = 50;
/** The signed-in start's goal: home's first real content within this many times the empty React page's first screen. */
const SIGNED_IN_RATIO = 3;
/** A tap (the service tab, a page pushed) has no task longer than this. */
const TAP_TASK_MS = 100;
const CLS_GOAL = 0.02;
const LIST_ON_TIME = 90;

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
const ports = { api: basePort + 1, app: basePort + 2, empty: basePort + 3, map: basePort + 4, mapApi: basePort + 5, radarApi: basePort + 6, radar: basePort + 7, list: basePort + 8, emptyPreact: basePort + 9, lighthouse: basePort + 10, lighthouseDebug: basePort + 11 };
const sections = new Set((args.get('only') ?? 'start,pages,list,map,radar,lighthouse').split(','));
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

/**
 * The origin of the API in the demo settings (.env), whatever it is: the bench serves its own stand-in
 * in its place. Both loopback names of that port are rewritten.
 */
export function apiOriginOf(text) {
  const base = /^VITE_API_BASE_PRODUCTION=(.*)$/m.exec(text)?.[1]?.trim();
  if (!base) return undefined;
  try {
    return new URL(base);
  } catch {
    return undefined;
  }
}

/** The demo settings with the stand-in's address replaced by the bench's own, and no development pages. */
function benchEnvironment() {
  const env = {};
  const text = readFileSync(join(projectRoot, '.env'), 'utf8');
  const api = apiOriginOf(text);
  const port = api?.port || (api?.protocol === 'https:' ? '443' : '80');
  const hosts = api ? [...new Set([api.hostname, 'localhost', '127.0.0.1'])].map((h) => h.replace(/[.]/g, '\\.')) : [];
  const standin = api ? new RegExp(`(?:${hosts.join('|')}):${port}(?![0-9])`, 'g') : undefined;
  for (const line of text.split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (!match) continue;
    env[match[1]] = standin ? match[2].replace(standin, `127.0.0.1:${ports.api}`) : match[2];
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

// Runs in the page before its own scripts: long tasks, paints, layout shifts and the moment the first real
// screen is painted. That moment is the element timing of the first real screen: when its marker appears,
// it and its parts are given the `elementtiming` attribute before the frame that shows them, and the
// first element entry gives the paint. (Should none come, the time of the next frame is taken and said so.)
function observeStart(marker) {
  window.__bench = { longTasks: [], firstScreenAt: undefined, shifts: 0, lcp: undefined, byFrame: false };
  const observe = (type, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {
      // Not timed in this browser.
    }
  };
  observe('longtask', (entry) => window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) window.__bench.shifts += entry.value;
  });
  observe('largest-contentful-paint', (entry) => (window.__bench.lcp = entry.renderTime || entry.startTime));
  observe('element', (entry) => {
    if (entry.identifier !== 'bench-first-screen' || window.__bench.firstScreenAt !== undefined) return;
    window.__bench.firstScreenAt = entry.renderTime || entry.loadTime || entry.startTime;
  });
  const shown = () => {
    const element = document.querySelector(marker);
    return element !== null && element.getClientRects().length > 0 ? element : undefined;
  };
  const watch = () => {
    const observer = new MutationObserver(() => {
      const element = window.__bench.insertedAt === undefined ? shown() : undefined;
      if (!element) return;
      observer.disconnect();
      window.__bench.insertedAt = performance.now();
      // Element timing counts an element's own text and images: every part of the screen is marked
      // (for a marker with neither, such as a field, the parts of what holds it).
      const timed = element.textContent?.trim() || element.querySelector('img') ? element : (element.parentElement ?? element);
      for (const part of [timed, ...timed.querySelectorAll('*')].slice(0, 400)) part.setAttribute('elementtiming', 'bench-first-screen');
      // The frame after it appeared, taken now; used only when no element entry has come in 3 s.
      requestAnimationFrame(() => setTimeout(() => (window.__bench.frameAt = performance.now()), 0));
      setTimeout(() => {
        if (window.__bench.firstScreenAt !== undefined) return;
        window.__bench.byFrame = true;
        window.__bench.firstScreenAt = window.__bench.frameAt ?? performance.now();
      }, 3000);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  if (document.readyState === 'loading') document.addEventListener('readystatechange', watch, { once: true });
  else watch();
}

/** A stored sign-in as the app keeps it: each text enciphered with the build's key (AES-256-CBC, a fresh vector). */
function storedSignIn(prefsKey) {
  const encipher = (value) => {
    const vector = randomBytes(16);
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(prefsKey, 'utf8'), vector);
    return Buffer.concat([vector, cipher.update(value, 'utf8'), cipher.final()]).toString('base64');
  };
  return {
    'korvel.access-token': JSON.stringify(encipher(SEED_ACCESS_TOKEN)),
    'korvel.refresh-token': JSON.stringify(encipher(SEED_REFRESH_TOKEN)),
    'korvel.seen-onboarding': 'true',
  };
}

/**
 * The longest task from a tap until what it opens is on screen (the long tasks the page has seen since).
 * The tapped element is found before the clock starts, and what the tap opens is looked for inside its
 * own page: the test driver's queries run in the page's main thread too (a query by role reads the style
 * of every element, hidden tabs included), and they are not the app's work.
 */
async function longestAfterTap(page, target, shown) {
  const element = await target.elementHandle({ timeout: 30_000 });
  await page.evaluate(() => (window.__bench.tapAt = performance.now()));
  await element.tap();
  await shown();
  // Tasks still running when it shows end before the next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  return page.evaluate(() => window.__bench.longTasks.filter((t) => t.start + t.duration > window.__bench.tapAt).reduce((max, t) => Math.max(max, t.duration), 0));
}

/** On the signed-in home: the tap on the service tab to its cards, and a page pushed (the notifications). */
async function signedInTaps(page) {
  const shownPage = page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();
  const serviceTab = await longestAfterTap(
    page,
    page.getByRole('tab', { name: 'سرویس' }),
    () => page.getByTestId('services-screen').locator('[data-testid="service-card"]:not([data-student-id="0"])').first().waitFor({ timeout: 30_000 }),
  );
  await page.getByRole('tab', { name: 'خانه' }).tap();
  await page.waitForTimeout(1000);
  const push = await longestAfterTap(
    page,
    shownPage.getByRole('button', { name: 'اطلاعیه ها' }).first(),
    () => page.locator('[data-page="notifications"]').getByRole('heading', { name: 'اطلاعیه ها' }).waitFor({ timeout: 30_000 }),
  );
  return { serviceTab, push };
}

/**
 * What is opened and when its first real screen counts as shown. A scenario is a page of the app or of
 * an empty page (`site`) at `path`, `prepare` readies the browser before each visit (stored values,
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
  signedIn: {
    label: 'signed-in start',
    site: 'app',
    path: '/',
    // Home's first real content: a card of one of the family's services (the placeholders carry id 0).
    marker: '[data-testid="home-services"] [data-testid="service-card"]:not([data-student-id="0"])',
    prepare: (context, env) => context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storedSignIn(env.VITE_PREFS_KEY)),
    taps: signedInTaps,
  },
  empty: { label: 'empty React page', site: 'empty', path: '/', marker: '[data-first-screen]' },
  emptyPreact: { label: 'empty Preact page', site: 'emptyPreact', path: '/', marker: '[data-first-screen]' },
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

/** Blocking time of long tasks (each one's time past 50 ms) within [from, to). */
function blockingWithin(tasks, from, to) {
  return tasks.reduce((sum, t) => {
    const start = Math.max(t.start, from);
    const end = Math.min(t.start + t.duration, to);
    // As Lighthouse counts it: a task cut by the window blocks only for its part past 50 ms inside it.
    return end > start ? sum + Math.max(0, end - start - 50) : sum;
  }, 0);
}

/** One visit: the times of the start and the files it loaded before its first real screen. */
async function visit(page, url, scenario) {
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForFunction(() => window.__bench?.firstScreenAt !== undefined, undefined, { timeout: 60_000, polling: 100 });
  // Total blocking time runs from the first contentful paint until the main thread is quiet: 2 s
  // without a long task (at most 10 s), in place of Lighthouse's time to interactive.
  await page
    .waitForFunction(
      () => {
        const tasks = window.__bench.longTasks;
        const last = tasks.length === 0 ? window.__bench.firstScreenAt : Math.max(...tasks.map((t) => t.start + t.duration));
        return performance.now() - Math.max(last, window.__bench.firstScreenAt) > 2000;
      },
      undefined,
      { timeout: 10_000, polling: 250 },
    )
    .catch(() => undefined);
  return page.evaluate(() => {
    const firstScreen = window.__bench.firstScreenAt;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const all = window.__bench.longTasks;
    const before = all.filter((t) => t.start < firstScreen);
    const longest = before.reduce((max, t) => Math.max(max, t.duration), 0);
    const navigation = performance.getEntriesByType('navigation')[0];
    const loaded = performance.getEntriesByType('resource').filter((r) => r.startTime < firstScreen && new URL(r.name).origin === location.origin);
    const files = loaded.map((r) => new URL(r.name).pathname);
    // Bytes as they came over the link (encoded, headers included), the page itself counted.
    const transferred = (navigation?.transferSize ?? 0) + loaded.reduce((sum, r) => sum + r.transferSize, 0);
    const encoded = (navigation?.encodedBodySize ?? 0) + loaded.reduce((sum, r) => sum + r.encodedBodySize, 0);
    // The entry comes in stages (src/flavors/main.tsx): the last of its scripts to arrive.
    const entry = performance
      .getEntriesByType('resource')
      .filter((r) => /\/assets\/(index|client|start_app)-[\w-]+\.js$/.test(r.name))
      .sort((a, b) => b.responseEnd - a.responseEnd)[0];
    const checks = performance.getEntriesByName('start-checks')[0]?.startTime;
    // The version check (its first sending): when it left and when its answer was in.
    const version = performance.getEntriesByType('resource').find((r) => new URL(r.name).pathname === '/api/common/version');
    return {
      fcp,
      firstScreen,
      byFrame: window.__bench.byFrame,
      tasks: all,
      longest,
      files,
      transferred,
      encoded,
      requests: loaded.length + 1,
      scriptLoaded: entry?.responseEnd,
      checks,
      versionSent: version?.startTime,
      versionAnswered: version?.responseEnd,
      cls: window.__bench.shifts,
      lcp: window.__bench.lcp,
    };
  }).then((m) => ({
    ...m,
    blockingBefore: blockingWithin(m.tasks, 0, m.firstScreen),
    tbt: Number.isFinite(m.fcp) ? blockingWithin(m.tasks, m.fcp, Infinity) : Number.NaN,
    scenario,
  }));
}

async function measure(browser, url, scenario) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran', serviceWorkers: 'block', isMobile: true, hasTouch: true });
  try {
    await scenario.prepare?.(context, benchEnvironment());
    await context.addInitScript(observeStart, scenario.marker);
    const page = await context.newPage();
    await throttle(page);
    const cold = await visit(page, url, scenario);
    // A later start finds the link quiet: what the cold start's page still loads (images, fonts) ends first.
    await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
    const warm = await visit(page, url, scenario);
    const taps = scenario.taps ? await scenario.taps(page) : undefined;
    return { cold, warm, taps };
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
  console.log(`bench: CPU ${cpu}× slower, link ${link.latency} ms / ${link.down} kbps down / ${link.up} kbps up, ${runs} runs each, ports ${basePort + 1}-${basePort + 11}`);
  const appDir = await buildApp();
  const emptyDir = await buildEmptyPage(benchDir, 'react');
  const emptyPreactDir = await buildEmptyPage(benchDir, 'preact');

  const api = createStandin();
  await api.listen(ports.api, '127.0.0.1');
  cleanups.push(() => api.close());
  const appServer = await serveStatic(appDir, ports.app, '127.0.0.1');
  const emptyServer = await serveStatic(emptyDir, ports.empty, '127.0.0.1');
  const emptyPreactServer = await serveStatic(emptyPreactDir, ports.emptyPreact, '127.0.0.1');
  cleanups.push(
    () => new Promise((r) => appServer.close(r)),
    () => new Promise((r) => emptyServer.close(r)),
    () => new Promise((r) => emptyPreactServer.close(r)),
  );
  const origins = { app: `http://127.0.0.1:${ports.app}`, empty: `http://127.0.0.1:${ports.empty}`, emptyPreact: `http://127.0.0.1:${ports.emptyPreact}` };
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
    emptyPreactServer.close();
  }

  const dirs = { app: appDir, empty: emptyDir, emptyPreact: emptyPreactDir };
  const sizes = {};
  for (const [name, scenario] of Object.entries(SCENARIOS)) sizes[name] = await sizesOf(dirs[scenario.site], results[name][0].cold.files);
  const med = (name, phase, key) => median(results[name].map((r) => r[phase][key]));
  const names = Object.keys(SCENARIOS);
  const appNames = names.filter((n) => SCENARIOS[n].site === 'app');
  const widths = [40, ...names.map(() => 18)];
  const gz = (name, kind) => sizes[name][kind].total;
  console.log(`\nThe start beside the empty pages (medians of ${runs}; 1 kB = 1000 bytes):`);
  console.log(row(['', ...names.map((n) => SCENARIOS[n].label)], widths));
  for (const [kind] of KINDS) console.log(row([`${kind} to the first screen (gzip -9)`, ...names.map((n) => kB(gz(n, kind)))], widths));
  console.log(row(['cold: transferred to the first screen', ...names.map((n) => kB(med(n, 'cold', 'transferred')))], widths));
  console.log(row(['cold:   encoded bodies, page included', ...names.map((n) => kB(med(n, 'cold', 'encoded')))], widths));
  console.log(row(['cold:   requests to the first screen', ...names.map((n) => String(med(n, 'cold', 'requests')))], widths));
  for (const phase of ['cold', 'warm']) {
    console.log(row([`${phase}: first contentful paint`, ...names.map((n) => ms(med(n, phase, 'fcp')))], widths));
    console.log(row([`${phase}:   entry script loaded`, ...names.map((n) => ms(med(n, phase, 'scriptLoaded')))], widths));
    console.log(row([`${phase}:   checks asked`, ...names.map((n) => ms(med(n, phase, 'checks')))], widths));
    console.log(row([`${phase}:   version check sent`, ...names.map((n) => ms(med(n, phase, 'versionSent')))], widths));
    console.log(row([`${phase}:   version check answered`, ...names.map((n) => ms(med(n, phase, 'versionAnswered')))], widths));
    console.log(row([`${phase}: first real screen (painted)`, ...names.map((n) => ms(med(n, phase, 'firstScreen')))], widths));
    console.log(row([`${phase}:   beside the empty React page`, ...names.map((n) => times(med(n, phase, 'firstScreen'), med('empty', phase, 'firstScreen')))], widths));
    console.log(row([`${phase}:   beside the empty Preact page`, ...names.map((n) => times(med(n, phase, 'firstScreen'), med('emptyPreact', phase, 'firstScreen')))], widths));
    console.log(row([`${phase}: largest contentful paint`, ...names.map((n) => ms(med(n, phase, 'lcp')))], widths));
    console.log(row([`${phase}: layout shifts (CLS)`, ...names.map((n) => (Number.isFinite(med(n, phase, 'cls')) ? med(n, phase, 'cls').toFixed(3) : '–'))], widths));
    console.log(row([`${phase}: blocking before the first screen`, ...names.map((n) => ms(med(n, phase, 'blockingBefore')))], widths));
    console.log(row([`${phase}: total blocking time (from FCP)`, ...names.map((n) => ms(med(n, phase, 'tbt')))], widths));
    console.log(row([`${phase}: longest task to the first screen`, ...names.map((n) => ms(med(n, phase, 'longest')))], widths));
  }
  const byFrame = names.filter((n) => results[n].some((r) => r.cold.byFrame || r.warm.byFrame));
  if (byFrame.length > 0) console.log(`(no element timing for ${byFrame.join(', ')}: their first screen is the frame after it appeared)`);

  console.log('\nJavaScript of the second start (login), largest first:');
  for (const { path, size } of [...sizes.second.JavaScript.files].sort((a, b) => b.size - a.size)) console.log(`  ${kB(size).padStart(10)}  ${path}`);

  const js = Math.max(...['first', 'second'].map((n) => gz(n, 'JavaScript')));
  const ratio = (names, phase) => Math.max(...names.map((n) => med(n, phase, 'firstScreen'))) / med('empty', phase, 'firstScreen');
  const tapFigure = (key) => median(results.signedIn.map((r) => r.taps?.[key]));
  figures.start = {
    js,
    signedInJs: gz('signedIn', 'JavaScript'),
    cold: ratio(['first', 'second'], 'cold'),
    warm: ratio(['first', 'second'], 'warm'),
    signedInCold: ratio(['signedIn'], 'cold'),
    signedInWarm: ratio(['signedIn'], 'warm'),
    longest: Math.max(...appNames.flatMap((n) => ['cold', 'warm'].map((p) => med(n, p, 'longest')))),
    serviceTab: tapFigure('serviceTab'),
    push: tapFigure('push'),
    lcp: Math.max(...appNames.map((n) => med(n, 'cold', 'lcp'))),
    cls: Math.max(...appNames.flatMap((n) => ['cold', 'warm'].map((p) => med(n, p, 'cls')))),
  };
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

// Lighthouse's mobile preset on the production build, first start and signed-in start (scripts/bench_lighthouse.mjs);
// its stand-in takes the start's API port, which the build calls, and its app server the 10th after --port.
async function lighthouseSection() {
  const appDir = await productionBuild();
  const env = benchEnvironment();
  figures.lighthouse = await printLighthouseBench({
    executablePath: chromiumPath(),
    appDir,
    apiPort: ports.api,
    appPort: ports.lighthouse,
    debugPort: ports.lighthouseDebug,
    runs: Math.round(num('lighthouse-runs', 5)),
    scenarios: {
      'first start (onboarding)': { name: 'first', path: '/' },
      'signed-in start (home)': { name: 'signed-in', path: '/', stored: storedSignIn(env.VITE_PREFS_KEY) },
    },
    saveDir: benchDir,
    // Each run is one wait for the browser.
    beforeEachRun: () => watchdog.refresh(),
  });
}

/** Every measured path side by side, against the goals. */
function summary() {
  const f = (v, unit = 'ms') => (Number.isFinite(v) ? `${Math.round(v)} ${unit}` : '–');
  const share = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} %` : '–');
  const rows = [];
  if (figures.start) {
    const st = figures.start;
    rows.push(["start route's JavaScript (first and second start)", `${(st.js / 1000).toFixed(1)} kB gzip`, `≤ ${BUDGET_JS_KB} kB`, goalWord(st.js, BUDGET_JS_KB * 1000)]);
    rows.push(['first real screen, first and second start', `${st.cold.toFixed(2)}× cold, ${st.warm.toFixed(2)}× warm`, `≤ ${GOAL_RATIO}× empty React`, goalWord(Math.max(st.cold, st.warm), GOAL_RATIO)]);
    rows.push(["signed-in start: home's first real content", `${st.signedInCold.toFixed(2)}× cold, ${st.signedInWarm.toFixed(2)}× warm`, `≤ ${SIGNED_IN_RATIO}× (cold)`, goalWord(st.signedInCold, SIGNED_IN_RATIO)]);
    rows.push(['signed-in start: JavaScript to home', `${(st.signedInJs / 1000).toFixed(1)} kB gzip`, '', '']);
    rows.push(['service tab tap: longest task', f(st.serviceTab), `≤ ${TAP_TASK_MS} ms`, goalWord(st.serviceTab, TAP_TASK_MS)]);
    rows.push(['a page push (notifications): longest task', f(st.push), `≤ ${TAP_TASK_MS} ms`, goalWord(st.push, TAP_TASK_MS)]);
    rows.push(['start: longest task to the first screen', f(st.longest), `≤ ${LONG_TASK_MS} ms`, goalWord(st.longest, LONG_TASK_MS)]);
    rows.push(['LCP (worst start, cold)', f(st.lcp), '', '']);
    rows.push(['layout shifts, CLS (worst start)', Number.isFinite(st.cls) ? st.cls.toFixed(3) : '–', `≤ ${CLS_GOAL}`, goalWord(st.cls, CLS_GOAL)]);
  }
  if (figures.pages) rows.push([`heaviest page: ${figures.pages.name}`, `${(figures.pages.total / 1000).toFixed(1)} kB`, '', '']);
  if (figures.list) {
    rows.push(['list of 1,000 rows: longest task', f(figures.list.longest), `at most ${LONG_TASK_MS} ms`, goalWord(figures.list.longest, LONG_TASK_MS)]);
    rows.push(['list of 1,000 rows: frames on time while scrolled', share(figures.list.onTimeShare), `≥ ${LIST_ON_TIME} %`, goalWord(figures.list.onTimeShare, LIST_ON_TIME, { atLeast: true })]);
  }
  if (figures.map) {
    rows.push(['map page (development): longest task', f(figures.map.longest), `at most ${LONG_TASK_MS} ms`, goalWord(figures.map.longest, LONG_TASK_MS)]);
    rows.push(['map page (development): frames on time', share(figures.map.onTimeShare), 'at least 95 %', goalWord(figures.map.onTimeShare, 95, { atLeast: true })]);
  }
  if (figures.radar) {
    rows.push(['live map over the hub: longest task', f(figures.radar.longest), `at most ${LONG_TASK_MS} ms`, goalWord(figures.radar.longest, LONG_TASK_MS)]);
    rows.push(['live map over the hub: frames on time while gliding', share(figures.radar.onTimeShare), '', '']);
  }
  for (const [label, lh] of Object.entries(figures.lighthouse ?? {})) {
    const score = lh?.score;
    const cls = lh?.cls;
    const value = Number.isFinite(score) ? `${score}, CLS ${cls.toFixed(3)}, LCP ${f(lh.lcp)}` : '–';
    const met = goalWord(score, LIGHTHOUSE_SCORE_GOAL, { atLeast: true }) === 'met' && goalWord(cls, LIGHTHOUSE_CLS_GOAL) === 'met';
    rows.push([`Lighthouse mobile: ${label}`, value, `≥ ${LIGHTHOUSE_SCORE_GOAL}, CLS ≤ ${LIGHTHOUSE_CLS_GOAL}`, Number.isFinite(score) ? (met ? 'met' : 'NOT met') : 'not measured']);
  }
  if (rows.length === 0) return;
  console.log(`\nEvery measured path side by side (CPU ${cpu}× slower):`);
  const widths = [56, 30, 22, 10];
  for (const r of rows) console.log(row(r, widths));
}

const chain = [
  ['start', main],
  ['pages', pagesSection],
  ['list', listSection],
  ['map', mapSection],
  ['radar', radarSection],
  ['lighthouse', lighthouseSection],
];
chain
  .filter(([name]) => sections.has(name))
  // The time limit is for the browser's answer: each section has the whole of it.
  .reduce((done, [, run]) => done.then(() => watchdog.refresh()).then(run), Promise.resolve())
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
