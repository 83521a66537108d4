/*
 * Checks which company cards the list page shows, in what order, and which of them can be managed.
 * `showPage` stores a profile before rendering, because the page takes its data from two sources:
 * the main card from the company store, the others from the stored profile. The tests set the two
 * apart on purpose, so that a card's text tells where it came from. The last one replaces the
 * profile while the page is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { OtherCompanyInfo } from '../../../models/user.m';
import { CompanyStore } from '../../../provider/company_store';
import { refresh } from '../../../services/company_service';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { UserUtil } from '../../../utils/tool/user_util';
import { CompanyManage } from './company_manage';

const standin = runStandin();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standin.signIn('13800000001');
});

/**
 * The position that makes a company managed here: 甲公司 holds it and gets the 管理 button, 乙公司 has
 * another one and gets none.
 */
const manager = [{ id: 9999, name: '管理员' }];
const a: OtherCompanyInfo = { id: 1, code: 'A', name: '甲公司', positions: manager };
const b: OtherCompanyInfo = { id: 2, code: 'B', name: '乙公司', positions: [{ id: 5, name: '采购专员' }] };

/** The page over a stored profile, with the company store holding `storeName`. */
async function showPage(profile: { companyCode?: string; otherCompanies?: OtherCompanyInfo[] }, storeName = '甲公司') {
  // The company store reads its company from the stored profile when it is created.
  await UserUtil.saveUserFullInfo({ ...profile, companyName: storeName });
  const app = renderApp(<CompanyManage />);
  // The store loads by itself after rendering; checking cards earlier could find its name still
  // unset.
  await waitFor(() => expect(app.stores.read(CompanyStore).companyName).toBe(storeName));
  await screen.findByText('其它企业/团队');
  return app;
}

/**
 * Names in page order, so comparing the array checks the order and the absence of duplicates too.
 */
const cards = () => [...document.querySelectorAll('.company-card')].map((card) => card.querySelector('.company-card-name')?.textContent);

describe('company list', () => {
  it.each([
    ['a user without companies', {}],
    ['an empty list, whatever the store holds', { companyCode: 'A', otherCompanies: [] }],
  ])('shows no card for %s', async (_, profile) => {
    await showPage(profile);
    expect(screen.getByText('对外展示身份(主企业)')).toBeTruthy();
    expect(screen.getByText('添加/创建')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('shows the current company first and never twice; other cards carry the user’s own positions', async () => {
    // Code A is in the list twice. The main card stands for it, and both entries are left out of
    // the others.
    await showPage({ companyCode: 'A', otherCompanies: [a, b, { ...a }] });
    expect(cards()).toEqual(['甲公司', '乙公司']);
    const other = document.querySelectorAll('.company-card')[1];
    expect(other.textContent).toContain('采购专员');
    expect(other.textContent).toContain('已认证');
    expect(other.textContent).not.toContain('管理');
  });

  it('leaves out companies without a code when there is no current company', async () => {
    // No entry has code X, so there is no current company to leave out. The main card still shows
    // the store's name, the entry without a code is dropped, and B stays.
    await showPage({ companyCode: 'X', otherCompanies: [{ name: '无代码' }, b] });
    expect(cards()).toEqual(['甲公司', '乙公司']);
  });

  it('opens the management of a managed company for that company', async () => {
    const { stores } = await showPage({ companyCode: 'B', otherCompanies: [b, a] }, '乙公司');
    expect(cards()).toEqual(['乙公司', '甲公司']);
    const managed = document.querySelectorAll('.company-card')[1];
    expect(managed.textContent).toContain('退出');
    // `getByText` throws on more than one match, so this also shows that only one of the two cards
    // has the button.
    fireEvent.click(screen.getByText('管理'));
    expect(await screen.findByText('企业管理')).toBeTruthy();
    // The managed company is A although the current one is B: managing a company doesn't need a
    // switch to it.
    expect(stores.read(CompanyStore).manageCompanyCode).toBe('A');
    for (const entry of ['企业成员', '新成员申请', '添加成员', '岗位分配']) expect(screen.getByText(entry)).toBeTruthy();
  });

  it('lists a company as soon as a refresh has stored the new profile', async () => {
    await showPage({ companyCode: 'C1001', otherCompanies: [] });
    expect(cards()).toEqual([]);
    // The page isn't rendered again and no `onSaved` is called, so the new card can come only
    // through the page's listener for profile updates.
    await act(() => refresh());
    await waitFor(() => expect(cards()).toEqual(['甲公司', '宁波明达门窗有限公司']));
  });
});
