// The Lighthouse figure of `npm run bench`: Lighthouse's mobile preset (its default simulated
// throttling: a mid-range phone, CPU 4× slower, 150 ms and 1.6 Mbps) run through its Node API on the
// production build, served as `npm start` serves it (standin/static.mjs: brotli or gzip for text files,
// hashed assets cached for a year) beside the bench's own stand-in so that the API answers.
//
// Each run starts Debian's chromium afresh with an empty profile, so every run is a cold start: the first
// start (signed out, onboarding) and the signed-in start (a stored sign-in written into the origin's
// local storage before Lighthouse opens the page; Lighthouse's own storage reset empties the caches and
// service workers, not local storage). The run with the median performance score is reported: its
// metrics and the audits that cost it points. A failure is reported, never thrown.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createStandin } from '../standin/server.mjs';
import { serveStatic } from '../standin/static.mjs';
import { goalWord } from './bench_figures.mjs';

export const SCORE_GOAL = 95;
export const CLS_GOAL = 0.02;

/** Chromium's flags for Lighthouse, as the bench's; without the sandbox only where it runs as root. */
export function chromiumFlags({ isRoot = process.getuid?.() === 0, port, profile }) {
  const flags = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'];
  if (isRoot) flags.push('--no-sandbox');
  return [...flags, `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'];
}

const METRICS = [
  ['fcp', 'first-contentful-paint'],
  ['lcp', 'largest-contentful-paint'],
  ['tbt', 'total-blocking-time'],
  ['cls', 'cumulative-layout-shift'],
  ['si', 'speed-index'],
];

/**
 * The trace as Lighthouse 12.2's trace engine reads it: this chromium writes each frame's report as
 * `frame_reporter` where that engine looks for `chrome_frame_reporter`, and without it the engine fails
 * and takes the render-blocking, LCP element and layout shift audits with it. The report is copied under
 * the older name; nothing else changes.
 * @param {readonly any[]} events
 */
export function withOlderFrameReports(events) {
  return events.map((event) =>
    event.name === 'PipelineReporter' && event.args?.frame_reporter !== undefined && event.args.chrome_frame_reporter === undefined
      ? { ...event, args: { ...event.args, chrome_frame_reporter: event.args.frame_reporter } }
      : event,
  );
}

/** Lighthouse's own configuration (the mobile preset), its trace read as above. */
async function benchConfig() {
  const { default: defaultConfig } = await import('lighthouse/core/config/default-config.js');
  const { default: Trace } = await import('lighthouse/core/gather/gatherers/trace.js');
  class ReadableTrace extends Trace {
    async stopSensitiveInstrumentation(context) {
      await super.stopSensitiveInstrumentation(context);
      this._trace = { ...this._trace, traceEvents: withOlderFrameReports(this._trace.traceEvents) };
    }
  }
  return {
    ...defaultConfig,
    artifacts: defaultConfig.artifacts.map((a) => (a.id === 'Trace' ? { id: 'Trace', gatherer: { implementation: ReadableTrace } } : a)),
  };
}

/**
 * The first few things an audit names: files, elements (as their markup), and the phases of a time
 * (the LCP element's: "Load Delay: 2791 ms"); a list of tables gives the items of each.
 */
function itemsOf(details) {
  const items = details?.type === 'list' ? (details.items ?? []).flatMap((table) => table.items ?? []) : (details?.items ?? []);
  return items
    .map((item) => {
      if (item.phase !== undefined) return `${item.phase}: ${Math.round(item.timing)} ms`;
      return item.url ?? item.node?.snippet ?? item.node?.selector ?? item.label ?? '';
    })
    .filter((text) => typeof text === 'string' && text !== '')
    .slice(0, details?.type === 'list' ? 5 : 3);
}

/**
 * What a Lighthouse result says: the performance score (0–100), the metrics (ms; CLS unitless) and the
 * audits of the performance category that cost points, those that promise the most time first.
 * @param {any} lhr
 */
export function lighthouseFigures(lhr) {
  const perf = lhr?.categories?.performance;
  const score = typeof perf?.score === 'number' ? Math.round(perf.score * 100) : Number.NaN;
  const metrics = Object.fromEntries(METRICS.map(([key, id]) => [key, lhr?.audits?.[id]?.numericValue ?? Number.NaN]));
  const findings = [];
  /** Audits that could not run on this browser (Lighthouse says why in each). */
  const unavailable = [];
  for (const ref of perf?.auditRefs ?? []) {
    const audit = lhr.audits?.[ref.id];
    // The metrics are given above; the hidden ones (time to interactive, first input delay) cost no points.
    if (!audit || ref.group === 'metrics' || ref.group === 'hidden' || METRICS.some(([, id]) => id === ref.id)) continue;
    if (audit.scoreDisplayMode === 'error') unavailable.push(ref.id);
    const failed = typeof audit.score === 'number' && audit.score < 0.9;
    const notApplicable = ['notApplicable', 'manual', 'informative', 'error'].includes(audit.scoreDisplayMode);
    if (!failed || notApplicable) continue;
    const savingsMs = audit.details?.overallSavingsMs ?? audit.metricSavings?.LCP ?? audit.metricSavings?.FCP ?? 0;
    findings.push({
      id: ref.id,
      title: audit.title,
      kind: audit.details?.type === 'opportunity' ? 'opportunity' : 'diagnostic',
      savingsMs,
      savingsBytes: audit.details?.overallSavingsBytes ?? 0,
      display: audit.displayValue ?? '',
      items: itemsOf(audit.details),
    });
  }
  findings.sort((a, b) => b.savingsMs - a.savingsMs || b.savingsBytes - a.savingsBytes || a.id.localeCompare(b.id));
  const warnings = lhr?.runWarnings ?? [];
  const failure = lhr?.runtimeError?.message;
  // Lighthouse's own measure of the machine's speed at the start of the run: its simulation counts the
  // CPU time it saw four times over, so a busy machine counts as a slower phone.
  const machineIndex = lhr?.environment?.benchmarkIndex ?? Number.NaN;
  return { score, ...metrics, machineIndex, findings, unavailable, warnings, failure };
}

/** The run with the median score (of an even count the lower middle); ties go to the one with the median LCP. */
export function medianRun(runs) {
  const scored = runs.filter((r) => Number.isFinite(r.score));
  if (scored.length === 0) return runs[0];
  const sorted = [...scored].sort((a, b) => a.score - b.score || b.lcp - a.lcp);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '–');

/** The lines the bench prints for one scenario's runs. */
export function lighthouseReport(label, runs) {
  const m = medianRun(runs);
  const lines = [`\nLighthouse mobile, ${label} (median of ${runs.length}; scores ${runs.map((r) => (Number.isFinite(r.score) ? r.score : '–')).join(', ')}):`];
  if (!m || !Number.isFinite(m.score)) {
    lines.push(`  no score${m?.failure ? `: ${m.failure}` : ''}`);
    return lines;
  }
  lines.push(`  performance ${m.score} (goal ≥ ${SCORE_GOAL}: ${goalWord(m.score, SCORE_GOAL, { atLeast: true })}), CLS ${m.cls.toFixed(3)} (goal ≤ ${CLS_GOAL}: ${goalWord(m.cls, CLS_GOAL)})`);
  lines.push(`  FCP ${ms(m.fcp)}, LCP ${ms(m.lcp)}, TBT ${ms(m.tbt)}, Speed Index ${ms(m.si)}`);
  const speeds = runs.map((r) => (Number.isFinite(r.machineIndex) ? Math.round(r.machineIndex) : '–')).join(', ');
  lines.push(`  this machine's speed as Lighthouse measured it before each run (benchmarkIndex): ${speeds}; it counts the CPU time it sees 4×, so a busy machine lowers TBT`);
  if (m.findings.length === 0) lines.push('  no audit costs points');
  for (const f of m.findings.slice(0, 8)) {
    const savings = [f.savingsMs > 0 ? `~${Math.round(f.savingsMs)} ms` : '', f.savingsBytes > 0 ? `~${(f.savingsBytes / 1000).toFixed(1)} kB` : ''].filter(Boolean).join(', ');
    lines.push(`  ${f.kind === 'opportunity' ? 'opportunity' : 'diagnostic '}  ${f.title}${f.display ? ` — ${f.display}` : ''}${savings ? ` (saves ${savings})` : ''}`);
    for (const item of f.items) lines.push(`                ${item}`);
  }
  if (m.unavailable?.length > 0) lines.push(`  could not run on this chromium: ${m.unavailable.join(', ')}`);
  for (const w of m.warnings) lines.push(`  warning: ${typeof w === 'string' ? w : JSON.stringify(w)}`);
  return lines;
}

async function untilListening(port, deadline) {
  for (;;) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`chromium did not open its debugging port ${port}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** One Lighthouse run in a fresh chromium; `stored` is written into the origin's local storage first. */
async function oneRun({ lighthouse, config, executablePath, debugPort, origin, url, stored, saveAs }) {
  const profile = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  const browser = spawn(executablePath, chromiumFlags({ port: debugPort, profile }), { stdio: 'ignore' });
  const exited = new Promise((r) => browser.once('exit', r));
  try {
    await untilListening(debugPort, Date.now() + 20_000);
    if (stored) {
      // A file of the origin that is not the app (no script of it runs, nothing of it is cached for the start).
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
      try {
        const page = await cdp.contexts()[0].newPage();
        await page.goto(`${origin}/robots.txt`);
        await page.evaluate((items) => {
          for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        }, stored);
        await page.close();
      } finally {
        await cdp.close();
      }
    }
    const result = await lighthouse(url, { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, config);
    if (saveAs && result?.lhr) await writeFile(saveAs, JSON.stringify(result.lhr));
    return { ...lighthouseFigures(result?.lhr), saved: saveAs };
  } finally {
    browser.kill('SIGTERM');
    await exited;
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * Runs the scenarios on the production build in `appDir` and prints them. `scenarios` maps a label to
 * a short name, the path opened and the local storage entries written first (or none); each run's whole
 * report is kept in `saveDir` as lighthouse-NAME-RUN.json. `beforeEachRun` is called as each run starts.
 * @returns {Promise<Record<string, ReturnType<typeof lighthouseFigures>> | undefined>}
 */
export async function printLighthouseBench({ executablePath, appDir, apiPort, appPort, debugPort, runs, scenarios, saveDir, beforeEachRun = () => undefined }) {
  let lighthouse;
  let config;
  try {
    ({ default: lighthouse } = await import('lighthouse'));
    config = await benchConfig();
  } catch {
    console.log('\nLighthouse: not installed (npm ci installs it as a development dependency).');
    return undefined;
  }
  const standin = createStandin();
  await standin.listen(apiPort, '127.0.0.1');
  const app = await serveStatic(appDir, appPort, '127.0.0.1');
  const origin = `http://127.0.0.1:${appPort}`;
  console.log(`\nLighthouse: the production build served as npm start serves it (brotli or gzip for text, /assets/ cached a year), mobile preset, simulated throttling`);
  const out = {};
  try {
    for (const [label, { name, path, stored }] of Object.entries(scenarios)) {
      const results = [];
      for (let i = 0; i < runs; i++) {
        standin.reset();
        beforeEachRun();
        const saveAs = saveDir ? join(saveDir, `lighthouse-${name}-${i + 1}.json`) : undefined;
        try {
          results.push(await oneRun({ lighthouse, config, executablePath, debugPort, origin, url: `${origin}${path}`, stored, saveAs }));
        } catch (error) {
          results.push({ score: Number.NaN, findings: [], unavailable: [], warnings: [], failure: error instanceof Error ? error.message : String(error) });
        }
      }
      for (const line of lighthouseReport(label, results)) console.log(line);
      const saved = medianRun(results)?.saved;
      if (saved) console.log(`  (the whole report: ${saved})`);
      out[label] = medianRun(results);
    }
  } finally {
    app.close();
    await standin.close();
  }
  return out;
}
