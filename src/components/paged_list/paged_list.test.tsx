/*
 * Runs the paging hook and its view together against a service that answers when the test says so,
 * on fake timers. A test shows the list, acts as the user (scroll, wheel, drag, buttons), lets the
 * waits pass, then releases or fails a chosen request. It checks which pages were asked, in order,
 * and which rows are on screen. Since requests stay open until released, answers can be made to
 * overtake each other. The request log and the box's position carry over from step to step within
 * a test, so the order of the steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { PagedListView, usePagedList, type FetchPage, type PagedListOptions } from '.';

/** A service whose answers the test releases one by one, in any order. */
function pagedService() {
  // Requests in the order they were made; an index taken from this list goes on naming the same
  // request when later ones are added.
  const asked: { pageNo: number; filter: string; answer: (rows: string[] | null) => void; fail: () => void }[] = [];
  const fetch = (filter: string) =>
    (pageNo: number): ReturnType<FetchPage<string>> =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the request is listed as soon as the page is
        // asked, before anything is awaited.
        asked.push({ pageNo, filter, answer: resolve, fail: () => reject(new Error('断网')) });
      });
  return { asked, fetch, pagesAsked: () => asked.map((a) => a.pageNo) };
}

let service: ReturnType<typeof pagedService>;

type Options = PagedListOptions<string | undefined>;

/**
 * `fetchPage` is a new function on each render here, which the hook allows because it reads the
 * latest one for each request.
 */
function Harness({ options, filter = '', endNeedsScroll }: { options?: Options; filter?: string; endNeedsScroll?: boolean }) {
  // With a `query`, each page is asked with the query the list hands over; else with the filter of the render.
  const list = usePagedList<string, string | undefined>((pageNo, query) => service.fetch(query ?? filter)(pageNo), { ...options, reloadOn: [filter] });
  const renderRow = useCallback((row: string) => <div className="row">{row}</div>, []);
  return (
    <>
      <button onClick={() => void list.reload()}>搜索</button>
      <button onClick={() => void list.refresh()}>下拉</button>
      <PagedListView list={list} renderRow={renderRow} empty={<span>暂无</span>} endNeedsScroll={endNeedsScroll} />
    </>
  );
}

const rowsShown = () => [...document.querySelectorAll('.row')].map((e) => e.textContent);
/**
 * `page(11, 3)` gives r11, r12, r13: the number tells which page a row came from.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => `r${from + i}`);
// One load-more wait.
const wait = 1000;

/** Where the list's box stands (jsdom lays nothing out), then the user's scroll that took it there. */
function scrollTo(top: number, { height = 500, content = 1000 } = {}) {
  // The view compares scrollTop + clientHeight with scrollHeight - 1. With the defaults a top of
  // 500 is the end (1000 against 999) and a top of 200 is not (700 against 999). The properties
  // are configurable because a later call defines them again on the same box.
  const box = document.querySelector<HTMLElement>('.paged-list')!;
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(box, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(box);
}
const scrollToEnd = () => scrollTo(500);
/** A further wheel turn downwards where the box stands. */
const wheelOn = () => fireEvent.wheel(document.querySelector('.paged-list')!, { deltaY: 40 });
/** The user scrolls the list to its end, or turns the wheel on at its end. */
const userAsksMore = () => {
  // A scroll event counts as downwards only when the top has grown since the last one, so a box
  // already at 500 needs the wheel to ask. Where both count, the second joins the load already
  // waiting and makes no second request.
  scrollToEnd();
  wheelOn();
};
/**
 * Even with 0 ms this lets settled promises run on and React draw their result; the async form of
 * the timer call is needed for that.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The default index is worked out at each call, so it means the newest request at that moment.
 */
const answer = async (rows: string[] | null, which = service.asked.length - 1) => {
  service.asked[which].answer(rows);
  await settle();
};

// The timers are faked before anything is rendered, so the list's 1 s waits pass when a test
// advances them.
beforeEach(() => {
  vi.useFakeTimers();
  service = pagedService();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('paged list', () => {
  it('asks page 1 when shown and nothing more by itself, however short the page; a scroll to the end asks the next page after a 1 s wait', async () => {
    render(<Harness />);
    await settle();
    expect(service.pagesAsked()).toEqual([1]);
    // Two rows do not fill the screen: the end is in view, but the user has asked for nothing.
    await answer(page(1, 2));
    expect(rowsShown()).toEqual(page(1, 2));
    // Ten seconds outlast the 1 s wait many times over, so a request made by the list itself would
    // show up here.
    await settle(10_000);
    expect(service.pagesAsked()).toEqual([1]);

    // A page shorter than ten does not end the paging: the user's scroll to the end asks the next.
    scrollTo(200);
    await settle(wait);
    expect(service.pagesAsked()).toEqual([1]);
    scrollToEnd();
    await settle(wait - 1);
    expect(service.pagesAsked()).toEqual([1]);
    await settle(1);
    expect(service.pagesAsked()).toEqual([1, 2]);
    await answer(page(11, 3));
    expect(rowsShown()).toEqual([...page(1, 2), ...page(11, 3)]);
    await settle(10_000);
    expect(service.pagesAsked()).toEqual([1, 2]);

    // At the end already, a further turn of the wheel asks again; an empty page appends nothing, and the next turn asks it again.
    wheelOn();
    await settle(wait);
    await answer([]);
    await settle(10_000);
    // The empty page 3 left the count at 2, so the next page is again 2 + 1 = 3.
    expect(service.pagesAsked()).toEqual([1, 2, 3]);
    expect(rowsShown()).toHaveLength(5);
    wheelOn();
    await settle(wait);
    expect(service.pagesAsked()).toEqual([1, 2, 3, 3]);
  });

  // The content is as high as the box (500) and the top is 0, so the list is at its end without
  // having been scrolled. In the first case the wheel asks page 2, which stays unanswered, so the
  // drag joins it and no page 3 is asked.
  it.each([
    ['asks the next page', undefined, [1, 2]],
    ['asks nothing where the end needs a scroll', true, [1]],
  ] as const)('a wheel turn or a drag towards the end of a list that fits its box %s', async (_, endNeedsScroll, asked) => {
    render(<Harness endNeedsScroll={endNeedsScroll} />);
    await settle();
    await answer(page(1, 2));
    scrollTo(0, { content: 500 });
    wheelOn();
    await settle(wait);
    const box = document.querySelector('.paged-list')!;
    // The finger moves up from 400 to 300, which drags the list towards its end.
    fireEvent.touchStart(box, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 300 }] });
    await settle(wait);
    expect(service.pagesAsked()).toEqual(asked);
  });

  it('asks one load-more at a time and does not repeat a failed one until the user scrolls', async () => {
    render(<Harness />);
    await settle();
    await answer(page(1));
    scrollToEnd();
    await settle(wait);
    // Scrolling on while page 2 is under way asks nothing more.
    wheelOn();
    await settle(3000);
    expect(service.pagesAsked()).toEqual([1, 2]);
    service.asked[1].fail();
    await settle(10_000);
    expect(service.pagesAsked()).toEqual([1, 2]);
    expect(rowsShown()).toEqual(page(1));
  });

  // The pull-down waits 1000 ms: at 999 ms there is still one request, and 1 ms later page 1 is
  // asked again. When no rows are left, the text of the empty view is compared instead.
  it.each([
    ['an empty page empties the list', 'clear', [] as string[] | null, ['暂无']],
    ['no list empties the list', 'clear', null, ['暂无']],
    ['an empty page keeps the rows when asked to', 'keep', [], page(1)],
  ] as const)('on a reload, %s; until then the rows stay', async (_, emptyFirstPage, first, after) => {
    render(<Harness options={{ emptyFirstPage }} />);
    await settle();
    await answer(page(1));
    fireEvent.click(screen.getByText('下拉'));
    await settle(999);
    expect(service.pagesAsked()).toEqual([1]);
    await settle(1);
    expect(service.asked.at(-1)!.pageNo).toBe(1);
    expect(rowsShown()).toEqual(page(1));
    await answer(first as string[] | null);
    const shown = rowsShown();
    expect(shown.length ? shown : [screen.queryByText('暂无')?.textContent]).toEqual(after);
  });

  // A reload sets the page count to 0 while it waits; keeping the rows must put it back to the 2
  // pages they stand for, so that page 3 follows. The failed reload keeps them too, because
  // `failedFirstPage` falls back to `emptyFirstPage`.
  it('after a reload that kept the rows, asks the page after them, not page 1 again', async () => {
    render(<Harness options={{ emptyFirstPage: 'keep' }} />);
    await settle();
    await answer(page(1));
    userAsksMore();
    await settle(wait);
    await answer(page(11));
    fireEvent.click(screen.getByText('搜索'));
    await answer([]);
    fireEvent.click(screen.getByText('搜索'));
    // A reload asks page 1 within the click itself, so the request can be failed without letting
    // time pass first.
    service.asked.at(-1)!.fail();
    await settle();
    expect(rowsShown()).toEqual([...page(1), ...page(11)]);
    wheelOn();
    await settle(wait);
    expect(service.pagesAsked()).toEqual([1, 2, 1, 1, 3]);
  });

  it('asks nothing at the end before page 1 was asked; a scroll to the end while a reload brings page 1 asks the page after it, once page 1 is in', async () => {
    render(<Harness options={{ loadOnMount: false }} />);
    // The caller is still reading what to ask with: the user's wheel, drag and scroll ask nothing.
    wheelOn();
    const box = document.querySelector('.paged-list')!;
    fireEvent.touchStart(box, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 300 }] });
    userAsksMore();
    await settle(10_000);
    expect(service.pagesAsked()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(screen.getByText('搜索'));
    // The load-more's 1 s ends while page 1 is still open; it then waits for the reload, and takes
    // its page number after that: 1 + 1 = 2.
    userAsksMore();
    await settle(wait);
    expect(service.pagesAsked()).toEqual([1]);
    await answer(page(1));
    expect(service.pagesAsked()).toEqual([1, 2]);
  });

  it('replaces the rows on a reload and pages on from there', async () => {
    render(<Harness />);
    await settle();
    await answer(page(1));
    userAsksMore();
    await settle(wait);
    await answer(page(11));
    fireEvent.click(screen.getByText('搜索'));
    await answer(['a1', 'a2']);
    expect(rowsShown()).toEqual(['a1', 'a2']);
    userAsksMore();
    await settle(wait);
    expect(service.asked.at(-1)!.pageNo).toBe(2);
  });

  // The requests are page 1, page 2, search "a" and search "ab", and they are answered out of
  // order. Page 2 belongs to rows that a reload has since replaced, and "a" was overtaken by a
  // reload asking something else, so neither may touch the rows of "ab".
  it('drops a load-more answer overtaken by a reload, and a reload answer overtaken by a later one', async () => {
    const { rerender } = render(<Harness filter="" />);
    await settle();
    await answer(page(1));
    userAsksMore();
    await settle(wait);
    const staleMore = service.asked.length - 1;
    // A new search starts while page 2 is under way; then another before the first answers.
    rerender(<Harness filter="a" />);
    await settle();
    const staleSearch = service.asked.length - 1;
    rerender(<Harness filter="ab" />);
    await settle();
    expect(service.asked.slice(-2).map((a) => [a.pageNo, a.filter])).toEqual([
      [1, 'a'],
      [1, 'ab'],
    ]);
    await answer(['ab1']);
    await answer(page(11), staleMore);
    await answer(['a1', 'a2'], staleSearch);
    expect(rowsShown()).toEqual(['ab1']);
  });

  // Without a query or a `beforeRefresh`, the pull-down counts as asking the same again, so its
  // failure leaves the first request valid. The search button's reload counts as something new and
  // drops it from the start, even though the search itself then fails.
  it.each([
    ['a pull-down of the same list', '下拉', page(1)],
    ['a search', '搜索', []],
  ])('while page 1 is on its way, %s that fails leaves it to show only if it asked the same', async (_, button, shown) => {
    render(<Harness />);
    await settle();
    fireEvent.click(screen.getByText(button));
    await settle(wait);
    expect(service.pagesAsked()).toEqual([1, 1]);
    service.asked[1].fail();
    await settle();
    await answer(page(1), 0);
    expect(rowsShown()).toEqual(shown);
    if (shown.length === 0) return;
    userAsksMore();
    await settle(wait);
    expect(service.pagesAsked().at(-1)).toBe(2);
  });

  // The two failures differ in the count: a failed page 2 leaves it at 1, while a failed reload
  // sets it to 0, so the next request is page 1.
  it('empties the rows when a reload fails and counts no page, so the next scroll asks page 1; keeps them when a load-more fails', async () => {
    render(<Harness />);
    await settle();
    await answer(page(1));
    userAsksMore();
    await settle(wait);
    service.asked[1].fail();
    await settle();
    expect(rowsShown()).toEqual(page(1));
    fireEvent.click(screen.getByText('搜索'));
    service.asked.at(-1)!.fail();
    await settle();
    expect(screen.getByText('暂无')).toBeTruthy();

    wheelOn();
    await settle(wait);
    expect(service.pagesAsked()).toEqual([1, 2, 1, 1]);
    await answer(page(1));
    expect(rowsShown()).toEqual(page(1));
    wheelOn();
    await settle(wait);
    expect(service.pagesAsked().at(-1)).toBe(2);
  });

  // Here the two options part: a failure follows `failedFirstPage` and keeps the rows with their
  // count, while a null answer follows the default of `emptyFirstPage` and clears them.
  it('with failed first pages kept, keeps the rows on a failed reload, empties them on an answer of nothing, and pages on after them', async () => {
    render(<Harness options={{ failedFirstPage: 'keep' }} />);
    await settle();
    await answer(page(1));
    fireEvent.click(screen.getByText('搜索'));
    service.asked.at(-1)!.fail();
    await settle();
    expect(rowsShown()).toEqual(page(1));
    userAsksMore();
    await settle(wait);
    expect(service.pagesAsked().at(-1)).toBe(2);
    await answer(page(11, 2));
    fireEvent.click(screen.getByText('搜索'));
    await answer(null);
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  it.each([
    ['keeps the rows of a failed search and goes on with their query', 'keep', ['a', 3]],
    ['empties the rows of a failed search and starts its query afresh', 'clear', ['b', 1]],
  ] as const)('with a query: a further page keeps the query of the rows shown; %s', async (_, failedFirstPage, afterFailure) => {
    // The query function reads this variable when it is called, so assigning to it acts like
    // typing into a search field, without a new render.
    let typed = 'a';
    render(<Harness options={{ failedFirstPage, query: () => typed }} />);
    await settle();
    await answer(page(1));
    // Typed but not searched: the rows shown go on with their own query.
    typed = 'b';
    userAsksMore();
    await settle(wait);
    await answer(page(11));
    fireEvent.click(screen.getByText('搜索'));
    service.asked.at(-1)!.fail();
    await settle();
    wheelOn();
    await settle(wait);
    const asked = service.asked.map((a) => [a.filter, a.pageNo]);
    expect(asked.slice(0, 3)).toEqual([
      ['a', 1],
      ['a', 2],
      ['b', 1],
    ]);
    // Kept rows stand for two pages of "a", so page 3 of "a" follows. Cleared rows count no page,
    // so page 1 is asked with the query of the moment, "b".
    expect(asked[3]).toEqual(afterFailure);
    await answer(page(21));
    // A search that came through: its rows go on with its query.
    fireEvent.click(screen.getByText('搜索'));
    await answer(['b1']);
    wheelOn();
    await settle(wait);
    // The successful search replaced both the rows and their query and set the count to 1,
    // whichever way the failure before it was handled.
    expect(service.asked.at(-1)).toMatchObject({ filter: 'b', pageNo: 2 });
  });
});
