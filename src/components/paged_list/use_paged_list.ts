import { useCallback, useEffect, useRef, useState } from 'react';
import { delay } from '../../utils/tool/delay';
import { LogUtil } from '../../utils/tool/log_util';

/** Rows a page asks for; pages are counted from 1. */
export const pageSize = 10;

/** How long a pull-down or a scroll to the end waits before the page is asked. */
export const pagedListWaitMs = 1000;

/**
 * Asks one page (counted from 1) with the query it belongs to (see `query`); nothing (null,
 * undefined) when the service gave none.
 */
export type FetchPage<T, Q = undefined> = (pageNo: number, query: Q) => Promise<readonly T[] | null | undefined>;

export interface PagedListOptions<Q = undefined> {
  /** Ask page 1 when first shown (default); false when the caller must read something first and then calls `reload`. */
  loadOnMount?: boolean;
  /**
   * What a first page answered with nothing (no list, an empty one, a failed exchange) does:
   * 'clear' empties the rows and counts the page (default); 'keep' leaves the rows and the page
   * count they stand for, so the next load-more asks the page after them.
   */
  emptyFirstPage?: 'clear' | 'keep';
  /**
   * What a first page that failed as an exchange does; by default as `emptyFirstPage`. 'clear'
   * empties the rows but counts no page: the next load-more asks page 1 again.
   */
  failedFirstPage?: 'clear' | 'keep';
  /**
   * The query of the moment (search text, filter), read each time page 1 is asked and handed to
   * `fetchPage`. A further page is asked with the query of the rows on screen: text typed since,
   * or a search whose page 1 failed and left the older rows, never continues them.
   */
  query?: () => Q;
  /** Runs when a pull-down's wait is over, just before it reloads (to reset a filter that a pull-down drops). */
  beforeRefresh?: () => void;
  /** Values the list is filtered by: when one changes (by `Object.is`), the list reloads from page 1 at once. */
  reloadOn?: readonly unknown[];
}

export interface PagedList<T> {
  readonly rows: readonly T[];
  /** Pages loaded so far (0 until a first page arrived, after a failed one, and while a reload waits). */
  readonly pages: number;
  /** Whether any page has been answered yet (an empty view shows only then). */
  readonly loaded: boolean;
  /** Whether a load-more is waiting or asking. */
  readonly loadingMore: boolean;
  /**
   * Reloads from page 1 at once; the rows stay until it arrives unless `clear` is given. A reload
   * asks something new (a search, a filter) and drops every answer asked before it; with `again` it
   * asks the same again (after a change), and drops them only once its own page 1 has come: a
   * failed one leaves an earlier page 1 still on its way to show.
   */
  reload(options?: { clear?: boolean; again?: boolean }): Promise<void>;
  /** The pull-down: waits, then reloads from page 1 (`again`, unless it resets a filter or the query changed). */
  refresh(): Promise<void>;
  /**
   * The user scrolled to the end: waits, then appends the next page if it holds rows. One at a time;
   * nothing before a first page was asked (on mount or by a reload).
   */
  loadMore(): Promise<void>;
}

function sameValues(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, i) => Object.is(value, b[i]));
}

/**
 * The state of a paged list. `fetchPage` is read afresh for each request, so it may read the
 * filter of the moment (a field's controller, or state named in `reloadOn`).
 *
 * Rules: a reload answers unless a later one asked something else or has answered already (a
 * failed one overtakes nothing); a load-more runs one at a time, and its answer is dropped when a
 * reload started meanwhile. Only the user asks for more (the view
 * calls `loadMore` on a scroll to the end), and only once a first page was asked: a page shorter
 * than the page size does not end the paging, and a short list or a failing page cannot make a
 * request loop. A failed page counts as no page loaded.
 */
export function usePagedList<T, Q = undefined>(fetchPage: FetchPage<T, Q>, options: PagedListOptions<Q> = {}): PagedList<T> {
  const { loadOnMount = true, emptyFirstPage = 'clear', reloadOn } = options;
  const keepOnFailure = (options.failedFirstPage ?? emptyFirstPage) === 'keep';
  const beforeRefresh = useRef(options.beforeRefresh);
  beforeRefresh.current = options.beforeRefresh;
  const latestFetch = useRef(fetchPage);
  latestFetch.current = fetchPage;
  const queryNow = useRef(options.query);
  queryNow.current = options.query;
  const keepOnEmpty = emptyFirstPage === 'keep';

  const [rows, setRows] = useState<readonly T[]>([]);
  const [pages, setPages] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const counter = useRef(0);
  /** Raised by every reload: a further page asked under an older one is dropped. */
  const generation = useRef(0);
  /** Page 1 answers asked under a reload before this one asked something else: dropped. */
  const overtaken = useRef(0);
  /** The reload whose page 1 is on screen: a page 1 asked before it is dropped. */
  const applied = useRef(0);
  /** The query the last reload asked with, to tell a pull-down of the same from a new one. */
  const askedQuery = useRef<string | undefined>(undefined);
  const freshRun = useRef<Promise<void> | undefined>(undefined);
  const moreRun = useRef<Promise<void> | undefined>(undefined);
  const mounted = useRef(true);

  /** The pages the rows on screen stand for (the counter drops to 0 while a reload waits). */
  const rowPages = useRef(0);
  /** The query the rows on screen were asked with: further pages go on with it. */
  const rowsQuery = useRef<Q>(undefined as Q);
  /** Until a first page is asked (the caller may still be reading what to ask with), the end asks nothing. */
  const firstAsked = useRef(false);
  const setCounter = useCallback((value: number) => {
    counter.current = value;
    setPages(value);
  }, []);

  /** The page's rows; `failed` when the exchange failed (the request layer has shown it). */
  const ask = useCallback(async (pageNo: number, query: Q): Promise<readonly T[] | null | undefined | 'failed'> => {
    try {
      return await latestFetch.current(pageNo, query);
    } catch (error) {
      LogUtil.error('分页列表读取失败', error);
      return 'failed';
    }
  }, []);

  const reload = useCallback(
    ({ clear = false, again = false }: { clear?: boolean; again?: boolean } = {}) => {
      const run = ++generation.current;
      if (!again) overtaken.current = run;
      firstAsked.current = true;
      setCounter(0);
      if (clear) {
        setRows([]);
        rowPages.current = 0;
      }
      const fresh = (async () => {
        const query = queryNow.current?.() as Q;
        askedQuery.current = JSON.stringify(query);
        const page = await ask(1, query);
        if (!mounted.current) return;
        const failed = page === 'failed';
        // A failure overtakes nothing: it shows only while no later reload was started, and leaves
        // an earlier page 1 of the same query to show when that comes.
        if (failed ? run !== generation.current : run < overtaken.current || run < applied.current) return;
        if (!failed) applied.current = run;
        setLoaded(true);
        if (!failed && page && page.length > 0) {
          setRows(page);
          rowsQuery.current = query;
          setCounter((rowPages.current = 1));
        } else if (failed ? !keepOnFailure : !keepOnEmpty) {
          setRows([]);
          rowsQuery.current = query;
          // An empty page 1 is a page; a failed one is none, and the next load-more asks it again.
          setCounter((rowPages.current = failed ? 0 : 1));
        } else {
          // The rows kept are still the pages they were: the counter goes back to them.
          setCounter(rowPages.current);
        }
      })();
      freshRun.current = fresh;
      return fresh.finally(() => {
        if (freshRun.current === fresh) freshRun.current = undefined;
      });
    },
    [ask, keepOnEmpty, keepOnFailure, setCounter],
  );

  const nextPage = useCallback(
    (wait: boolean) => {
      if (moreRun.current) return moreRun.current;
      if (!firstAsked.current) return Promise.resolve();
      const more = (async () => {
        setLoadingMore(true);
        try {
          if (wait) await delay(pagedListWaitMs);
          // A reload under way brings page 1 first; this then asks the page after it.
          while (freshRun.current) await freshRun.current;
          if (!mounted.current) return;
          const run = generation.current;
          const pageNo = counter.current + 1;
          const query = pageNo === 1 ? (queryNow.current?.() as Q) : rowsQuery.current;
          if (pageNo === 1) askedQuery.current = JSON.stringify(query);
          const page = await ask(pageNo, query);
          if (!mounted.current) return;
          // Page 1 here is a reading like a reload's (the first, or after a failed one); a further
          // page belongs to the rows of the reload it was asked under.
          if (pageNo === 1 ? run < overtaken.current || run < applied.current : run !== generation.current) return;
          setLoaded(true);
          if (page !== 'failed' && page && page.length > 0) {
            applied.current = Math.max(applied.current, run);
            if (pageNo === 1) {
              setRows(page);
              rowsQuery.current = query;
            } else {
              setRows((shown) => [...shown, ...page]);
            }
            setCounter((rowPages.current = pageNo));
          }
        } finally {
          moreRun.current = undefined;
          if (mounted.current) setLoadingMore(false);
        }
      })();
      moreRun.current = more;
      return more;
    },
    [ask, setCounter],
  );

  const loadMore = useCallback(() => nextPage(true), [nextPage]);
  const refresh = useCallback(async () => {
    await delay(pagedListWaitMs);
    if (!mounted.current) return;
    const resets = beforeRefresh.current !== undefined;
    beforeRefresh.current?.();
    const query = queryNow.current ? JSON.stringify(queryNow.current()) : undefined;
    await reload({ again: !resets && query === askedQuery.current });
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    if (loadOnMount && counter.current === 0 && generation.current === 0) {
      firstAsked.current = true;
      void nextPage(false);
    }
    return () => {
      mounted.current = false;
    };
  }, [loadOnMount, nextPage]);

  // A change of the filter values reloads at once, with `fetchPage` of the render that changed them.
  const filterShown = useRef(reloadOn);
  useEffect(() => {
    if (sameValues(filterShown.current, reloadOn)) return;
    filterShown.current = reloadOn;
    void reload();
  });

  return { rows, pages, loaded, loadingMore, reload, refresh, loadMore };
}
