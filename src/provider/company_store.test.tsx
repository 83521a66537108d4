/*
 * Exercises the company store through a small watching component and through the store itself.
 * Each test starts from fresh preferences, puts a profile or sign-in record there if it needs one,
 * renders, and waits for the loaded line. The later tests then change the store and compare three
 * things: its fields, the rendered line and the stored record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { CompanyStore } from './company_store';
import { useWatch } from './stores';
import { renderApp } from '../test/render_app';
import { freshPreferences } from '../test/session';
import { UserUtil } from '../utils/tool/user_util';
import { SpUtil } from '../utils/tool/sp_util';

/**
 * Prints a present value in «», even an empty one, and undefined as ∅, so the two can be told
 * apart.
 */
function CompanyLine() {
  const company = useWatch(CompanyStore);
  return (
    <p data-testid="company">
      {[company.companyName, company.companyCode, company.positionLabel, company.approvalLabel, company.manageCompanyName]
        .map((v) => (v === undefined ? '∅' : `«${v}»`))
        .join('|')}
    </p>
  );
}

const line = () => screen.getByTestId('company').textContent;

describe('CompanyStore', () => {
  beforeEach(() => {
    freshPreferences();
  });

  it('shows "" at first, then the stored profile’s company once it has loaded', async () => {
    await UserUtil.saveUserFullInfo({
      companyCode: 'C1001',
      companyName: '杭州华益家具制造有限公司',
      positions: [{ id: 9999, name: '管理员' }, { id: 101, name: '销售经理' }],
      approval: 5,
    });
    renderApp(<CompanyLine />);
    expect(line()).toBe('«»|«»|«»|«»|∅');
    // Each position name is followed by a space, the last one too; approval 5 yields no label.
    await screen.findByText('«杭州华益家具制造有限公司»|«C1001»|«管理员 销售经理 »|∅|∅');
  });

  it('loads the empty company without a stored profile', async () => {
    renderApp(<CompanyLine />);
    await screen.findByText('«»|∅|«»|«已认证»|∅');
  });

  it('takes a new company at once, stores it in the sign-in record, then tells the views', async () => {
    await UserUtil.saveUserInfo({ name: '张伟', token: 'tk' });
    const { stores } = renderApp(<CompanyLine />);
    const store = stores.read(CompanyStore);
    // Lets the first load finish before the listener is added, so that only the update is counted.
    await screen.findByText('«»|∅|«»|«已认证»|∅');
    const notified = vi.fn();
    store.addListener(notified);

    // Kept instead of awaited, to look at the store between the change of its fields and the
    // notification.
    let update!: Promise<void>;
    act(() => {
      update = store.updateCompanyInfo({ id: 1002, code: 'C1002', name: '宁波明达门窗有限公司', positionLabel: '采购专员 ', approvalLabel: '已认证' });
    });
    expect([store.companyName, store.companyCode, store.positionLabel]).toEqual(['宁波明达门窗有限公司', 'C1002', '采购专员 ']);
    expect(notified).not.toHaveBeenCalled();
    await act(() => update);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(line()).toBe('«宁波明达门窗有限公司»|«C1002»|«采购专员 »|«已认证»|∅');
    expect(await UserUtil.getUserInfo()).toEqual({ name: '张伟', companyId: 1002, companyCode: 'C1002', companyName: '宁波明达门窗有限公司', token: 'tk' });

    // Fields left out are cleared, not kept: undefined in the store, null in the stored record,
    // while name and token stay.
    await act(() => store.updateCompanyInfo({}));
    expect(line()).toBe('∅|∅|∅|∅|∅');
    expect(await SpUtil.getMap('userInfoKey')).toEqual({ name: '张伟', companyId: null, companyCode: null, companyName: null, token: 'tk' });
  });

  it('remembers the managed company without rebuilding any view', async () => {
    const { stores } = renderApp(<CompanyLine />);
    await screen.findByText('«»|∅|«»|«已认证»|∅');
    act(() => stores.read(CompanyStore).manageCompany('C1003', '苏州恒信包装材料有限公司'));
    // The last field still shows ∅ although the store holds the new name, as no view was told.
    expect(line()).toBe('«»|∅|«»|«已认证»|∅');
    expect(stores.read(CompanyStore).manageCompanyCode).toBe('C1003');
  });
});
