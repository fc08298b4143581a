// What the bench records in a page while it measures: a timeline trace of the main thread's tasks and
// the times of the animation frames. The figures are summed up by bench_figures.mjs.
import { mainThreadTasks } from './bench_figures.mjs';

/** Only the top-level task events: enough for the tasks' lengths, and light enough for a long run. */
const TASK_CATEGORIES = 'toplevel,disabled-by-default-devtools.timeline';

/**
 * Runs `run` under a trace and gives its value with the main thread's task durations (ms). With
 * BENCH_DEBUG set, it also prints what the longest tasks were spent on.
 */
export async function traceTasks(cdp, run, { label = 'task' } = {}) {
  const events = [];
  const collect = ({ value }) => {
    for (const e of value) events.push(e);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: process.env.BENCH_DEBUG ? 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute' : TASK_CATEGORIES,
    transferMode: 'ReportEvents',
  });
  let value;
  try {
    value = await run();
  } finally {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
  if (process.env.BENCH_DEBUG) printLongTasks(events, label);
  return { value, tasks: mainThreadTasks(events) };
}

function printLongTasks(events, label) {
  const main = new Set(events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const long = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`) && e.dur > 50_000)
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 6);
  for (const task of long) {
    const inside = events
      .filter((e) => e !== task && e.ph === 'X' && e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && (e.dur ?? 0) > 2000)
      .map((e) => `${e.name}${e.args?.data?.url ? ` ${e.args.data.url.split('/').pop()}` : ''}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''} ${(e.dur / 1000).toFixed(1)}`);
    console.log(`  [debug] ${label} ${(task.dur / 1000).toFixed(1)} ms: ${inside.slice(0, 24).join(' | ')}`);
  }
}

/** Starts recording the page's animation frames (performance.now() of each). */
export function recordFrames(page) {
  return page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__benchFrameTimes = [];
    w.__benchFramesOn = true;
    const tick = (now) => {
      if (!w.__benchFramesOn) return;
      w.__benchFrameTimes.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops recording and gives the frames' times. */
export function stopFrames(page) {
  return page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__benchFramesOn = false;
    return /** @type {number[]} */ (w.__benchFrameTimes ?? []);
  });
}
