/*
 * Checks the bench's summing functions on small hand-made inputs, with no browser or recorded
 * trace. Frame cases turn gaps into stamps before calling frameFigures; task cases pass durations
 * or trace events directly. The tests share only constants and one pure helper, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS, frameFigures, goalWord, mainThreadTasks, quantile, taskFigures } from './bench_figures.mjs';

/**
 * Gaps become ascending stamps from 1000, one more stamp than gaps: frames(16, 250) gives 1000,
 * 1016, 1266.
 */
const frames = (...gaps) => gaps.reduce((stamps, gap) => [...stamps, stamps.at(-1) + gap], [1000]);

describe('frame figures', () => {
  it.each([
    ['every frame on time', frames(FRAME_MS, FRAME_MS, FRAME_MS), { drawn: 3, late: 0, missed: 0, onTimeShare: 100 }],
    ['timer jitter under a millisecond is on time', frames(17.4, 15.9, 17.5), { drawn: 3, late: 0, missed: 0, onTimeShare: 100 }],
    // 100 ms is six frame slots: one late frame and five missed, so 3 of 9 slots on time.
    ['a stall counts every slot it missed', frames(FRAME_MS, 100, FRAME_MS, FRAME_MS), { drawn: 4, late: 1, missed: 5, onTimeShare: (100 * 3) / 9 }],
    ['a frame just over two slots misses one', frames(34), { drawn: 1, late: 1, missed: 1, onTimeShare: 0 }],
  ])('%s', (_name, stamps, expected) => {
    const figures = frameFigures(stamps);
    expect(figures).toMatchObject({ drawn: expected.drawn, late: expected.late, missed: expected.missed });
    expect(figures.onTimeShare).toBeCloseTo(expected.onTimeShare, 6);
  });

  it('gives no share and no gap without two frames', () => {
    expect(frameFigures([])).toMatchObject({ drawn: 0, onTimeShare: Number.NaN, worstGap: 0 });
    // A lone stamp makes no gap, so there are 0 slots and the share is NaN, not 0.
    expect(frameFigures([5]).onTimeShare).toBeNaN();
  });

  it('reports the worst gap', () => {
    // Whole-number gaps keep the subtraction of stamps exact, so toBe can be used.
    expect(frameFigures(frames(16, 250, 17)).worstGap).toBe(250);
  });
});

describe('task figures', () => {
  it('gives the longest task, those over 50 ms and the time they block beyond it', () => {
    // The limit is strict, so 50 does not count; 51 and 120 block 1 + 70 = 71 ms.
    expect(taskFigures([3, 50, 51, 120, 8])).toEqual({ longest: 120, over: 2, blocking: 71 });
    expect(taskFigures([])).toEqual({ longest: 0, over: 0, blocking: 0 });
  });

  it('reads only the renderer main thread’s RunTask events, in ms', () => {
    const events = [
      { ph: 'M', name: 'thread_name', pid: 1, tid: 10, args: { name: 'CrRendererMain' } },
      { ph: 'M', name: 'thread_name', pid: 1, tid: 11, args: { name: 'Compositor' } },
      { ph: 'X', name: 'RunTask', pid: 1, tid: 10, ts: 100, dur: 62_000 },
      { ph: 'X', name: 'RunTask', pid: 1, tid: 11, ts: 100, dur: 900_000 },
      { ph: 'X', name: 'Layout', pid: 1, tid: 10, ts: 200, dur: 40_000 },
      { ph: 'X', name: 'RunTask', pid: 2, tid: 10, ts: 300, dur: 700_000 },
      { ph: 'X', name: 'RunTask', pid: 1, tid: 10, ts: 900, dur: 4_000 },
    ];
    // A thread is known by pid and tid together: pid 2 reuses tid 10 but has no thread_name event,
    // so its task is dropped.
    expect(mainThreadTasks(events)).toEqual([62, 4]);
    expect(mainThreadTasks(events, { from: 500 })).toEqual([4]);
  });
});

describe('quantile and goals', () => {
  it('takes quantiles of the finite values only', () => {
    // NaN is dropped first; of the five left, floor(0.5 * 5) = 2 picks 3.
    expect(quantile([5, 1, Number.NaN, 3, 2, 4], 0.5)).toBe(3);
    // Here floor(1 * 3) = 3 is past the end, so the index is held at 2.
    expect(quantile([5, 1, 3], 1)).toBe(5);
    expect(quantile([], 0.5)).toBeNaN();
  });

  it.each([
    [40, 50, {}, 'met'],
    [50, 50, {}, 'met'],
    [51, 50, {}, 'NOT met'],
    [96, 95, { atLeast: true }, 'met'],
    [94, 95, { atLeast: true }, 'NOT met'],
    [Number.NaN, 50, {}, 'not measured'],
  ])('%s against %s %o is %s', (value, limit, options, word) => {
    expect(goalWord(value, limit, options)).toBe(word);
  });
});
