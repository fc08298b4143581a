// The map figure of `npm run bench`: the live radar map on its development page, fed one position a
// second for 30 s in Chromium with the CPU slowed four times. It reports the frames that took longer
// than one 60 Hz frame while the car glides, the longest task of the page's main thread, and the bytes
// the map page loaded once the development page was shown, as the static server sends them (without
// compression). It prints; it never fails the run. BENCH_MAP_DEBUG=1 also lists what the longest tasks
// spent their time on.
import { createServer } from 'node:net';
import { createStandin } from '../standin/server.mjs';
import { serveStatic } from '../standin/static.mjs';
import { FRAME_MS, frameFigures } from './bench_figures.mjs';

/** The address the built app calls; the bench's own stand-in answers in its place. */
const API_BASE = 'http://localhost:4174';
const FEED_MS = 30_000;
const CPU_SLOWDOWN = 4;

/** The preferred port when it is free, else any free one. */
function freePort(preferred) {
  const probe = (port) =>
    new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        const { port: taken } = server.address();
        server.close(() => resolve(taken));
      });
    });
  return probe(preferred).catch(() => probe(0));
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Bytes received for each request the page makes from now on, by kind. */
function countBytes(cdp) {
  const kinds = new Map();
  const bytes = { code: 0, tiles: 0, other: 0 };
  let counting = false;
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const url = response.url;
    const kind = /\/vt\/|\/osm\//.test(url) ? 'tiles' : type === 'Script' || type === 'Stylesheet' ? 'code' : 'other';
    kinds.set(requestId, kind);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (!counting) return;
    bytes[kinds.get(requestId) ?? 'other'] += encodedDataLength;
  });
  return {
    start: () => {
      counting = true;
    },
    bytes,
  };
}

/** The renderer main thread's longest task, from a timeline trace of the run. */
async function traceLongestTask(cdp, run) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const value = await run();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  let over50 = 0;
  const long = [];
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    const ms = (e.dur ?? 0) / 1000;
    longest = Math.max(longest, ms);
    if (ms > 50) {
      over50 += 1;
      long.push(e);
    }
  }
  if (process.env.BENCH_MAP_DEBUG) {
    for (const task of long.slice(0, 8)) {
      const inside = events
        .filter((e) => e.ph === 'X' && e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task && (e.dur ?? 0) > 1000)
        .map((e) => `${e.name}${e.args?.data?.url ? ' ' + e.args.data.url.slice(-40) : ''}${e.args?.data?.functionName ? ' ' + e.args.data.functionName : ''} ${(e.dur / 1000).toFixed(1)}`);
      console.log(`task ${(task.dur / 1000).toFixed(1)} ms:`, inside.slice(0, 30).join(' | '));
    }
  }
  return { value, longest, over50 };
}

/**
 * Runs the map figure against the built app in `appDir`, prints it and returns its longest task and
 * share of frames on time (undefined when the build has no development pages). `ports` are the ones
 * the bench may listen on: the app's static server and the stand-in.
 */
export async function mapFigure(browser, appDir, ports = { app: 4295, api: 4296 }) {
  const api = createStandin();
  const apiPort = await api.listen(await freePort(ports.api));
  const appServer = await serveStatic(appDir, await freePort(ports.app), '127.0.0.1');
  const appUrl = `http://127.0.0.1:${appServer.address().port}`;
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'fa-IR', serviceWorkers: 'block', hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await page.route(`${API_BASE}/**`, (route) => route.continue({ url: route.request().url().replace(API_BASE, `http://127.0.0.1:${apiPort}`) }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const counter = countBytes(cdp);
    await page.goto(`${appUrl}/dev`, { waitUntil: 'load' });
    const radarButton = page.getByRole('button', { name: 'صفحهٔ رادار' });
    const hasDevPages = await radarButton.waitFor({ timeout: 15_000 }).then(
      () => true,
      () => false,
    );
    if (!hasDevPages) {
      console.log('\nMap figure: this build has no development pages (VITE_DEV_PAGES); skipped.');
      return;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    counter.start();
    await radarButton.click();
    await page.getByTestId('radar-map').and(page.locator('[data-ready="true"]')).waitFor({ timeout: 30_000 });
    // The first tiles and the car's image.
    await page.waitForTimeout(2_000);
    const loaded = { ...counter.bytes };

    const result = await traceLongestTask(cdp, async () => {
      await page.evaluate(() => {
        const w = window;
        w.__frames = [];
        const tick = (now) => {
          w.__frames.push(now);
          if (!w.__stopFrames) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await page.getByRole('button', { name: 'حرکت خودکار' }).click();
      await page.waitForTimeout(FEED_MS);
      return page.evaluate(() => {
        window.__stopFrames = true;
        return window.__frames;
      });
    });
    // Of the frame slots of the run, the share drawn in time.
    const { drawn, late, missed: dropped, onTimeShare } = frameFigures(result.value);
    console.log(`\nMap figure: the radar map fed one position a second for ${FEED_MS / 1000} s, CPU slowed ${CPU_SLOWDOWN}×:`);
    console.log(`  frames drawn                   ${String(drawn).padStart(8)}`);
    console.log(`  frames over ${FRAME_MS.toFixed(1)} ms            ${String(late).padStart(8)}   (${dropped} frame slots missed)`);
    console.log(`  frames on time                 ${`${onTimeShare.toFixed(1)} %`.padStart(8)}   (goal: at least 95 %)`);
    console.log(`  longest task                   ${`${result.longest.toFixed(1)} ms`.padStart(8)}   (goal: none over 50 ms; ${result.over50} over)`);
    console.log(`  map page loaded                ${kB(loaded.code).padStart(8)}   code and styles as transferred (compressed, with headers); beside ${kB(loaded.tiles)} of tiles and ${kB(loaded.other)} of images and fonts`);
    return { longest: result.longest, onTimeShare };
  } finally {
    await context.close();
    appServer.close();
    await api.close();
  }
}
