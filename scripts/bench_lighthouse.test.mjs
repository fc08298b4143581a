/*
 * Checks the path from a Lighthouse report to printed text: lighthouseFigures reads a report into
 * figures, medianRun picks one run's figures, and lighthouseReport turns a list of runs into
 * lines. Most cases start from one stored report, so the exact numbers expected below belong to
 * that fixture and change with it. The last two groups stand apart and use small inputs of their
 * own: the flags chromium gets, and the frame reports in a trace.
 */
import { describe, expect, it } from 'vitest';
import { chromiumFlags, lighthouseFigures, lighthouseReport, medianRun, withOlderFrameReports } from './bench_lighthouse.mjs';
// A first start's report as Lighthouse 12 wrote it, cut down to the audits that show each case.
import lhr from './bench_lighthouse.fixture.json';

/**
 * `changes` is spread last, so a case can replace any figure, such as `cls` or `failure`; what it
 * leaves out keeps the fixture's value.
 */
const withScore = (score, changes = {}) => ({ ...lighthouseFigures(lhr), score, ...changes });

describe('what a Lighthouse report says', () => {
  // Read once and shared by the cases of this group, which therefore must not change it.
  const figures = lighthouseFigures(lhr);

  it('gives the score out of 100 and the metrics in ms', () => {
    expect(figures).toMatchObject({ score: 83, cls: 0 });
    expect([figures.fcp, figures.lcp, figures.tbt, figures.si].map(Math.round)).toEqual([2371, 3578, 215, 3175]);
  });

  it('lists the audits that cost points, the largest saving first, and leaves out metrics, passes, hidden audits and those that do not apply', () => {
    // The whole list is compared in order, so an extra, missing or moved audit fails. The cases
    // below rely on these positions when they read findings[0] and findings[1].
    expect(figures.findings.map((f) => f.id)).toEqual([
      'largest-contentful-paint-element',
      'unused-javascript',
      'render-blocking-resources',
      'uses-rel-preconnect',
      'modern-image-formats',
      'offscreen-images',
      'mainthread-work-breakdown',
    ]);
    expect(figures.findings[1]).toMatchObject({ kind: 'opportunity', savingsMs: 540, items: [expect.stringMatching(/\/assets\/start-[\w-]+\.js$/)] });
  });

  it('tells the LCP element by its markup and where its time went', () => {
    // The four times add up to the LCP: 553 + 2791 + 96 + 137 = 3577 ms, against 3578 ms above,
    // the difference being rounding.
    expect(figures.findings[0]).toMatchObject({
      kind: 'diagnostic',
      items: [expect.stringMatching(/^<img src="\/assets\/images\/onboarding1\.png"/), 'TTFB: 553 ms', 'Load Delay: 2791 ms', 'Load Time: 96 ms', 'Render Delay: 137 ms'],
    });
  });

  it('names the audits that could not run instead of counting them as passed or failed', () => {
    // Spreading makes copies, so the imported report stays unchanged for the other cases.
    const failedAudit = { ...lhr.audits['layout-shifts'], score: null, scoreDisplayMode: 'error', errorMessage: 'Required RootCauses gatherer encountered an error' };
    const read = lighthouseFigures({ ...lhr, audits: { ...lhr.audits, 'layout-shifts': failedAudit } });
    expect(figures.unavailable).toEqual([]);
    expect(read.unavailable).toEqual(['layout-shifts']);
    // An audit that ended in an error adds no finding, although its score is null.
    expect(read.findings.map((f) => f.id)).toEqual(figures.findings.map((f) => f.id));
  });

  it('reads a report without a score (a page that did not load) as not measured', () => {
    // With no audits at all the reading must still not throw, and the runtime error's message
    // becomes the reason printed.
    const failed = lighthouseFigures({ runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' }, categories: { performance: { score: null, auditRefs: [] } }, audits: {} });
    expect(failed.score).toBeNaN();
    expect(lighthouseReport('first start', [failed])).toEqual([expect.stringContaining('first start'), '  no score: The page did not paint any content.']);
  });
});

describe('the run reported', () => {
  // An even count takes a real run, not an average: 88, 90, 92, 95 has 90 and 92 in the middle,
  // and 90 is taken. Without its NaN the third case is 80 and 93, which gives 80.
  it.each([
    ['the middle of three', [88, 92, 90], 90],
    ['the lower middle of an even count', [88, 92, 90, 95], 90],
    ['runs without a score left out', [Number.NaN, 93, 80], 80],
    ['one run', [91], 91],
  ])('%s', (_name, scores, median) => {
    expect(medianRun(scores.map((score) => withScore(score))).score).toBe(median);
  });

  it('takes the first run when none has a score, so that its failure is told', () => {
    const runs = [withScore(Number.NaN, { failure: 'first' }), withScore(Number.NaN, { failure: 'second' })];
    expect(medianRun(runs).failure).toBe('first');
  });
});

describe('the lines printed', () => {
  // The goals point opposite ways, a score at or above 95 and a CLS at or below 0.02, so each row
  // misses a different one or both. CLS is printed with three decimals: 0.05 becomes 0.050.
  it.each([
    ['under both goals', 83, 0.004, 'performance 83 (goal ≥ 95: NOT met), CLS 0.004 (goal ≤ 0.02: met)'],
    ['over the score, shifting too much', 97, 0.05, 'performance 97 (goal ≥ 95: met), CLS 0.050 (goal ≤ 0.02: NOT met)'],
  ])('tell the score and CLS beside their goals: %s', (_name, score, cls, line) => {
    const lines = lighthouseReport('first start (onboarding)', [withScore(score, { cls })]);
    expect(lines[0]).toBe(`\nLighthouse mobile, first start (onboarding) (median of 1; scores ${score}):`);
    expect(lines[1]).toBe(`  ${line}`);
    expect(lines[2]).toBe('  FCP 2371 ms, LCP 3578 ms, TBT 215 ms, Speed Index 3175 ms');
    expect(lines[3]).toMatch(/^ {2}this machine's speed as Lighthouse measured it before each run \(benchmarkIndex\): 1106;/);
  });

  it('print each finding with its saving and the files it names, and the audits that could not run', () => {
    // The fixture itself has no audit that could not run, so one is put in here.
    const lines = lighthouseReport('first start', [withScore(83, { unavailable: ['layout-shifts'] })]);
    // Lighthouse writes its sizes with a no-break space ("25\u00a0KiB").
    expect(lines).toContain('  opportunity  Reduce unused JavaScript — Potential savings of 25\u00a0KiB (saves ~540 ms, ~25.3 kB)');
    // A pattern, because the port and the hash in the file name depend on the build and run that
    // were recorded.
    expect(lines.some((l) => /^ {16}http:\/\/127\.0\.0\.1:\d+\/assets\/start-[\w-]+\.js$/.test(l))).toBe(true);
    expect(lines).toContain('                Load Delay: 2791 ms');
    expect(lines).toContain('  could not run on this chromium: layout-shifts');
  });
});

describe("chromium's flags", () => {
  it.each([
    ['as root', true, true],
    ['as another user', false, false],
  ])('%s', (_name, isRoot, sandboxOff) => {
    const flags = chromiumFlags({ isRoot, port: 6411, profile: '/tmp/profile' });
    // Order and further flags are left open here, so `--no-sandbox` needs its own check, for
    // presence as root (where Chromium does not start with its sandbox) and for absence otherwise.
    expect(flags).toEqual(expect.arrayContaining(['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic', '--remote-debugging-port=6411', '--user-data-dir=/tmp/profile']));
    expect(flags.includes('--no-sandbox')).toBe(sandboxOff);
  });
});

describe('the trace Lighthouse reads', () => {
  const report = { frame_sequence: 259, state: 'STATE_NO_UPDATE_DESIRED' };
  // The older key is added only when both hold: the event is a PipelineReporter and it carries
  // `frame_reporter`. Each of the other rows breaks one of these.
  it.each([
    ['a frame report under its new name gets the older one too', { name: 'PipelineReporter', ph: 'b', args: { frame_reporter: report } }, { frame_reporter: report, chrome_frame_reporter: report }],
    ['a frame report under the older name stays as it is', { name: 'PipelineReporter', ph: 'b', args: { chrome_frame_reporter: report } }, { chrome_frame_reporter: report }],
    ['the end of a frame report, without one, stays as it is', { name: 'PipelineReporter', ph: 'e', args: {} }, {}],
    ['another event with a field of that name stays as it is', { name: 'Screenshot', ph: 'O', args: { frame_reporter: report } }, { frame_reporter: report }],
  ])('%s', (_name, event, args) => {
    const [read] = withOlderFrameReports([event]);
    expect(read.args).toEqual(args);
    expect(read).toMatchObject({ name: event.name, ph: event.ph });
  });
});
