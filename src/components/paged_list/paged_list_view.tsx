import { memo, useRef, type ReactNode, type TouchEvent, type UIEvent, type WheelEvent } from 'react';
import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PagedList } from './use_paged_list';
import './paged_list.css';

export type RenderRow<T> = (row: T, index: number) => ReactNode;

interface RowProps<T> {
  row: T;
  index: number;
  render: RenderRow<T>;
}

// A row is drawn again only when its record, place or drawing changes: appending a page to a long
// list draws the new rows alone (given a `renderRow` that keeps its identity, e.g. from useCallback).
const Row = memo(function Row<T>({ row, index, render }: RowProps<T>) {
  return <>{render(row, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: RenderRow<T>;
  /** A stable key of a row; by default its place in the list. */
  rowKey?: (row: T, index: number) => string | number;
  /** Pull-down to reload (default true). */
  pullToRefresh?: boolean;
  /** Shown instead of the rows when a page was answered and there are none; nothing by default. */
  empty?: ReactNode;
  className?: string;
}

/**
 * The view of a paged list: a scrolling box with pull-to-refresh, the rows, and at the end the
 * load-more trigger with its loading indicator. The box fills its parent's height.
 */
export function PagedListView<T>({ list, renderRow, rowKey, pullToRefresh = true, empty, className }: PagedListViewProps<T>) {
  const lastScrollTop = useRef(0);
  const touchY = useRef(0);

  // The end asks again after a load-more that brought nothing only once the user moves towards it.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top > lastScrollTop.current) list.movedTowardsEnd();
    lastScrollTop.current = top;
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0) list.movedTowardsEnd();
  };
  const onTouchStart = (event: TouchEvent) => {
    touchY.current = event.touches[0]?.clientY ?? 0;
  };
  const onTouchMove = (event: TouchEvent) => {
    if ((event.touches[0]?.clientY ?? 0) < touchY.current) list.movedTowardsEnd();
  };

  const showEmpty = empty !== undefined && list.loaded && list.rows.length === 0;
  const body = (
    <>
      {showEmpty ? (
        empty
      ) : (
        <div className="paged-list-rows">
          {list.rows.map((row, index) => (
            <Row key={rowKey ? rowKey(row, index) : index} row={row} index={index} render={renderRow} />
          ))}
        </div>
      )}
      <InfiniteScroll loadMore={list.loadMore} hasMore={list.mayLoadMore} threshold={0}>
        {() =>
          list.loadingMore ? (
            <span className="paged-list-loading" role="progressbar" aria-label="加载中">
              <DotLoading color="primary" />
            </span>
          ) : null
        }
      </InfiniteScroll>
    </>
  );

  return (
    <div
      className={['paged-list', className].filter(Boolean).join(' ')}
      onScroll={onScroll}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      {pullToRefresh ? <PullToRefresh onRefresh={list.refresh}>{body}</PullToRefresh> : body}
    </div>
  );
}
