import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordToasts } from '../../test/toasts';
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
    // A key without "=" is read as an empty string, so a search not yet typed shows up here as ''.
    // The raw query has to be checked to tell the two apart.
    const q = new URLSearchParams(r.query);
    q.delete('sourceList');
    return Object.fromEntries(q);
  });
/**
 * Masks of sheets opened earlier may still be in the document, so the last one is taken.
 */
const newestMask = () => [...document.querySelectorAll('.adm-mask')].at(-1)!;

describe('customer lists', () => {
  it('sends typed text with the next load of any kind; a dismissed filter clears the filter like "重置"', async () => {
    renderApp(<CRMDataCustomerList />);
    await screen.findByText('杭州美居家居有限公司');
    // Typing only stores the text and sends nothing; the load that follows the filter is the first
    // to carry it.
    fireEvent.change(screen.getByRole('searchbox', { name: '客户名称' }), { target: { value: '杭州' } });

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByText('6个月内'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Two requests: the one on opening and the one after the filter.
    await waitFor(() => expect(sent('/crm/data/customerList')).toHaveLength(2));

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    await waitFor(() => expect((screen.getAllByRole('radio', { name: '6个月内' }).at(-1) as HTMLInputElement).checked).toBe(true));
    // Dismissing yields undefined, which becomes an empty filter and still causes a load. The
    // search text is held apart from the filter and survives.
    fireEvent.click(newestMask());
    await waitFor(() => expect(sent('/crm/data/customerList')).toHaveLength(3));

    const range = { conditionRangeStart: '0', conditionRangeEnd: '999999999', pageNo: '1', pageSize: '10' };
    // Six months and no filter both give 180 days, so the filter shows only in conditionType: 2
    // with nothing held, 1 once the sheet is confirmed with its preset amount, and 2 again after
    // the dismissal.
    expect(sent('/crm/data/customerList')).toEqual([
      { partnerName: '', days: '180', conditionType: '2', ...range },
      { partnerName: '杭州', days: '180', conditionType: '1', ...range },
      { partnerName: '杭州', days: '180', conditionType: '2', ...range },
    ]);
    expect(standin.state.requestsTo('/crm/data/customerList')[0].query).toMatch(/&partnerName&/);
  });

  it('levels: without a source listed, asks with none and sets a level with the source as null', async () => {
    // A refusal inside a 200 response; the customers are still asked for afterwards.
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
    // The anchor proves that no source key comes before the bare partnerName.
    expect(standin.state.requestsTo('/crm/customerRank/get')[0].query).toMatch(/^partnerName&days=180&/);
    // Two customers are listed but only one button is expected: the second has a lockLevel and
    // shows the locked text.
    expect(screen.getAllByRole('button', { name: '设置客户等级' })).toHaveLength(1);
    expect(screen.getByText('已锁定')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '设置客户等级' }));
    fireEvent.click(await screen.findByText('7'));
    await waitFor(() => expect(standin.state.requestsTo('/crm/customerRank/update')).toHaveLength(1));
    // Compares the raw body, so the level must go out as the string "7" and the source as an
    // explicit null; the customer is named by its partnerCode.
    expect(standin.state.requestsTo('/crm/customerRank/update')[0].raw).toBe('{"customerCode":"P1","source":null,"rank":"7"}');
    // Shown by the request layer and again by the page.
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['无数据来源', '客户不存在', '客户不存在']));
  });
});
