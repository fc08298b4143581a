// How the bench sums up what it measured in a page: animation frames and main-thread tasks. Shared by
// its sections so that "frames on time" and "longest task" mean the same on every measured path.

/** One frame of a 60 Hz screen. */
export const FRAME_MS = 1000 / 60;
/** A frame is late when it took longer than one 60 Hz frame, with a little room for timer jitter. */
export const LATE_MS = FRAME_MS + 1;
/** A task of the main thread longer than this blocks a tap or a frame noticeably. */
export const LONG_TASK_MS = 50;

/**
 * Frame figures from the times of successive animation frames (ms, ascending). A gap of k frames
 * counts as one frame drawn late and k - 1 frame slots missed; the share on time is the frames drawn
 * in time out of every slot of the run, so a page that stalls cannot look smooth by drawing few frames.
 * @param {readonly number[]} stamps
 * @returns {{ drawn: number, late: number, missed: number, onTimeShare: number, worstGap: number }}
 */
export function frameFigures(stamps) {
  let late = 0;
  let missed = 0;
  let worstGap = 0;
  for (let i = 1; i < stamps.length; i++) {
    const gap = stamps[i] - stamps[i - 1];
    worstGap = Math.max(worstGap, gap);
    if (gap > LATE_MS) {
      late += 1;
      missed += Math.max(1, Math.round(gap / FRAME_MS) - 1);
    }
  }
  const drawn = Math.max(0, stamps.length - 1);
  const slots = drawn + missed;
  return { drawn, late, missed, onTimeShare: slots > 0 ? (100 * (drawn - late)) / slots : Number.NaN, worstGap };
}

/**
 * Task figures from the durations of the main thread's tasks (ms): the longest, how many ran over
 * the long-task line, and the time they blocked beyond it.
 * @param {readonly number[]} durations
 * @returns {{ longest: number, over: number, blocking: number }}
 */
export function taskFigures(durations) {
  let longest = 0;
  let over = 0;
  let blocking = 0;
  for (const d of durations) {
    longest = Math.max(longest, d);
    if (d > LONG_TASK_MS) {
      over += 1;
      blocking += d - LONG_TASK_MS;
    }
  }
  return { longest, over, blocking };
}

/**
 * The durations (ms) of the renderer main thread's tasks in a timeline trace (the "RunTask" events of
 * the threads named CrRendererMain), optionally only those that start within [from, to] (trace µs).
 * @param {readonly any[]} events
 */
export function mainThreadTasks(events, { from = -Infinity, to = Infinity } = {}) {
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`) && e.ts >= from && e.ts <= to)
    .map((e) => (e.dur ?? 0) / 1000);
}

/** The value at quantile q (0..1) of the finite values, or NaN. */
export function quantile(values, q) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** A goal's word: met, NOT met, or not measured. */
export function goalWord(value, limit, { atLeast = false } = {}) {
  if (!Number.isFinite(value)) return 'not measured';
  return (atLeast ? value >= limit : value <= limit) ? 'met' : 'NOT met';
}
