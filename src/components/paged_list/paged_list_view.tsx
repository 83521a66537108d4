import { memo, useRef, type ReactNode, type TouchEvent, type UIEvent, type WheelEvent } from 'react';
import { DotLoading, PullToRefresh } from 'antd-mobile';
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
  /**
   * The end asks for more only once the list has been scrolled away from its start, so a list whose
   * rows do not fill its box never asks. By default a wheel turn or a drag towards the end of such a
   * list asks too.
   */
  endNeedsScroll?: boolean;
  className?: string;
}

/** Whether the box shows the end of what it holds. */
function atEnd(box: HTMLElement): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/**
 * The view of a paged list: a scrolling box with pull-to-refresh, the rows, and at the end the
 * loading indicator. The box fills its parent's height, and a pull-down may start anywhere in it.
 *
 * The next page is asked only when the user scrolls, drags or turns the wheel towards the end and
 * the list then stands at its end: never because the end happens to be in view, so a first page
 * that does not fill the box asks nothing more by itself, whatever it held or however late it came.
 * Before the list's first page was asked, the end asks nothing at all (`loadMore` refuses).
 */
export function PagedListView<T>({ list, renderRow, rowKey, pullToRefresh = true, empty, endNeedsScroll = false, className }: PagedListViewProps<T>) {
  const lastScrollTop = useRef(0);
  const touchY = useRef(0);
  const { loadMore } = list;

  const askedTowardsEnd = (box: HTMLElement) => {
    if (atEnd(box) && (box.scrollTop > 0 || !endNeedsScroll)) void loadMore();
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top > lastScrollTop.current) askedTowardsEnd(event.currentTarget);
    lastScrollTop.current = top;
  };
  // At the end already, a further wheel turn or drag scrolls nothing but asks again.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY > 0) askedTowardsEnd(event.currentTarget);
  };
  const onTouchStart = (event: TouchEvent) => {
    touchY.current = event.touches[0]?.clientY ?? 0;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if ((event.touches[0]?.clientY ?? 0) < touchY.current) askedTowardsEnd(event.currentTarget);
  };

  const showEmpty = empty !== undefined && list.loaded && list.rows.length === 0;
  const body = (
    <div className="paged-list-body">
      {showEmpty ? (
        <div className="paged-list-empty">{empty}</div>
      ) : (
        <div className="paged-list-rows">
          {list.rows.map((row, index) => (
            <Row key={rowKey ? rowKey(row, index) : index} row={row} index={index} render={renderRow} />
          ))}
        </div>
      )}
      <div className="paged-list-end">
        {list.loadingMore && (
          <span className="paged-list-loading" role="progressbar" aria-label="加载中">
            <DotLoading color="primary" />
          </span>
        )}
      </div>
    </div>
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
