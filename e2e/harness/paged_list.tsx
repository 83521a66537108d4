// Test-only page: the app's paged list with many rows, timed in the browser (npm run bench).
import { useCallback, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '../../src/constants/themes/app.css';
import { BasicLayout } from '../../src/basic_layout';
import { PagedListView, usePagedList, type FetchPage } from '../../src/components/paged_list';

interface Row {
  id: number;
  name: string;
  sub: string;
}

/**
 * Ids run on from `from`: rowsOf(1, 3) gives 1, 2, 3. The appended page starts at count + 1, so no
 * id, and so no row key, occurs twice.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `杭州华益家具制造有限公司 ${from + i}`, sub: '生产商' }));

/**
 * The animation-frame callback runs just before the browser paints; the timeout queued inside it
 * resolves after that, so the drawing counts towards the measured time.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function Bench({ fetchPage, onReady }: { fetchPage: FetchPage<Row>; onReady: (more: () => Promise<void>) => void }) {
  const list = usePagedList(fetchPage);
  // The empty dependency list keeps one function for the component's life, so an append does not
  // hand the list a new renderRow.
  const renderRow = useCallback(
    (row: Row) => (
      <div className="company-row" style={{ display: 'flex', gap: 12, padding: '12px 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
        <div style={{ width: 48, height: 48, borderRadius: 6, background: '#eceff1' }} />
        <div>
          <div style={{ fontSize: 18 }}>{row.name}</div>
          <div style={{ color: '#9e9e9e', fontSize: 14 }}>{row.sub}</div>
        </div>
      </div>
    ),
    [],
  );
  // Hands loadMore out after the commit, and again whenever the hook returns a new one, so the
  // benchmark calls the current one.
  useEffect(() => onReady(list.loadMore), [list.loadMore, onReady]);
  return (
    <div style={{ height: '100vh' }}>
      <PagedListView list={list} renderRow={renderRow} rowKey={(row) => row.id} />
    </div>
  );
}

/**
 * Loads `count` rows as the list's first page, then times: appending one page of ten, from its
 * answer to the next drawn frame; and scrolling through the list, 300 px a frame for 120 frames.
 */
async function benchPagedList(count: number): Promise<{ appendMs: number; frames: number[]; shown: number }> {
  const host = document.getElementById('root')!;
  host.innerHTML = '';
  let answerMore: (rows: Row[]) => void = () => {};
  let loadMore: () => Promise<void> = async () => {};
  const asked = new Promise<void>((ready) => {
    // Page 1 is answered at once. A later page stays pending: its resolver is kept in answerMore,
    // and ready() reports that the request has arrived.
    const fetchPage: FetchPage<Row> = (pageNo) =>
      pageNo === 1 ? Promise.resolve(rowsOf(1, count)) : new Promise((resolve) => ((answerMore = resolve), ready()));
    createRoot(host).render(
      <BasicLayout>
        <Bench fetchPage={fetchPage} onReady={(more) => (loadMore = more)} />
      </BasicLayout>,
    );
  });
  while (host.querySelectorAll('.company-row').length < count) await nextFrame();
  // Not awaited, because its page is answered only by answerMore below.
  void loadMore();
  await asked;
  // The clock starts once the request is waiting, so asking for the page is not timed.
  const answered = performance.now();
  answerMore(rowsOf(count + 1, 10));
  while (host.querySelectorAll('.company-row').length < count + 10) await new Promise((r) => setTimeout(r, 0));
  await nextFrame();
  const appendMs = performance.now() - answered;

  const box = host.querySelector<HTMLElement>('.paged-list')!;
  const frames: number[] = [];
  let last = performance.now();
  for (let i = 0; i < 120; i++) {
    // The browser stops scrollTop at the end of the content. The 120 steps ask for 36,000 px in
    // all, so on a shorter list the last frames time no movement.
    box.scrollTop += 300;
    await new Promise((r) => requestAnimationFrame(r));
    const now = performance.now();
    frames.push(now - last);
    last = now;
  }
  return { appendMs, frames, shown: host.querySelectorAll('.company-row').length };
}

Object.assign(window, { benchPagedList });
