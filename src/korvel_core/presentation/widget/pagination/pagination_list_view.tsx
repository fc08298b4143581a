import { Fragment, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { CustomSkeletonWrapper } from '../skeleton/custom_skeleton_wrapper';
import { afterFrame } from './after_frame';
import { LoadingDots } from './loading_dots';
import { PullToRefresh } from './pull_to_refresh';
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
}

/** Rows are built in runs of this many as they come near the visible part of the list. */
const BUILD_RUN = 12;
/** How far beyond the visible part rows are built ahead. */
const BUILD_AHEAD = '250px';

function Sentinel({ root, onInView, className, testId }: { root?: RefObject<Element | null>; onInView: (inView: boolean) => void; className?: string; testId: string }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useInView(ref, root, BUILD_AHEAD, onInView);
  return <div ref={ref} className={className} data-testid={testId} />;
}

/**
 * The scrolling list of a paged value: placeholder rows under skeleton shading while the first page
 * loads, then the accumulated items, a last row that shows the loading dots or asks for the next page,
 * the empty view, and optional pull-to-refresh.
 *
 * The next page is asked for when the last row comes into view while the list is idle and more can be
 * loaded. When a request gives nothing (the value is the same as when it was asked), the list does not
 * ask again until the last row has left the view and come back, or the list is pulled to refresh.
 */
export function PaginationListView<T>(props: PaginationListViewProps<T>) {
  const { pagination, onLoadMore, skeletonCount, skeletonItem, isLoading, itemBuilder, separatorBuilder, onRefresh, padding, emptyView, shrinkWrap = false, physics = 'default' } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const askedFor = useRef<PaginationEntity<T> | null>(null);
  const [built, setBuilt] = useState(BUILD_RUN);
  const [endInView, setEndInView] = useState(false);

  const items = pagination.allItems;
  const scrollsItself = !shrinkWrap && physics !== 'never';
  const root = scrollsItself ? scrollRef : undefined;
  const placeholders = isLoading && items.length === 0;
  const showEmptyView = items.length === 0 && emptyView !== undefined && !isLoading;
  const rowCount = placeholders ? skeletonCount : items.length + 1;
  // The extra last row, once every item row has been built.
  const lastRowBuilt = !placeholders && items.length > 0 && built >= items.length;

  if (items.length === 0 && built !== BUILD_RUN) setBuilt(BUILD_RUN);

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

  const row = (i: number): ReactNode => {
    if (items.length > 0 && i === items.length) {
      if (isLoading) {
        return (
          <div className={styles.dotsRow}>
            <LoadingDots size="calc(24 * var(--w))" color="var(--secondary-text-color)" />
          </div>
        );
      }
      return <Sentinel root={root} onInView={onEndInView} className={styles.endRow} testId="list-end" />;
    }
    if (!isLoading && items.length === 0) return null;
    return itemBuilder(items.length === 0 ? skeletonItem : items[i], i);
  };

  const visibleRows = Math.min(rowCount, placeholders ? rowCount : Math.min(built, items.length) + (lastRowBuilt ? 1 : 0));
  const rows: ReactNode[] = [];
  for (let i = 0; i < visibleRows; i++) {
    rows.push(
      <Fragment key={i}>
        {i > 0 && separatorBuilder()}
        {row(i)}
      </Fragment>,
    );
  }
  const moreToBuild = !placeholders && built < items.length;

  const list = showEmptyView ? (
    <div ref={scrollRef} className={styles.scroller} data-scrolls={scrollsItself} data-shrink={shrinkWrap}>
      {emptyView}
    </div>
  ) : (
    <div ref={scrollRef} className={styles.scroller} data-scrolls={scrollsItself} data-shrink={shrinkWrap} style={{ padding }} aria-busy={isLoading || undefined}>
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
