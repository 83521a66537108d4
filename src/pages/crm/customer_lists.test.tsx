import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordLogs } from '../../test/logs';
import { recordToasts } from '../../test/toasts';
import { holdAnswers } from '../../test/held_answers';
import { requestsSettled } from '../../test/requests_settled';
import { pagedListWaitMs } from '../../components/paged_list';
import { CRMDataCustomerList } from './crm_data_customer_list';
import { CRMDataCustomerRankList } from './crm_data_customer_rank_list';

const standin = runStandin();
beforeEach(async () => {
  await standin.signIn('13800000001');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The recorded queries of `path` without their sources, as maps. */
const sent = (path: string) =>
  standin.state.requestsTo(path).map((r) => {
    // The source list is dropped because its key repeats and a plain object would keep only the
    // last value. A key sent without a value reads as '' here, so "partnerName" and "partnerName="
    // look the same in these maps.
    const q = new URLSearchParams(r.query);
    q.delete('sourceList');
    return Object.fromEntries(q);
  });
/**
 * Takes the last mask in document order, so one left over from a sheet opened earlier is not
 * tapped by mistake.
 */
const newestMask = () => [...document.querySelectorAll('.adm-mask')].at(-1)!;

describe('customer lists', () => {
  it('sends typed text with the next load of any kind; a dismissed filter clears the filter like "重置"', async () => {
    renderApp(<CRMDataCustomerList />);
    await screen.findByText('杭州美居家居有限公司');
    // Typing alone sends nothing; the text has to travel with the filter's load, which is why the
    // second expected query is the first to carry it.
    fireEvent.change(screen.getByRole('searchbox', { name: '客户名称' }), { target: { value: '杭州' } });

    // The filter opens with amount ("1") and one month chosen. Only the month range is changed, so
    // confirming gives 180 days and condition 1. An unfiltered list also asks 180 days but with
    // condition 2, so the condition is what tells the three queries apart.
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByText('6个月内'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent('/crm/data/customerList')).toHaveLength(2));

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The reopened sheet must show the held choice before it is dismissed; otherwise the third
    // query would not prove that the dismissal cleared anything.
    await waitFor(() => expect((screen.getAllByRole('radio', { name: '6个月内' }).at(-1) as HTMLInputElement).checked).toBe(true));
    fireEvent.click(newestMask());
    await waitFor(() => expect(sent('/crm/data/customerList')).toHaveLength(3));

    const range = { conditionRangeStart: '0', conditionRangeEnd: '999999999', pageNo: '1', pageSize: '10' };
    expect(sent('/crm/data/customerList')).toEqual([
      { partnerName: '', days: '180', conditionType: '2', ...range },
      { partnerName: '杭州', days: '180', conditionType: '1', ...range },
      { partnerName: '杭州', days: '180', conditionType: '2', ...range },
    ]);
    // Looks at the raw query, since the map above cannot tell a bare key from an empty text:
    // before any typing the name goes out without "=".
    expect(standin.state.requestsTo('/crm/data/customerList')[0].query).toMatch(/&partnerName&/);
  });

  it('levels: without a source listed, asks with none and sets a level with the source as null', async () => {
    // A refusal inside an answered exchange (status 200, success false) still lets the customer
    // list follow, with no sources. A status 500 is different: the list then waits for the user.
    standin.state.fail({ path: '/crm/source/list', status: 200, body: '{"success":false,"message":"无数据来源"}' });
    standin.state.fail({
      path: '/crm/customerRank/get',
      status: 200,
      body: JSON.stringify({ success: true, data: [{ partnerId: 1, partnerName: '甲', partnerCode: 'P1', level: 2 }, { partnerId: 2, partnerName: '乙', lockLevel: 1 }] }),
    });
    const toasts = recordToasts();
    renderApp(<CRMDataCustomerRankList />);
    expect((await screen.findByText('甲')).parentElement?.textContent).toBe('甲  2级');
    expect(screen.getByText('当前数据来源：')).toBeTruthy();
    // The query begins with the name, so no source key precedes it.
    expect(standin.state.requestsTo('/crm/customerRank/get')[0].query).toMatch(/^partnerName&days=180&/);
    // Two rows but one button: the row with a lock level shows "已锁定" in its place.
    expect(screen.getAllByRole('button', { name: '设置客户等级' })).toHaveLength(1);
    expect(screen.getByText('已锁定')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '设置客户等级' }));
    fireEvent.click(await screen.findByText('7'));
    await waitFor(() => expect(standin.state.requestsTo('/crm/customerRank/update')).toHaveLength(1));
    // Compared as raw text so that the source is seen to be sent as null rather than left out, and
    // the level as a string.
    expect(standin.state.requestsTo('/crm/customerRank/update')[0].raw).toBe('{"customerCode":"P1","source":null,"rank":"7"}');
    // Shown by the request layer and again by the page.
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['无数据来源', '客户不存在', '客户不存在']));
  });

  it('goes on with the query of the customers shown: text typed since, or a search whose first page failed, waits for the next load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const asked = () => sent('/crm/data/customerList').map((q) => [q.pageNo, q.partnerName]);
    renderApp(<CRMDataCustomerList />);
    await screen.findByText('杭州美居家居有限公司');
    // Typed but not submitted, so page 2 must still be asked with an empty name.
    fireEvent.change(screen.getByRole('searchbox', { name: '客户名称' }), { target: { value: '杭州' } });
    // The user turns the wheel at the end of the list (jsdom lays nothing out: all of it is in view).
    const wheel = () => fireEvent.wheel(document.querySelector('.paged-list')!, { deltaY: 40 });
    wheel();
    // Page 2 of all customers: the last of them is in.
    await screen.findByText('台州雅筑装饰有限公司', undefined, { timeout: 4000 });

    // The search's first page fails: all customers stay, and the next page is theirs.
    standin.state.fail({ path: '/crm/data/customerList', status: 500 });
    // This load takes the typed text but fails, so the query of the customers on screen stays the
    // empty one and the next wheel turn asks page 3 of it, not page 2 of the search.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(asked()).toHaveLength(3));
    wheel();
    await vi.waitFor(() => expect(asked()).toHaveLength(4), { timeout: 4000 });
    expect(screen.getByText('台州雅筑装饰有限公司')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(asked()).toHaveLength(5));
    expect(asked()).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '杭州'],
      ['3', ''],
      ['1', '杭州'],
    ]);
  });

  // `held` gives the sources the first page is expected to ask with: all of them for the list,
  // only the first for the levels.
  it.each([
    { page: '客户列表', view: () => <CRMDataCustomerList />, path: '/crm/data/customerList', held: (all: string[]) => all },
    { page: '客户等级', view: () => <CRMDataCustomerRankList />, path: '/crm/customerRank/get', held: (all: string[]) => all.slice(0, 1) },
  ])('$page: while the source list is on its way or has failed, the end of the empty list asks nothing', async ({ view, path, held: heldOf }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The clock runs, and the test can also move it past the end's wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const logs = recordLogs();
    const asked = () => standin.state.requestsTo(path).map((r) => new URLSearchParams(r.query));
    // Tries both ways of reaching the end, a wheel turn and a finger moving up by 100, then moves
    // the clock past the list's wait so that a merely delayed request would show up too.
    const towardsEnd = async () => {
      const box = document.querySelector('.paged-list')!;
      fireEvent.wheel(box, { deltaY: 40 });
      fireEvent.touchStart(box, { touches: [{ clientY: 400 }] });
      fireEvent.touchMove(box, { touches: [{ clientY: 300 }] });
      await act(() => vi.advanceTimersByTimeAsync(pagedListWaitMs));
    };
    try {
      // Held: the first page follows the answer.
      const held = holdAnswers('/crm/source/list');
      const first = renderApp(view());
      await vi.waitFor(() => expect(held.count).toBe(1));
      await towardsEnd();
      await requestsSettled(logs, 1);
      expect(asked()).toEqual([]);
      await held.release();
      await screen.findByText('杭州美居家居有限公司');
      expect(asked().map((q) => [q.get('pageNo'), q.getAll('sourceList')])).toEqual([['1', heldOf(standin.state.fixtures.crmSources)]]);
      // Removed before the second render, because `towardsEnd` takes the first list box it finds
      // in the document.
      first.unmount();

      // Failed: no list until the user's next load, which asks with no sources.
      standin.state.requests = [];
      standin.state.fail({ path: '/crm/source/list', status: 500 });
      renderApp(view());
      await towardsEnd();
      await requestsSettled(logs);
      // Shows that the source request did go out, so the empty result below comes from its failure
      // and not from a page that never started.
      expect(standin.state.requestsTo('/crm/source/list')).toHaveLength(1);
      expect(asked()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
      await waitFor(() => expect(asked()).toHaveLength(1));
      expect([asked()[0].get('pageNo'), asked()[0].getAll('sourceList')]).toEqual(['1', []]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    {
      page: '客户列表',
      view: () => <CRMDataCustomerList />,
      path: '/crm/data/customerList',
      // Several sources can be ticked here, so the choice counts only after "确定"; in the level
      // page's picker a tap on the row is enough.
      pick: async (sheet: HTMLElement) => {
        fireEvent.click(await within(sheet).findByRole('checkbox', { name: '京东自营' }));
        fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
      },
    },
    {
      page: '客户等级',
      view: () => <CRMDataCustomerRankList />,
      path: '/crm/customerRank/get',
      pick: async (sheet: HTMLElement) => fireEvent.click(await within(sheet).findByText('京东自营')),
    },
  ])('$page: the first source list, answered after the user chose, changes nothing', async ({ view, path, pick }) => {
    const logs = recordLogs();
    // The delayed answer names a source other than the one picked, so it would be visible if it
    // took over.
    standin.state.fail({ path: '/crm/source/list', delayMs: 600, status: 200, body: '{"success":true,"data":["天猫旗舰店"]}' });
    renderApp(view());
    // The page's own request is the one held back.
    await vi.waitFor(() => expect(standin.state.requestsTo('/crm/source/list')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '点击切换' }));
    await pick(await waitFor(() => document.querySelector<HTMLElement>('.crm-source-select')!));
    await waitFor(() => expect(screen.getByText('当前数据来源：京东自营')).toBeTruthy());
    // The late answer has come and been read.
    await vi.waitFor(() => expect(logs().some((line) => line.includes('"data":["天猫旗舰店"]'))).toBe(true), { timeout: 3000 });
    // Lets React apply whatever the late answer may have set off before the page is checked again.
    await act(async () => {});
    expect(screen.getByText('当前数据来源：京东自营')).toBeTruthy();
    // Exactly one list request, with the picked source: the late answer caused no reload either.
    expect(standin.state.requestsTo(path).map((r) => new URLSearchParams(r.query).getAll('sourceList'))).toEqual([['京东自营']]);
  });

  it('levels: a level chosen on another row while an update runs is sent too', async () => {
    const toasts = recordToasts();
    renderApp(<CRMDataCustomerRankList />);
    await screen.findByText('杭州美居家居有限公司');
    standin.state.fail({ path: '/crm/customerRank/update', delayMs: 500 });
    const [first, second] = screen.getAllByRole('button', { name: '设置客户等级' });
    fireEvent.click(first);
    fireEvent.click(await screen.findByText('3'));
    // The first update must still be running when the second row is used; the 500 ms delay leaves
    // room for that.
    await waitFor(() => expect(first.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(second);
    fireEvent.click((await screen.findAllByText('5')).at(-1)!);
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['修改客户等级成功', '修改客户等级成功']), { timeout: 3000 });
    // Sorted, so the order in which the two updates arrive does not matter.
    expect(standin.state.requestsTo('/crm/customerRank/update').map((r) => (r.body as { rank: string }).rank).sort()).toEqual(['3', '5']);
  });
});
