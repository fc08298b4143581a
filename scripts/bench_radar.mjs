// The live map fed by the tracking hub: from a position the stand-in hub sends to the car starting
// its glide, with the frames on time and the longest task while the hub sends one position a second,
// the CPU slowed down as on the bench's other paths (4× by default).
//
// The glide starts where the map takes the new position: it turns the car (its "data-heading") and
// starts the glide in the same step, so each position here turns the car a little to mark that moment.
// Its first frame is the next animation frame after it.
//
// The stand-in runs in this process; the page's API calls and its hub socket are routed to it, so a
// position travels from the hub through the browser's socket to the app, as a real one does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cbc } from '@noble/ciphers/aes.js';
import { chromium } from '@playwright/test';
import { createStandin } from '../standin/server.mjs';
import { routeHubSocket } from '../standin/hub/route_socket.mjs';
import { serveStatic } from '../standin/static.mjs';
import { RADAR_DRIVER_CODE } from '../standin/seed/radar.mjs';
import { SEED_ACCESS_TOKEN, SEED_REFRESH_TOKEN } from '../standin/data.mjs';
import { FRAME_MS, LONG_TASK_MS, frameFigures, quantile, taskFigures } from './bench_figures.mjs';
import { traceTasks } from './bench_trace.mjs';

const API_BASE = 'http://localhost:4174';
/** The demo child whose Radar is active. */
const STUDENT_ID = 1;

/** The preferences as the app stores them: texts enciphered with the build's key, flags plain. */
export function storedEntries(projectRoot, entries) {
  const env = readFileSync(join(projectRoot, '.env'), 'utf8');
  const key = new TextEncoder().encode(/^VITE_PREFS_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? '');
  const out = {};
  for (const [name, value] of Object.entries(entries)) {
    let stored = value;
    if (typeof value === 'string') {
      const vector = crypto.getRandomValues(new Uint8Array(16));
      const sealed = cbc(key, vector).encrypt(new TextEncoder().encode(value));
      stored = Buffer.concat([vector, sealed]).toString('base64');
    }
    out[`korvel.${name}`] = JSON.stringify(stored);
  }
  return out;
}

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : '–');

/**
 * Opens the live map of the demo child and has the hub send `count` positions, one a second.
 * @returns the glide starts (ms after each send) and the frame and task figures over the run
 */
async function measure({ browser, projectRoot, appDir, apiPort, appPort, count, cpu }) {
  const standin = createStandin();
  await standin.listen(apiPort, '127.0.0.1');
  const app = await serveStatic(appDir, appPort, '127.0.0.1');
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true, locale: 'fa-IR', timezoneId: 'Asia/Tehran', serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.route(`${API_BASE}/**`, (route) => route.continue({ url: route.request().url().replace(API_BASE, `http://127.0.0.1:${apiPort}`) }));
    await routeHubSocket(page, standin.hub, API_BASE);
    const entries = storedEntries(projectRoot, { 'access-token': SEED_ACCESS_TOKEN, 'refresh-token': SEED_REFRESH_TOKEN, 'seen-onboarding': true });
    await page.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, entries);
    await page.goto(`http://127.0.0.1:${appPort}/radar/${STUDENT_ID}/map`, { waitUntil: 'load' });
    await page.locator('[data-testid="radar-car"]').waitFor({ timeout: 20_000 });
    const deadline = Date.now() + 10_000;
    while (!standin.hub.connections().some((c) => c.codes.includes(RADAR_DRIVER_CODE))) {
      if (Date.now() > deadline) throw new Error('the map did not follow the driver over the hub');
      await new Promise((r) => setTimeout(r, 50));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Let the first glide and camera move settle before the clock starts.
    await page.waitForTimeout(1500);

    // In the page: when the car's box first moves after each send, and every frame; the main
    // thread's tasks from a trace of the run.
    const traced = await traceTasks(cdp, async () => {
      await page.evaluate(() => {
        const w = window;
        w.__benchGlides = [];
        w.__benchFrames = [];
        const car = document.querySelector('[data-testid="radar-car"]');
        new MutationObserver(() => {
          w.__benchGlides.push(performance.timeOrigin + performance.now());
        }).observe(car, { attributes: true, attributeFilter: ['data-heading'] });
        const tick = () => {
          w.__benchFrames.push(performance.timeOrigin + performance.now());
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });

      const sent = [];
      for (let i = 1; i <= count; i++) {
        // About 8 m a second eastward, as a car at 30 km/h, turned a degree either way each time.
        const longitude = 51.4325 + i * 0.00009;
        sent.push(performance.timeOrigin + performance.now());
        standin.hub.push(RADAR_DRIVER_CODE, { latitude: 35.7612, longitude, course: String(90 + (i % 2)), speed: '30', status: 'ONLINE' });
        await page.waitForTimeout(1000);
      }
      return { sent, ...(await page.evaluate(() => ({ glides: window.__benchGlides, frames: window.__benchFrames }))) };
    }, { label: 'glide' });
    const { sent: sends, glides, frames } = traced.value;
    // Each send's glide start (the first turn at or after it) and the glide's first frame.
    const starts = [];
    const firstFrames = [];
    for (const sent of sends) {
      const start = glides.find((t) => t >= sent);
      if (start === undefined) continue;
      starts.push(start - sent);
      const frame = frames.find((t) => t >= start);
      if (frame !== undefined) firstFrames.push(frame - sent);
    }
    return { starts, firstFrames, sent: sends.length, frames: frameFigures(frames), tasks: taskFigures(traced.tasks) };
  } finally {
    await context.close();
    app.close();
    await standin.close();
  }
}

/**
 * Prints the section and returns its longest task and share of frames on time; a failure is
 * reported, not thrown, like the rest of the bench.
 */
export async function printRadarBench({ executablePath, projectRoot, appDir, apiPort = 4297, appPort = 4298, count = 20, cpu = 4 }) {
  console.log(`\nLive map over the tracking hub (one position a second, the hub and the app served on this machine, CPU ${cpu}× slower):`);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const r = await measure({ browser, projectRoot, appDir, apiPort, appPort, count, cpu });
    const median = quantile(r.starts, 0.5);
    console.log(`  Position sent by the hub to the car starting its glide: median ${ms(median)}, 90th percentile ${ms(quantile(r.starts, 0.9))}, worst ${ms(Math.max(...r.starts))} over ${r.starts.length} of ${r.sent} positions`);
    console.log(`  … to the glide's first frame: median ${ms(quantile(r.firstFrames, 0.5))}, 90th percentile ${ms(quantile(r.firstFrames, 0.9))}`);
    console.log(`  Goal: under one frame (${ms(FRAME_MS)}) at median: ${median < FRAME_MS ? 'met' : 'NOT met'}.`);
    const f = r.frames;
    console.log(`  Frames on time (${ms(FRAME_MS)}) while gliding: ${f.onTimeShare.toFixed(1)} %: ${f.drawn} drawn, ${f.late} late, ${f.missed} slots missed, worst gap ${ms(f.worstGap)}.`);
    console.log(`  Longest task ${ms(r.tasks.longest)}, ${r.tasks.over} over ${LONG_TASK_MS} ms; goal none over ${LONG_TASK_MS} ms: ${r.tasks.over === 0 ? 'met' : 'NOT met'}.`);
    return { longest: r.tasks.longest, onTimeShare: f.onTimeShare };
  } catch (error) {
    console.log(`  could not be measured: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  } finally {
    await browser.close();
  }
}
