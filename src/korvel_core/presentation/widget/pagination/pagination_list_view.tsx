import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type FocusEvent, type ReactNode, type RefObject } from 'react';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { CustomSkeletonWrapper } from '../skeleton/custom_skeleton_wrapper';
import { afterFrame, afterPaint } from './after_frame';
import { LoadingDots } from './loading_dots';
import { PullToRefresh } from './pull_to_refresh';
import { rowsToShow } from './row_window';
import { RowWindowView } from './row_window_view';
import { useInView } from './use_in_view';
import styles from './pagination_list_view.module.css';

/** `never`: the list does not scroll itself (it stands inside a page that does). */
export type ScrollPhysics = 'default' | 'never';

export interface PaginationListViewProps<T> {
  pagination: PaginationEntity<T>;
  /** Asks the list's controller for the next page. */
  onLoadMore?: () => void;
  /** Placeholder rows while the first page loads. */
  skeletonCount: number;
  /** The sample item drawn in every placeholder row. */
  skeletonItem: T;
  isLoading: boolean;
  /**
   * Draws one row from its item. A row is drawn again only when its item changes (a new object at
   * its place), so what it shows must come from the item; a row that follows other state observes it
   * itself.
   */
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder: () => ReactNode;
  /** When given, the list sits inside pull-to-refresh. */
  onRefresh?: () => Promise<void>;
  /** CSS padding around the rows. */
  padding?: string;
  /** Shown instead of an empty list that is not loading. */
  emptyView?: ReactNode;
  /** The list takes only the height of its rows. */
  shrinkWrap?: boolean;
  physics?: ScrollPhysics;
  /**
   * For rows that are heavy to draw (a card of many parts): how many are drawn in one task. The first
   * of them fill the view at once, and the rest of a run follow the same number at a time, each group
   * after the one before has been painted, so no single task draws a whole run. By default a run is
   * drawn at once.
   */
  rowsPerTask?: number;
}

/** Rows are built in runs of this many as they come near the visible part of the list. */
const BUILD_RUN = 12;
/** How far beyond the visible part rows are built ahead. */
const BUILD_AHEAD = '250px';

/** Item rows stand in blocks of this many (see ItemBlock). */
const BLOCK_ROWS = 12;
/**
 * A list that scrolls itself and holds more rows than this keeps only the rows near the view in the
 * page (see WindowedRows); a shorter one, a page or two, keeps every row.
 */
const WINDOW_FROM_ROWS = 60;

interface ItemRowProps<T> {
  item: T;
  index: number;
  build: (item: T, index: number) => ReactNode;
  separator: (() => ReactNode) | undefined;
}

/** One item's row with the separator above it, drawn again only when its item changes. */
const ItemRow = memo(
  function ItemRow<T>({ item, index, build, separator }: ItemRowProps<T>) {
    return (
      <>
        {separator?.()}
        {build(item, index)}
      </>
    );
  },
  (before, after) => before.item === after.item && before.index === after.index && (before.separator === undefined) === (after.separator === undefined),
) as <T>(props: ItemRowProps<T>) => ReactNode;

interface ItemBlockProps<T> {
  /** The block's items, from the list's index `first` on. */
  items: readonly T[];
  first: number;
  build: (item: T, index: number) => ReactNode;
  separator: () => ReactNode;
  /** When given, the block's height is told to the long list's window, for when the list grows long. */
  rowWindow: RowWindowView | undefined;
}

/**
 * A block of item rows of a list short enough to keep every row. A list grows by a run or a page at a
 * time: only the new rows are drawn, not every row again, so the list's work per step stays the same
 * however long it has grown. In a list that scrolls itself, blocks away from the view are neither laid
 * out nor painted (see the style sheet).
 */
const ItemBlock = memo(
  function ItemBlock<T>({ items, first, build, separator, rowWindow }: ItemBlockProps<T>) {
    const watch = useCallback((element: HTMLDivElement | null) => (element && rowWindow ? rowWindow.watch(element) : undefined), [rowWindow]);
    return (
      <div ref={watch} className={styles.block} data-block={first} data-block-rows={items.length}>
        {items.map((item, k) => (
          <ItemRow key={first + k} item={item} index={first + k} build={build} separator={first + k > 0 ? separator : undefined} />
        ))}
      </div>
    );
  },
  (before, after) =>
    before.first === after.first &&
    before.rowWindow === after.rowWindow &&
    before.items.length === after.items.length &&
    before.items.every((item, k) => item === after.items[k]),
) as <T>(props: ItemBlockProps<T>) => ReactNode;

interface RowSlotProps<T> {
  item: T;
  index: number;
  /** The row's place: pixels from the top of the first row. */
  top: number;
  build: (item: T, index: number) => ReactNode;
  separator: (() => ReactNode) | undefined;
  rowWindow: RowWindowView;
}

/** One row of a long list, with the separator above it, placed at its known offset. */
const RowSlot = memo(
  function RowSlot<T>({ item, index, top, build, separator, rowWindow }: RowSlotProps<T>) {
    const watch = useCallback((element: HTMLDivElement | null) => (element ? rowWindow.watch(element) : undefined), [rowWindow]);
    return (
      <div ref={watch} className={styles.slot} data-index={index} style={{ top: `${top}px` }}>
        {separator?.()}
        {build(item, index)}
      </div>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.top === after.top &&
    before.rowWindow === after.rowWindow &&
    (before.separator === undefined) === (after.separator === undefined),
) as <T>(props: RowSlotProps<T>) => ReactNode;

interface WindowedRowsProps<T> {
  items: readonly T[];
  build: (item: T, index: number) => ReactNode;
  separator: () => ReactNode;
  rowWindow: RowWindowView;
  scroller: RefObject<HTMLElement | null>;
}

/**
 * The rows of a long list that scrolls itself: only the rows near the view stand in the page, each placed
 * at the offset the heights above it give, in a box as high as every row together, so the scroll bar and
 * the scroll position are those of the whole list. Rows come in and leave in runs (see RowWindow), and a
 * scroll reads no layout (see RowWindowView), so scrolling a thousand rows costs about what the rows near
 * the view cost. The row that holds the focus and its two neighbours stay in the page wherever they are,
 * so a keyboard moves from row to row in order; the rows stand in the page in the list's order, as a
 * screen reader reads them.
 */
function WindowedRows<T>({ items, build, separator, rowWindow, scroller }: WindowedRowsProps<T>) {
  const container = useRef<HTMLDivElement | null>(null);
  useSyncExternalStore(rowWindow.subscribe, rowWindow.snapshot, rowWindow.snapshot);
  rowWindow.rows.setCount(items.length);
  useLayoutEffect(() => {
    if (!scroller.current || !container.current) return;
    return rowWindow.attach(scroller.current, container.current);
  }, [rowWindow, scroller]);
  // A page that arrived may bring rows into the view's reach.
  useLayoutEffect(() => rowWindow.update(), [rowWindow, items.length]);

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const slot = (event.target as Element).closest('[data-index]');
    rowWindow.hold(slot && event.currentTarget.contains(slot) ? Number(slot.getAttribute('data-index')) : undefined);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) rowWindow.hold(undefined);
  };

  return (
    <div ref={container} className={styles.rows} style={{ blockSize: `${rowWindow.rows.height}px` }} onFocus={onFocus} onBlur={onBlur}>
      {rowsToShow(rowWindow.shown, rowWindow.heldRow, items.length).map((i) => (
        <RowSlot key={i} item={items[i]} index={i} top={rowWindow.rows.top(i)} build={build} separator={i > 0 ? separator : undefined} rowWindow={rowWindow} />
      ))}
    </div>
  );
}

interface SentinelProps {
  root?: RefObject<Element | null>;
  onInView: (inView: boolean) => void;
  /** Told when the sentinel leaves the page: what it last reported no longer holds. */
  onGone?: () => void;
  className?: string;
  testId: string;
}

function Sentinel({ root, onInView, onGone, className, testId }: SentinelProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  useInView(ref, root, BUILD_AHEAD, onInView);
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  useEffect(() => () => gone.current?.(), []);
  return <div ref={ref} className={className} data-testid={testId} />;
}

/**
 * The scrolling list of a paged value: placeholder rows under skeleton shading while the first page
 * loads, then the accumulated items, a last row that shows the loading dots or asks for the next page,
 * the empty view, and optional pull-to-refresh.
 *
 * A long list that scrolls itself keeps only the rows near its view in the page (WindowedRows); the
 * scroller's `data-rows` tells how many rows it holds, and `data-more` whether more are still to come.
 *
 * The next page is asked for when the last row comes into view while the list is idle and more can be
 * loaded. When a request gives nothing (the value is the same as when it was asked), the list does not
 * ask again until the last row has left the view and come back, or the list is pulled to refresh.
 */
export function PaginationListView<T>(props: PaginationListViewProps<T>) {
  const { pagination, onLoadMore, skeletonCount, skeletonItem, isLoading, itemBuilder, separatorBuilder, onRefresh, padding, emptyView, shrinkWrap = false, physics = 'default', rowsPerTask } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const askedFor = useRef<PaginationEntity<T> | null>(null);
  const [built, setBuilt] = useState(BUILD_RUN);
  const [endInView, setEndInView] = useState(false);
  const [rowWindow] = useState(() => new RowWindowView());

  const items = pagination.allItems;
  const scrollsItself = !shrinkWrap && physics !== 'never';
  const root = scrollsItself ? scrollRef : undefined;
  const placeholders = isLoading && items.length === 0;
  const showEmptyView = items.length === 0 && emptyView !== undefined && !isLoading;
  if (items.length === 0 && built !== BUILD_RUN) setBuilt(BUILD_RUN);

  // A long list that scrolls itself keeps only the rows near the view in the page.
  const windowed = scrollsItself && !placeholders && !showEmptyView && items.length > WINDOW_FROM_ROWS && RowWindowView.canWindow();

  // Heavy rows are drawn a few per task (`rowsPerTask`); the placeholders are drawn anew when the
  // items take their place, and so are the rows of a list that was emptied. A windowed list draws
  // only the rows near its view already.
  const step = rowsPerTask !== undefined && rowsPerTask > 0 ? Math.ceil(rowsPerTask) : Infinity;
  const [drawn, setDrawn] = useState({ rows: step, placeholders });
  if (drawn.placeholders !== placeholders || (items.length === 0 && !placeholders && drawn.rows !== step)) setDrawn({ rows: step, placeholders });
  const wanted = placeholders ? skeletonCount : Math.min(built, items.length);
  const shownCount = windowed ? wanted : Math.min(wanted, drawn.rows);
  const drawing = shownCount < wanted;
  useEffect(() => {
    if (!drawing) return;
    return afterPaint(() => setDrawn((d) => ({ ...d, rows: d.rows + step })));
  }, [drawing, shownCount, step]);

  // The extra last row, once every item row has been built (a long list's rows are all in place).
  const lastRowBuilt = !placeholders && items.length > 0 && (windowed || (built >= items.length && !drawing));

  const latestLoadMore = useRef(onLoadMore);
  useEffect(() => {
    latestLoadMore.current = onLoadMore;
  });

  const wantsPage = lastRowBuilt && endInView && !isLoading && onLoadMore !== undefined && pagination.canLoadMore;
  useEffect(() => {
    if (!wantsPage || askedFor.current === pagination) return;
    return afterFrame(() => {
      askedFor.current = pagination;
      latestLoadMore.current?.();
    });
  }, [wantsPage, pagination]);

  const onEndInView = (inView: boolean) => {
    // Leaving the view lets the same value be asked for again when the row comes back.
    if (!inView) askedFor.current = null;
    setEndInView(inView);
  };

  // The item rows shown (placeholders while the first page loads), in blocks or windowed, then the last row.
  const rows: ReactNode[] = [];
  if (windowed) {
    rows.push(<WindowedRows key="rows" items={items} build={itemBuilder} separator={separatorBuilder} rowWindow={rowWindow} scroller={scrollRef} />);
  } else {
    const shownItems = placeholders ? Array.from({ length: shownCount }, () => skeletonItem) : items.slice(0, shownCount);
    for (let first = 0; first < shownItems.length; first += BLOCK_ROWS) {
      rows.push(
        <ItemBlock
          key={first}
          items={shownItems.slice(first, first + BLOCK_ROWS)}
          first={first}
          build={itemBuilder}
          separator={separatorBuilder}
          rowWindow={scrollsItself && !placeholders ? rowWindow : undefined}
        />,
      );
    }
  }
  if (lastRowBuilt) {
    rows.push(
      <Fragment key="last">
        {separatorBuilder()}
        {isLoading ? (
          <div className={styles.dotsRow}>
            <LoadingDots size="calc(24 * var(--w))" color="var(--secondary-text-color)" />
          </div>
        ) : (
          <Sentinel root={root} onInView={onEndInView} onGone={() => setEndInView(false)} className={styles.endRow} testId="list-end" />
        )}
      </Fragment>,
    );
  }
  const moreToBuild = !placeholders && !windowed && !drawing && built < items.length;

  const list = showEmptyView ? (
    <div ref={scrollRef} className={styles.scroller} data-scrolls={scrollsItself} data-shrink={shrinkWrap}>
      {emptyView}
    </div>
  ) : (
    <div
      ref={scrollRef}
      className={styles.scroller}
      data-scrolls={scrollsItself}
      data-shrink={shrinkWrap}
      data-rows={placeholders ? 0 : items.length}
      data-windowed={windowed}
      data-more={moreToBuild || drawing || isLoading || (onLoadMore !== undefined && pagination.canLoadMore) ? 'yes' : 'no'}
      style={{ padding }}
      aria-busy={isLoading || undefined}
    >
      <CustomSkeletonWrapper.skeletonWidget enabled={placeholders}>{rows}</CustomSkeletonWrapper.skeletonWidget>
      {moreToBuild && <Sentinel key={built} testId="list-build-more" root={root} onInView={(inView) => inView && setBuilt((n) => n + BUILD_RUN)} />}
    </div>
  );

  if (!onRefresh) return list;
  return (
    <PullToRefresh
      className={shrinkWrap ? undefined : styles.fill}
      scrollRef={scrollRef}
      onRefresh={() => {
        askedFor.current = null;
        return onRefresh();
      }}
    >
      {list}
    </PullToRefresh>
  );
}
