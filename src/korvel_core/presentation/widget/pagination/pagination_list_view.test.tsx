/*
 * Drives the paged list in jsdom, which does no layout and reports no visibility, by putting
 * hand-worked fakes in place of those browser services. A test renders through `list`, then pushes
 * events itself: `setInView` and `scrollToEnd` report visibility, `layOut` supplies sizes and
 * scroll positions, and the frame helpers wait for delayed work; `rows` then reads what stands in
 * the page. Both fakes keep their observers in static sets shared by the tests, so these have to
 * be emptied between tests. The last group joins the list to a real `PaginationLoader` over a
 * server whose answers the test releases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { PaginationListView, type PaginationListViewProps } from './pagination_list_view';
import { PaginationLoader } from './pagination_loader';

/** jsdom has no IntersectionObserver: this one reports only what a test says is in view. */
class FakeIntersectionObserver {
  /**
   * Observers that `setInView` can reach. One enters on its first `observe` and leaves on
   * `disconnect`; `unobserve` alone leaves it here, which does no harm because `setInView` also
   * looks at the targets.
   */
  static live = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.targets.add(target);
    FakeIntersectionObserver.live.add(this);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  /**
   * The targets stay, but an observer out of `live` is no longer found by `setInView`, so it
   * reports nothing more.
   */
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  takeRecords() {
    return [];
  }
  /**
   * The entry carries just `target` and `isIntersecting`, and the casts hide that. A list that
   * began to read the ratio or the rectangles would get undefined here.
   */
  report(target: Element, isIntersecting: boolean) {
    this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * Throws when no observer watches the row, so a test cannot pass merely because its report reached
 * nobody. The observers are copied into an array first, since a callback may connect or disconnect
 * observers and so change `live` during the loop.
 */
function setInView(testId: string, inView = true) {
  const target = screen.getByTestId(testId);
  const observers = [...FakeIntersectionObserver.live].filter((io) => io.targets.has(target));
  if (observers.length === 0) throw new Error(`nothing watches ${testId}`);
  act(() => {
    for (const io of observers) io.report(target, inView);
  });
}

/** Shows every row the list has not built yet, as a user scrolling down would. */
function scrollToEnd() {
  // The row is looked up afresh in each round, as building rows may replace it. A list that makes
  // no progress gets 51 reports (guard 0 to 50) and then an error instead of an endless loop.
  for (let guard = 0; screen.queryByTestId('list-build-more'); guard++) {
    if (guard > 50) throw new Error('the list keeps a row unbuilt');
    setInView('list-build-more');
  }
}

/**
 * The second frame is requested from within the first, so work already waiting for a frame has run
 * when this resolves, with one more frame for what that work scheduled. `act` applies the
 * resulting state updates before the test goes on.
 */
const nextFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
// Restoring the mocks matters for `layOut`, which replaces `getBoundingClientRect` on the
// prototype of every element; left in place, it would go on measuring against the scroller of a
// finished test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeIntersectionObserver.live.clear();
});

/**
 * `from` counts the items skipped while the labels start at one: `names(3, 18)` gives the labels
 * 19, 20 and 21.
 */
const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `سرویس ${from + i + 1}`);

/** A page as the server sends it: `count` items at `index` of a list of `total`. */
function page(index: number, count: number, total: number, size = 30) {
  // The labels follow from the place in the whole list: `page(1, 15, 45)` holds items 31 to 45.
  // The first argument, the items gathered so far, stays empty here; `merged` supplies them.
  return new PaginationEntity<string>([], names(count, index * size), index, total, size);
}

/**
 * Each page is the receiver and the items gathered before it are the argument, so the pages have
 * to be passed in the order in which they arrived.
 */
function merged(...pages: PaginationEntity<string>[]) {
  return pages.reduce((acc, p) => p.copyWithCombineData(acc.allItems), PaginationEntity.empty<string>());
}

/**
 * `rerenderWith` lays its props over those of the first render, not over those of the previous
 * rerender. A list first rendered with `isLoading: true` is therefore loading again in any
 * rerender that does not say false.
 */
function list(props: Partial<PaginationListViewProps<string>>) {
  const all: PaginationListViewProps<string> = {
    pagination: PaginationEntity.empty<string>(),
    skeletonCount: 10,
    skeletonItem: 'نمونه',
    isLoading: false,
    itemBuilder: (item) => <div data-testid="row">{item}</div>,
    separatorBuilder: () => <hr />,
    ...props,
  };
  const view = render(<PaginationListView {...all} />);
  return { ...view, rerenderWith: (more: Partial<PaginationListViewProps<string>>) => view.rerender(<PaginationListView {...all} {...more} />) };
}

/**
 * Reads the page in document order, so it checks the order of the rows as well as which ones are
 * present. Rows not built yet or taken out by the window are missing from it.
 */
const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('PaginationListView rows', () => {
  it('shows shaded placeholder rows from the sample item on the first load, without a last row', () => {
    const { container } = list({ isLoading: true, skeletonCount: 4 });
    expect(rows()).toEqual(['نمونه', 'نمونه', 'نمونه', 'نمونه']);
    expect(container.querySelector('[data-skeleton="on"]')).not.toBeNull();
    // Four placeholders have three gaps. A fourth separator would mean that a last row follows
    // them, which must not be there during the first load.
    expect(container.querySelectorAll('hr')).toHaveLength(3);
    expect(screen.queryByTestId('list-end')).toBeNull();
  });

  it.each([
    ['with an empty view: the empty view', true],
    ['without one: no row', false],
  ])('an idle empty list %s', (_name, withEmptyView) => {
    list({ emptyView: withEmptyView ? <p>سرویسی ندارید</p> : undefined });
    // One assertion serves both cases: the text has to be present exactly when an empty view was
    // given.
    expect(screen.queryByText('سرویسی ندارید') !== null).toBe(withEmptyView);
    expect(rows()).toEqual([]);
  });

  it('shows the items and then the loading dots while a further page is on its way', () => {
    list({ pagination: merged(page(0, 3, 10)), isLoading: true });
    expect(rows()).toEqual(names(3));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('puts a separator between every two rows, the last before the empty last row', () => {
    // Three rows and the end row make four, hence three separators; compare the placeholders,
    // where four rows without an end row also have three.
    const { container } = list({ pagination: merged(page(0, 3, 3)) });
    expect(container.querySelectorAll('hr')).toHaveLength(3);
    expect(screen.getByTestId('list-end').textContent).toBe('');
  });

  it('builds rows as they come into view', () => {
    list({ pagination: merged(page(0, 30, 30)) });
    const first = rows().length;
    expect(first).toBeLessThan(30);
    setInView('list-build-more');
    expect(rows().length).toBeGreaterThan(first);
    scrollToEnd();
    expect(rows()).toEqual(names(30));
  });

  // `drawn` records each call of the item builder, so a needless redraw shows up even where the
  // resulting page looks the same.
  it('draws only new or changed rows as the list grows, however long it is', () => {
    const drawn: string[] = [];
    const itemBuilder = (item: string) => {
      drawn.push(item);
      return <div data-testid="row">{item}</div>;
    };
    const first = merged(page(0, 30, 90));
    const { rerenderWith } = list({ pagination: first, itemBuilder });
    scrollToEnd();
    // The set proves that each of the 30 items was drawn, and the length after it that none was
    // drawn twice.
    expect([...new Set(drawn)]).toEqual(names(30));
    expect(drawn).toHaveLength(30);

    // Emptied in place, because the builder holds on to this very array.
    drawn.length = 0;
    // The pagination value is a new object, yet its first 30 items are equal to the old ones, so
    // just items 31 to 60 may reach the builder.
    rerenderWith({ pagination: merged(page(0, 30, 90), page(1, 30, 90)), itemBuilder });
    scrollToEnd();
    expect(drawn).toEqual(names(30, 30));

    // An item replaced in place is drawn again, and only it.
    drawn.length = 0;
    const items = [...merged(page(0, 30, 90), page(1, 30, 90)).allItems];
    items[4] = 'سرویس تازه';
    // The builder is a new function too, and the unchanged rows still are not drawn again. A row
    // follows its item, not the identity of the builder, so a builder that reads other changing
    // state cannot count on being called again.
    rerenderWith({ pagination: new PaginationEntity<string>(items, items.slice(30), 1, 90, 30), itemBuilder: (item) => itemBuilder(item) });
    expect(drawn).toEqual(['سرویس تازه']);
    expect(rows()).toEqual(items);
  });
});

/** Lets one task of the list run: the frame it waits for, then the task after it. */
const nextPaintedTask = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('PaginationListView drawing heavy rows a few per task', () => {
  // With 12 rows and 5 per task the counts run 5, 10, 12. The first is taken straight after the
  // render, before any task has run, and the limit of 10 counts turns a stalled list into a failed
  // comparison instead of an endless loop.
  it('draws the first rows at once and the others the same number at a time, the last row only after all of them', async () => {
    list({ pagination: merged(page(0, 12, 12)), rowsPerTask: 5 });
    const counts = [rows().length];
    expect(screen.queryByTestId('list-end')).toBeNull();
    while (counts.at(-1)! < 12 && counts.length < 10) {
      await nextPaintedTask();
      counts.push(rows().length);
    }
    expect(counts).toEqual([5, 10, 12]);
    expect(rows()).toEqual(names(12));
    expect(screen.getByTestId('list-end')).toBeTruthy();
  });

  // Ten placeholders at 4 per task take the first render and two tasks: 4, 8, 10. The items that
  // replace them start again at 4 although 10 rows already stood there, so the progress made on
  // placeholders must not carry over to items.
  it('draws the placeholders a few at a time, and the items that replace them anew from the first few', async () => {
    const { rerenderWith } = list({ isLoading: true, skeletonCount: 10, rowsPerTask: 4 });
    expect(rows()).toHaveLength(4);
    await nextPaintedTask();
    await nextPaintedTask();
    expect(rows()).toHaveLength(10);
    rerenderWith({ isLoading: false, pagination: merged(page(0, 12, 12)) });
    expect(rows()).toEqual(names(4));
    await nextPaintedTask();
    expect(rows()).toEqual(names(8));
  });

  // Six rows had been drawn before the list was emptied. If that count outlived the empty list,
  // the refill would draw all six in one go instead of 3.
  it('draws a list emptied and filled again from its first few rows', async () => {
    const { rerenderWith } = list({ pagination: merged(page(0, 6, 6)), rowsPerTask: 3 });
    await nextPaintedTask();
    expect(rows()).toHaveLength(6);
    rerenderWith({ pagination: PaginationEntity.empty<string>() });
    expect(rows()).toEqual([]);
    rerenderWith({ pagination: merged(page(0, 6, 6)) });
    expect(rows()).toEqual(names(3));
  });
});

/** jsdom lays nothing out: this one reports the sizes a test gives, as the browser does after a layout. */
class FakeResizeObserver {
  /**
   * Observers enter on construction and `disconnect` does not take them out; it just clears their
   * targets, which keeps `report` silent. The set therefore grows until a test clears it.
   */
  static live = new Set<FakeResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Reports each watched element every time, even at an unchanged size, so the list has to settle
   * when told the same height again. The entries are built before the callback runs; elements it
   * starts to watch have to wait for the next report.
   */
  report(sizeOf: (target: Element) => number) {
    const entries = [...this.targets].map((target) => {
      const blockSize = sizeOf(target);
      return { target, borderBoxSize: [{ blockSize, inlineSize: 360 }], contentRect: { height: blockSize } } as unknown as ResizeObserverEntry;
    });
    if (entries.length > 0) this.callback(entries, this);
  }
}

/**
 * Lays the list out as a browser would: a view of 600 px over rows of `rowHeight` px (a block of rows as
 * high as its rows). `layOut` tells the list every size, `scrollTo` scrolls it as the browser's scroll
 * event does; both let the list draw what it changed.
 */
function layOut(container: HTMLElement, rowHeight: (index: number) => number = () => 40) {
  const scroller = container.querySelector<HTMLElement>('[data-scrolls]')!;
  let scrolled = 0;
  // Configurable, so that a test can later redefine the height as 0 to stand for a hidden page.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 600 });
  // The list's own writes to `scrollTop` land in `scrolled`, where tests can see its corrections.
  // Setting it fires no scroll event here; `scrollTo` sends that itself.
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => scrolled,
    set: (y: number) => {
      scrolled = y;
    },
  });
  // What the scroller holds moves up as it scrolls.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Everything inside the scroller gets the same top, minus the scrolled distance, whatever its
    // own offset, and a height of 0. Real heights come through the resize reports alone.
    const top = this !== scroller && scroller.contains(this) ? -scrolled : 0;
    return { top, bottom: top, height: 0, left: 0, right: 360, width: 360, x: 0, y: top } as DOMRect;
  });
  // A block is as high as the sum of its rows: 12 rows of 40 px make 480. An element with neither
  // attribute would count as row 0, since `Number(null)` is 0.
  const sizeOf = (target: Element) => {
    if (target === scroller) return 600;
    const block = target.getAttribute('data-block');
    if (block !== null) {
      const first = Number(block);
      return Array.from({ length: Number(target.getAttribute('data-block-rows')) }, (_v, k) => rowHeight(first + k)).reduce((a, b) => a + b, 0);
    }
    return rowHeight(Number(target.getAttribute('data-index')));
  };
  // Whatever came into the page is laid out and reported, until nothing new comes.
  const measure = () => {
    // Each round has its own `act`, so rows drawn in answer to one report are in the page and
    // watched before the next. The number of rounds is fixed; a change that needs more than five
    // is cut short.
    for (let round = 0; round < 5; round++) act(() => FakeResizeObserver.live.forEach((ro) => ro.report(sizeOf)));
  };
  return {
    scroller,
    measure,
    // The position is set before the event, because the list reads it while handling the scroll.
    // Measuring comes last, as the scroll may have brought in rows whose heights are not known
    // yet.
    scrollTo: (y: number) => {
      scrolled = y;
      act(() => {
        fireEvent.scroll(scroller);
      });
      measure();
    },
    // A getter, so that a test reads the present position; a plain property would keep the 0 from
    // when the object was made.
    get scrollTop() {
      return scrolled;
    },
  };
}

describe('PaginationListView windowing a long list', () => {
  const ninety = () => merged(page(0, 30, 90), page(1, 30, 90), page(2, 30, 90));
  const drawn: string[] = [];
  const drawing = (item: string) => {
    drawn.push(item);
    // A button, because the focus test needs rows that can take the focus.
    return <button data-testid="row">{item}</button>;
  };
  const rowsBox = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-scrolls] [data-index]')!.parentElement!;
  // Reads the inline offset, and throws if the row is not in the page, so it also demands that the
  // row is there.
  const topOf = (container: HTMLElement, index: number) => container.querySelector<HTMLElement>(`[data-index="${index}"]`)!.style.top;
  beforeEach(() => {
    drawn.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  // The general clean-up empties the set of intersection observers but not this one.
  afterEach(() => FakeResizeObserver.live.clear());

  it('keeps the rows near the view in a box as high as every row, and draws only the rows that come in', () => {
    const { container } = list({ pagination: ninety(), itemBuilder: drawing });
    const view = layOut(container);
    view.measure();
    // Runs of 12 rows within a screen of the view; each at its offset, the box as high as the 90 rows.
    expect(rows()).toEqual(names(36));
    // The view covers 0 to 600 px, and one screen further reaches 1200. Runs of 12 rows are 480 px
    // high, so those at 0, 480 and 960 are in (36 rows) and the one at 1440 is not. The box is 90
    // × 40 = 3600 px, and row 35 stands at 35 × 40 = 1400.
    expect(rowsBox(container).style.blockSize).toBe('3600px');
    expect(topOf(container, 35)).toBe('1400px');
    expect(container.querySelector('[data-rows]')!.getAttribute('data-rows')).toBe('90');
    expect(screen.queryByTestId('list-build-more')).toBeNull();

    // Down four runs: the runs within a screen come in, the first one goes.
    view.scrollTo(1920);
    // The view is now 1920 to 2520. Runs come in up to 3120, which takes in the run at 2880 (rows
    // 72 to 83). Runs leave above 720, so the first, ending at 480, goes, while the second, ending
    // at 960, stays.
    expect(rows()).toEqual(names(72, 12));
    // Back to the top at once: its rows are in place, and only the run that had gone is drawn again.
    drawn.length = 0;
    view.scrollTo(0);
    // The distances differ for entering and leaving: the run at 1440 is too far to enter (limit
    // 1200) but near enough to stay (limit 1800), which makes 48 rows here against 36 on the first
    // showing.
    expect(rows()).toEqual(names(48));
    expect(drawn).toEqual(names(12));
  });

  it('a list that is not laid out (a hidden page) keeps what it shows', () => {
    const { container } = list({ pagination: ninety() });
    const view = layOut(container);
    view.measure();
    Object.defineProperty(view.scroller, 'clientHeight', { configurable: true, get: () => 0 });
    // Heights of 0 reported by a hidden page must not replace the known ones; row 35 would then
    // lose its place at 1400 px.
    act(() => FakeResizeObserver.live.forEach((ro) => ro.report(() => 0)));
    view.scrollTo(1920);
    expect(rows()).toEqual(names(36));
    expect(topOf(container, 35)).toBe('1400px');
  });

  it('a row above the view that turns out taller moves the view with it, so what it shows stays in place', () => {
    const heights = new Map<number, number>();
    const { container } = list({ pagination: ninety() });
    const view = layOut(container, (i) => heights.get(i) ?? 40);
    view.measure();
    view.scrollTo(1920);
    heights.set(20, 100);
    view.measure();
    // Row 20 lies above the view and grows from 40 to 100 px. The 60 px are added to the scroll
    // position (1920 to 1980) and to the offset of row 48 alike, so that row stays at the top
    // edge.
    expect(view.scrollTop).toBe(1980);
    expect(topOf(container, 48)).toBe(`${48 * 40 + 60}px`);
    // A row below the view that grows moves nothing above it.
    heights.set(60, 100);
    view.measure();
    expect(view.scrollTop).toBe(1980);
  });

  it('keeps the places the rows had when the list grows long', () => {
    const two = merged(page(0, 30, 90), page(1, 30, 90));
    const { container, rerenderWith } = list({ pagination: two });
    scrollToEnd();
    // The first 30 rows are taller than the others.
    const view = layOut(container, (i) => (i < 30 ? 60 : 40));
    view.measure();
    rerenderWith({ pagination: ninety() });
    view.scrollTo(2520);
    // Row 49 stands under 30 rows of 60 px and 18 of 40 px, as the blocks of the short list told.
    expect(topOf(container, 48)).toBe('2520px');
    // Item 25 is row 24, the start of the third run. That run spans 1440 to 2160 px and so reaches
    // into the screen above the view, which begins at 1920.
    expect(rows()[0]).toBe('سرویس 25');
    expect(view.scrollTop).toBe(2520);
  });

  it.each([
    ['a list of two pages', merged(page(0, 30, 60), page(1, 30, 60)), {}],
    ['a long list inside a page that scrolls', ninety(), { physics: 'never' as const }],
  ])('%s keeps every row in the page', (_name, pagination, more) => {
    const { container } = list({ pagination, ...more });
    scrollToEnd();
    layOut(container).scrollTo(1920);
    expect(rows()).toEqual(pagination.allItems);
  });

  it('keeps the row that holds the focus and its neighbours, in the list order, and lets them go once the focus leaves the list', () => {
    const { container } = list({ pagination: ninety(), itemBuilder: drawing });
    const view = layOut(container);
    view.measure();
    act(() => screen.getByText('سرویس 20').focus());
    view.scrollTo(2880);
    // Item 20 has the focus, so items 19 to 21 stay although their run has gone. The view at 2880
    // takes in runs from 2280 px on; the one at 1920 ends at 2400 and is the first of them, hence
    // items 49 to 90.
    expect(rows()).toEqual([...names(3, 18), ...names(42, 48)]);

    // The focus moves on to the next row: the row before the last neighbour goes.
    act(() => screen.getByText('سرویس 21').focus());
    // No scroll event comes in between: the move of the focus alone has to bring in item 22 and
    // drop item 19.
    expect(rows()).toEqual([...names(3, 19), ...names(42, 48)]);

    act(() => (document.activeElement as HTMLElement).blur());
    expect(rows()).toEqual(names(42, 48));
  });
});

describe('PaginationListView loading more', () => {
  it('asks once for the next page when its end comes into view', async () => {
    const onLoadMore = vi.fn();
    list({ pagination: merged(page(0, 30, 45)), onLoadMore });
    scrollToEnd();
    // Building the rows down to the end must not count as reaching the end; the request waits for
    // a report on the end row itself.
    expect(onLoadMore).not.toHaveBeenCalled();
    setInView('list-end');
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledOnce());
    await nextFrames();
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  // With no callback the mock is not handed to the list at all, so that case checks that the list
  // copes with reaching its end when there is nobody to ask.
  it.each([
    ['no more to load', merged(page(0, 30, 30)), true],
    ['no load-more callback', merged(page(1, 15, 45), page(0, 30, 45)), false],
  ])('asks nothing with %s', async (_name, pagination, withCallback) => {
    const onLoadMore = vi.fn();
    list({ pagination, onLoadMore: withCallback ? onLoadMore : undefined });
    scrollToEnd();
    setInView('list-end');
    await nextFrames();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('after a failed page asks again only once the end has left the view and come back', async () => {
    const onLoadMore = vi.fn();
    const first = merged(page(0, 30, 90));
    const { rerenderWith } = list({ pagination: first, onLoadMore });
    scrollToEnd();
    setInView('list-end');
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    // The request runs and fails: loading, then idle again with the same value.
    rerenderWith({ pagination: first, isLoading: true });
    // The same pagination object comes back after loading, which is how the list can tell a failed
    // request from a page that arrived. Asking again at once would repeat a failing request for as
    // long as the end is in view.
    rerenderWith({ pagination: first, isLoading: false });
    setInView('list-end');
    await nextFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    setInView('list-end', false);
    setInView('list-end', true);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('after a page that arrived asks for the following one while the end is still in view', async () => {
    const onLoadMore = vi.fn();
    // Pages of two items keep the list short enough for the end row to be there without
    // `scrollToEnd`.
    const first = merged(page(0, 2, 6, 2));
    const { rerenderWith } = list({ pagination: first, onLoadMore });
    setInView('list-end');
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    rerenderWith({ pagination: first, isLoading: true });
    rerenderWith({ pagination: merged(page(0, 2, 6, 2), page(1, 2, 6, 2)), isLoading: false });
    // The end row, back in the page after the dots, is seen in view again.
    setInView('list-end');
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('after a page that arrived asks for nothing while the end has not been seen in view again', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const onLoadMore = vi.fn();
    const three = merged(page(0, 30, 150), page(1, 30, 150), page(2, 30, 150));
    const { container, rerenderWith } = list({ pagination: three, onLoadMore });
    layOut(container).measure();
    setInView('list-end');
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    rerenderWith({ pagination: three, isLoading: true, onLoadMore });
    // The page that arrived pushes the end far below the view.
    rerenderWith({ pagination: merged(page(0, 30, 150), page(1, 30, 150), page(2, 30, 150), page(3, 30, 150)), isLoading: false, onLoadMore });
    // No new report on the end row is given here. The one from before the request is out of date,
    // and a list that still relied on it would ask a second time within these frames.
    await nextFrames();
    await nextFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    FakeResizeObserver.live.clear();
  });
});

describe('PaginationListView pull to refresh', () => {
  // Moves in two steps, as a finger does, and returns the element that took the touches so that a
  // test can read its busy state. A negative distance drags upwards.
  function pull(distance: number) {
    const area = screen.getByTestId('pull-indicator').parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance / 2 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(area, { touches: [] });
    return area;
  }

  it('refreshes on a long pull and stays busy until the refresh is done', async () => {
    // Does nothing until `onRefresh` is called; the promise it makes then puts its own resolver
    // here, so the test decides how long the refresh lasts.
    let finish = () => undefined as void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    list({ pagination: merged(page(0, 3, 3)), onRefresh });
    const area = pull(400);
    expect(onRefresh).toHaveBeenCalledOnce();
    await waitFor(() => expect(area.getAttribute('aria-busy')).toBe('true'));
    await act(async () => finish());
    expect(area.hasAttribute('aria-busy')).toBe(false);
  });

  it('does not refresh on a short pull, nor on an upward drag', () => {
    const onRefresh = vi.fn(async () => undefined);
    list({ pagination: merged(page(0, 3, 3)), onRefresh });
    pull(40);
    pull(-400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('can be pulled on the empty view', () => {
    const onRefresh = vi.fn(async () => undefined);
    list({ emptyView: <p>خالی</p>, onRefresh });
    pull(400);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('a paged list with its loader', () => {
  /** A server of `total` items whose answers the test releases one by one. */
  function server(total: number) {
    // Requests wait in the order they were made, and `answer` settles the oldest. Calling it with
    // none waiting throws, which exposes a request that was expected but never made.
    const pending: { index: number; resolve: (p: PaginationEntity<string> | undefined) => void }[] = [];
    const fetchPage = vi.fn(
      (index: number, size: number) =>
        new Promise<PaginationEntity<string> | undefined>((resolve) => {
          pending.push({ index, resolve: (p) => resolve(p ?? undefined) });
          void size;
        }),
    );
    const answer = async (ok = true) => {
      const next = pending.shift()!;
      // The last page is cut to what is left: of 45 items, page 1 gets min(30, 45 - 30) = 15. The
      // lower bound of 0 covers an index past the end.
      const count = Math.max(0, Math.min(30, total - next.index * 30));
      await act(async () => next.resolve(ok ? page(next.index, count, total) : undefined));
    };
    return { fetchPage, answer, pending };
  }

  // `observer` is what makes the list follow the loader: both values are read from it during the
  // render, so a change to either renders the list again without any props being passed.
  const Screen = observer(({ loader }: { loader: PaginationLoader<string> }) => (
    <PaginationListView
      pagination={loader.pagination}
      isLoading={loader.isLoading}
      skeletonCount={10}
      skeletonItem="نمونه"
      onLoadMore={() => void loader.load()}
      onRefresh={() => loader.load(true)}
      itemBuilder={(item) => <div data-testid="row">{item}</div>}
      separatorBuilder={() => null}
      emptyView={<p>موردی نیست</p>}
    />
  ));

  it('shows placeholders, then the first page, loads the next one once at the end, and stops at the total', async () => {
    const api = server(45);
    const loader = new PaginationLoader(api.fetchPage);
    render(<Screen loader={loader} />);
    // The test starts the first load itself, since the list asks for pages just from its end row,
    // which is not there before the first page.
    act(() => void loader.load());
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows().every((r) => r === 'نمونه')).toBe(true);
    await api.answer();
    scrollToEnd();
    expect(rows()).toEqual(names(30));
    setInView('list-end');
    await waitFor(() => expect(api.fetchPage).toHaveBeenCalledTimes(2));
    // Page indexes start at zero, so the second request carries index 1.
    expect(api.fetchPage).toHaveBeenLastCalledWith(1, 30);
    await api.answer();
    scrollToEnd();
    setInView('list-end');
    await nextFrames();
    expect(rows()).toEqual(names(45));
    // All 45 items are in, so the end coming into view again must leave the count of requests at
    // two.
    expect(api.fetchPage).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view when the list has no items', async () => {
    // The server answers with a page of no items, not with a failure; this has to end the
    // placeholders and bring up the empty view.
    const api = server(0);
    const loader = new PaginationLoader(api.fetchPage);
    render(<Screen loader={loader} />);
    act(() => void loader.load());
    await api.answer();
    expect(screen.getByText('موردی نیست')).toBeTruthy();
  });
});
