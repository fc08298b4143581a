// The list figure of `npm run bench`: a long list of the production build scrolled to its end with the
// CPU slowed down. The bench's own stand-in serves the list with 1,000 rows; the parent (signed in)
// opens it from its tab with "Show all", then scrolls it with quick scroll gestures to the last row
// while its pages (30 rows each) load on the way. (The gestures are a wheel's: headless Chromium does
// not scroll on a synthesized touch gesture; the page's work for a scrolled list is the same.) It reports the longest task of the main thread, the tasks over
// 50 ms and the share of frames on time, for the opening and for the scroll, and how many rows and
// elements the page holds at the end. It prints; a failure is reported, never thrown.
import { createStandin } from '../standin/server.mjs';
import { serveStatic } from '../standin/static.mjs';
import { SEED_ACCESS_TOKEN, SEED_REFRESH_TOKEN } from '../standin/data.mjs';
import { seededTransactions } from '../standin/seed/wallet.mjs';
import { FRAME_MS, LONG_TASK_MS, frameFigures, goalWord, taskFigures } from './bench_figures.mjs';
import { storedEntries } from './bench_radar.mjs';
import { recordFrames, stopFrames, traceTasks } from './bench_trace.mjs';

/** The page on top of the navigation stack (pages beneath stay mounted, hidden). */
const TOP_PAGE = '[data-page]:not([aria-hidden])';

/**
 * The lists that can be measured: where the parent opens it, the button that opens the whole list,
 * a row's selector, and how the stand-in is given `count` rows.
 */
export const LISTS = {
  transactions: {
    label: 'the wallet’s transactions',
    from: '/wallet',
    open: { role: 'button', name: 'مشاهده همه' },
    row: '[data-testid="transaction-row"]',
    fill(state, count) {
      state.data.wallet.transactions = seededTransactions(count);
      state.data.wallet.transactionSerial = count;
    },
  },
};

const PAGE_SIZE = 30;
/** A quick thumb: each gesture drags the list this far at this speed. */
const GESTURE_PX = 1600;
const GESTURE_PX_PER_S = 2400;

/**
 * Where the list stands: the rows it holds (a long list keeps only those near its view in the page),
 * the rows in the page, whether it loads and whether its end is reached.
 */
function listState(page, rowSelector) {
  return page.evaluate(
    ({ top, row }) => {
      const pages = [...document.querySelectorAll(top)];
      const shown = pages.at(-1);
      const scroller = [...(shown?.querySelectorAll('[data-scrolls="true"]') ?? [])].find((s) => s.querySelector(row));
      if (!scroller) return undefined;
      return {
        rows: Number(scroller.getAttribute('data-rows') ?? scroller.querySelectorAll(row).length),
        rowsInPage: scroller.querySelectorAll(row).length,
        loading: scroller.getAttribute('aria-busy') === 'true',
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        buildsMore: scroller.querySelector('[data-testid="list-build-more"]') !== null,
        elements: document.getElementsByTagName('*').length,
      };
    },
    { top: TOP_PAGE, row: rowSelector },
  );
}

async function measure({ browser, projectRoot, appDir, apiPort, appPort, list, rows, cpu, timeLimitMs }) {
  const standin = createStandin();
  await standin.listen(apiPort, '127.0.0.1');
  list.fill(standin.state, rows);
  const app = await serveStatic(appDir, appPort, '127.0.0.1');
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true, locale: 'fa-IR', timezoneId: 'Asia/Tehran', serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const entries = storedEntries(projectRoot, { 'access-token': SEED_ACCESS_TOKEN, 'refresh-token': SEED_REFRESH_TOKEN, 'seen-onboarding': true });
    await page.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, entries);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`http://127.0.0.1:${appPort}${list.from}`, { waitUntil: 'load' });
    const opener = page.locator(TOP_PAGE).last().getByRole(list.open.role, { name: list.open.name });
    await opener.waitFor({ timeout: 30_000 });
    // The tab's own loads and first paints settle before the clock starts.
    await page.waitForTimeout(1500);

    // Opening: the tap on "Show all" to the first rows of the list, and a second for what follows.
    const opening = await traceTasks(cdp, async () => {
      await recordFrames(page);
      const tapped = Date.now();
      await opener.tap();
      await page.waitForFunction(
        ({ top, row }) => [...document.querySelectorAll(top)].at(-1)?.querySelector(`[data-scrolls="true"] ${row}`) !== null,
        { top: TOP_PAGE, row: list.row },
        { timeout: 30_000, polling: 'raf' },
      );
      const shownAfter = Date.now() - tapped;
      await page.waitForTimeout(1000);
      return { shownAfter, frames: await stopFrames(page) };
    }, { label: 'opening' });

    // The scroll: gestures in the middle of the list until its last row is in view with nothing more to load.
    const asked = () => standin.state.calls.filter((c) => c.path === '/api/parent/wallet/transactions').length;
    const askedBefore = asked();
    const scroll = await traceTasks(cdp, async () => {
      await recordFrames(page);
      const started = Date.now();
      let state = await listState(page, list.row);
      let gestures = 0;
      while (state && !(state.rows >= rows && state.atEnd && !state.loading && !state.buildsMore) && Date.now() - started < timeLimitMs) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 180, y: 560, yDistance: -GESTURE_PX, speed: GESTURE_PX_PER_S, gestureSourceType: 'mouse',
        });
        gestures += 1;
        state = await listState(page, list.row);
      }
      const took = Date.now() - started;
      return { took, gestures, state, frames: await stopFrames(page) };
    }, { label: 'scroll' });
    return { opening, scroll, pagesAsked: asked() - askedBefore };
  } finally {
    await context.close();
    app.close();
    await standin.close();
  }
}

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : '–');
const pct = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} %` : '–');

/**
 * Measures the list and prints its figures; returns them for the bench's summary (undefined when it
 * could not be measured).
 */
export async function printListBench({ browser, projectRoot, appDir, apiPort, appPort, list = 'transactions', rows = 1000, cpu = 4, timeLimitMs = 120_000 }) {
  const chosen = LISTS[list];
  console.log(`\nA list of ${rows} rows scrolled to its end (${chosen.label}, production build, ${PAGE_SIZE} rows a page, CPU ${cpu}× slower, gestures of ${GESTURE_PX} px at ${GESTURE_PX_PER_S} px/s):`);
  try {
    const r = await measure({ browser, projectRoot, appDir, apiPort, appPort, list: chosen, rows, cpu, timeLimitMs });
    const openTasks = taskFigures(r.opening.tasks);
    const openFrames = frameFigures(r.opening.value.frames);
    const scrollTasks = taskFigures(r.scroll.tasks);
    const scrollFrames = frameFigures(r.scroll.value.frames);
    const end = r.scroll.value.state;
    console.log(`  opening ("Show all" to its first rows): ${r.opening.value.shownAfter} ms; longest task ${ms(openTasks.longest)}, ${openTasks.over} over ${LONG_TASK_MS} ms; frames on time ${pct(openFrames.onTimeShare)}`);
    console.log(`  scroll: ${end?.rows ?? 0} of ${rows} rows reached in ${(r.scroll.value.took / 1000).toFixed(1)} s, ${r.scroll.value.gestures} gestures, ${r.pagesAsked} pages asked${end && end.rows >= rows && end.atEnd ? '' : ' (the end was NOT reached)'}`);
    console.log(`  scroll: frames on time (${FRAME_MS.toFixed(1)} ms) ${pct(scrollFrames.onTimeShare)}: ${scrollFrames.drawn} drawn, ${scrollFrames.late} late, ${scrollFrames.missed} slots missed, worst gap ${ms(scrollFrames.worstGap)}`);
    console.log(`  scroll: longest task ${ms(scrollTasks.longest)}, ${scrollTasks.over} over ${LONG_TASK_MS} ms (${ms(scrollTasks.blocking)} beyond ${LONG_TASK_MS} ms in all)`);
    console.log(`  at the end: ${end?.rows ?? 0} rows in the list, ${end?.rowsInPage ?? 0} of them in the page, ${end?.elements ?? 0} elements in the page`);
    const longest = Math.max(openTasks.longest, scrollTasks.longest);
    console.log(`  Goal: no task over ${LONG_TASK_MS} ms: longest ${ms(longest)}, ${goalWord(longest, LONG_TASK_MS)}.`);
    return { longest, onTimeShare: scrollFrames.onTimeShare, reached: end?.rows ?? 0 };
  } catch (error) {
    console.log(`  could not be measured: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
