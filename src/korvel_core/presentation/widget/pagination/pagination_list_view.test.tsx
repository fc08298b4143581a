import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { PaginationListView, type PaginationListViewProps } from './pagination_list_view';
import { PaginationLoader } from './pagination_loader';

/** jsdom has no IntersectionObserver: this one reports only what a test says is in view. */
class FakeIntersectionObserver {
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
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  takeRecords() {
    return [];
  }
  report(target: Element, isIntersecting: boolean) {
    this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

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
  for (let guard = 0; screen.queryByTestId('list-build-more'); guard++) {
    if (guard > 50) throw new Error('the list keeps a row unbuilt');
    setInView('list-build-more');
  }
}

const nextFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeIntersectionObserver.live.clear();
});

const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `سرویس ${from + i + 1}`);

/** A page as the server sends it: `count` items at `index` of a list of `total`. */
function page(index: number, count: number, total: number, size = 30) {
  return new PaginationEntity<string>([], names(count, index * size), index, total, size);
}

function merged(...pages: PaginationEntity<string>[]) {
  return pages.reduce((acc, p) => p.copyWithCombineData(acc.allItems), PaginationEntity.empty<string>());
}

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

const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('PaginationListView rows', () => {
  it('shows shaded placeholder rows from the sample item on the first load, without a last row', () => {
    const { container } = list({ isLoading: true, skeletonCount: 4 });
    expect(rows()).toEqual(['نمونه', 'نمونه', 'نمونه', 'نمونه']);
    expect(container.querySelector('[data-skeleton="on"]')).not.toBeNull();
    expect(container.querySelectorAll('hr')).toHaveLength(3);
    expect(screen.queryByTestId('list-end')).toBeNull();
  });

  it.each([
    ['with an empty view: the empty view', true],
    ['without one: no row', false],
  ])('an idle empty list %s', (_name, withEmptyView) => {
    list({ emptyView: withEmptyView ? <p>سرویسی ندارید</p> : undefined });
    expect(screen.queryByText('سرویسی ندارید') !== null).toBe(withEmptyView);
    expect(rows()).toEqual([]);
  });

  it('shows the items and then the loading dots while a further page is on its way', () => {
    list({ pagination: merged(page(0, 3, 10)), isLoading: true });
    expect(rows()).toEqual(names(3));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('puts a separator between every two rows, the last before the empty last row', () => {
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

  it('draws only new or changed rows as the list grows, however long it is', () => {
    const drawn: string[] = [];
    const itemBuilder = (item: string) => {
      drawn.push(item);
      return <div data-testid="row">{item}</div>;
    };
    const first = merged(page(0, 30, 90));
    const { rerenderWith } = list({ pagination: first, itemBuilder });
    scrollToEnd();
    expect([...new Set(drawn)]).toEqual(names(30));
    expect(drawn).toHaveLength(30);

    drawn.length = 0;
    rerenderWith({ pagination: merged(page(0, 30, 90), page(1, 30, 90)), itemBuilder });
    scrollToEnd();
    expect(drawn).toEqual(names(30, 30));

    // An item replaced in place is drawn again, and only it.
    drawn.length = 0;
    const items = [...merged(page(0, 30, 90), page(1, 30, 90)).allItems];
    items[4] = 'سرویس تازه';
    rerenderWith({ pagination: new PaginationEntity<string>(items, items.slice(30), 1, 90, 30), itemBuilder: (item) => itemBuilder(item) });
    expect(drawn).toEqual(['سرویس تازه']);
    expect(rows()).toEqual(items);
  });
});

/** Lets one task of the list run: the frame it waits for, then the task after it. */
const nextPaintedTask = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('PaginationListView drawing heavy rows a few per task', () => {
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

/**
 * Lays the list out as a browser would: a view of 600 px over blocks of 480 px each. `scrollTo` scrolls
 * it and tells the list, as the browser's scroll event does; `settle` lets the list's own task run.
 */
function layOut(container: HTMLElement) {
  const scroller = container.querySelector<HTMLElement>('[data-scrolls]')!;
  let scrolled = 0;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 600 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const block = this.getAttribute('data-block');
    const top = block === null ? 0 : (Number(block) / 12) * 480 - scrolled;
    const height = block === null ? 600 : 480;
    return { top, bottom: top + height, height, left: 0, right: 360, width: 360, x: 0, y: top } as DOMRect;
  });
  const scrollTo = (y: number) => {
    scrolled = y;
    fireEvent.scroll(scroller);
  };
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    scrollTo,
    settle,
    scrollAndSettle: async (y: number) => {
      scrollTo(y);
      await settle();
    },
  };
}

describe('PaginationListView windowing a long list', () => {
  const ninety = () => merged(page(0, 30, 90), page(1, 30, 90), page(2, 30, 90));
  const drawn: string[] = [];
  const drawing = (item: string) => {
    drawn.push(item);
    return <button data-testid="row">{item}</button>;
  };
  beforeEach(() => {
    drawn.length = 0;
  });

  it('puts spacers of their height in place of blocks far from the view, and draws a block again alone once it comes near', async () => {
    const { container } = list({ pagination: ninety(), itemBuilder: drawing });
    scrollToEnd();
    // A list that is not laid out (a hidden page) tells nothing about distances.
    fireEvent.scroll(container.querySelector('[data-scrolls="true"]')!);
    expect(rows()).toEqual(names(90));

    const view = layOut(container);
    await view.scrollAndSettle(0);
    // Blocks of rows 1 to 48 reach within two screens of the view.
    expect(rows()).toEqual(names(48));
    const spacer = container.querySelector<HTMLElement>('[data-block="48"]')!;
    expect(spacer.childElementCount).toBe(0);
    expect(spacer.style.blockSize).toBe('480px');
    expect(container.querySelector('[data-rows]')!.getAttribute('data-rows')).toBe('90');

    // Down by four blocks: those within a screen come in, the first one leaves, the last one stays out.
    await view.scrollAndSettle(1920);
    expect(rows()).toEqual(names(72, 12));
    // Back to the top at once: its rows are in place before the next frame, and only they are drawn.
    drawn.length = 0;
    view.scrollTo(0);
    expect(rows().slice(0, 12)).toEqual(names(12));
    await view.scrollAndSettle(0);
    expect(rows()).toEqual(names(48));
    expect(drawn).toEqual(names(12));
  });

  it.each([
    ['a list of two pages', merged(page(0, 30, 60), page(1, 30, 60)), {}],
    ['a long list inside a page that scrolls', ninety(), { physics: 'never' as const }],
  ])('%s keeps every row in the page', async (_name, pagination, more) => {
    const { container } = list({ pagination, ...more });
    scrollToEnd();
    await layOut(container).scrollAndSettle(1920);
    expect(rows()).toEqual(pagination.allItems);
  });

  it('keeps the block that holds the focus and its neighbours, and lets them go once the focus leaves the list', async () => {
    const { container } = list({ pagination: ninety(), itemBuilder: drawing });
    scrollToEnd();
    const view = layOut(container);
    await view.scrollAndSettle(0);
    act(() => screen.getByText('سرویس 20').focus());
    await view.scrollAndSettle(2880);
    expect(rows()).toEqual(names(90));

    // The focus moves on to the next block: the first block goes.
    act(() => screen.getByText('سرویس 30').focus());
    await view.settle();
    expect(rows()).toEqual(names(78, 12));

    act(() => (document.activeElement as HTMLElement).blur());
    await view.settle();
    expect(rows()).toEqual(names(54, 36));
    expect(container.querySelector<HTMLElement>('[data-block="24"]')!.style.blockSize).toBe('480px');
  });
});

describe('PaginationListView loading more', () => {
  it('asks once for the next page when its end comes into view', async () => {
    const onLoadMore = vi.fn();
    list({ pagination: merged(page(0, 30, 45)), onLoadMore });
    scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    setInView('list-end');
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledOnce());
    await nextFrames();
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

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
    const first = merged(page(0, 2, 6, 2));
    const { rerenderWith } = list({ pagination: first, onLoadMore });
    setInView('list-end');
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    rerenderWith({ pagination: first, isLoading: true });
    rerenderWith({ pagination: merged(page(0, 2, 6, 2), page(1, 2, 6, 2)), isLoading: false });
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });
});

describe('PaginationListView pull to refresh', () => {
  function pull(distance: number) {
    const area = screen.getByTestId('pull-indicator').parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance / 2 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(area, { touches: [] });
    return area;
  }

  it('refreshes on a long pull and stays busy until the refresh is done', async () => {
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
      const count = Math.max(0, Math.min(30, total - next.index * 30));
      await act(async () => next.resolve(ok ? page(next.index, count, total) : undefined));
    };
    return { fetchPage, answer, pending };
  }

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
    act(() => void loader.load());
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows().every((r) => r === 'نمونه')).toBe(true);
    await api.answer();
    scrollToEnd();
    expect(rows()).toEqual(names(30));
    setInView('list-end');
    await waitFor(() => expect(api.fetchPage).toHaveBeenCalledTimes(2));
    expect(api.fetchPage).toHaveBeenLastCalledWith(1, 30);
    await api.answer();
    scrollToEnd();
    setInView('list-end');
    await nextFrames();
    expect(rows()).toEqual(names(45));
    expect(api.fetchPage).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view when the list has no items', async () => {
    const api = server(0);
    const loader = new PaginationLoader(api.fetchPage);
    render(<Screen loader={loader} />);
    act(() => void loader.load());
    await api.answer();
    expect(screen.getByText('موردی نیست')).toBeTruthy();
  });
});
