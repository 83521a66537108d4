/*
 * Checks the session helpers through the preference store: profiles and sign-in records are
 * written with the save methods and read back through the getters, which decode the stored record
 * again on each call. Pure helpers for positions and the manager check are called directly with
 * literal values. The cases write under the same storage keys, so each one depends on the reset
 * that runs before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserUtil } from './user_util';
import { SpUtil } from './sp_util';
import { freshPreferences } from '../../test/session';
import { UserFullInfo, type OtherCompanyInfo, type Position } from '../../models/user.m';

const manager: Position = { id: 9999, name: '管理员' };
const sales: Position = { id: 101, name: '销售经理' };
/**
 * Of the two shared companies this one holds position 9999, so the manager result depends on which
 * company the lookup picks.
 */
const huayi: OtherCompanyInfo = { id: 1001, code: 'C1001', name: '杭州华益家具制造有限公司', positions: [sales, manager] };
const mingda: OtherCompanyInfo = { id: 1002, code: 'C1002', name: '宁波明达门窗有限公司', positions: [sales] };

// As "/user/info" answers it, the instant-messaging account included.
const serviceProfile = {
  name: '张伟',
  code: '13800000001',
  avatar: null,
  phone: '13800000001',
  approval: 1,
  companyId: 1001,
  companyCode: 'C1001',
  companyName: '杭州华益家具制造有限公司',
  token: 'tk-profile',
  status: 1,
  positions: [manager, sales],
  otherCompanies: [{ ...mingda, avatar: null, status: 1 }, { ...huayi, status: 0 }],
  yunxinAccid: 'yx_13800000001',
  yunxinToken: 'yxtk-secret',
};

describe('UserUtil', () => {
  beforeEach(() => {
    // Without this, the case that expects nothing stored would read records left by the cases
    // before it.
    freshPreferences();
  });

  it('stores a profile and reads back the decoded one without the instant-messaging account', async () => {
    const decoded = UserFullInfo.fromJson(serviceProfile);
    await UserUtil.saveUserFullInfo(decoded);
    const { yunxinAccid: _, yunxinToken: __, ...rest } = decoded;
    // The strict comparison also fails on keys that are present but undefined, so both account
    // fields must be gone, not just emptied.
    expect(await UserUtil.getUserFullInfo()).toStrictEqual(rest);
    // Looks at the raw text, because a decoder that dropped the two fields on reading would hide
    // that they had been written.
    expect(await SpUtil.getData('userFullInfoKey', 'string')).not.toContain('yunxin');
  });

  it('gives the empty results with nothing stored', async () => {
    expect(await UserUtil.getUserInfo()).toEqual({});
    expect(await UserUtil.getToken()).toBe('');
    expect(await UserUtil.getCompanyCode()).toBeUndefined();
    expect(await UserUtil.getCompanyList()).toBeUndefined();
    expect(await UserUtil.getCurrentCompany()).toBeUndefined();
    expect(await UserUtil.getPositionLabel()).toBe('');
    // An absent approval gets the same label as 0 and 1; other numbers give undefined.
    expect(await UserUtil.getApprovalLabel()).toBe('已认证');
    expect(await UserUtil.getMenuCodeList()).toBeUndefined();
  });

  // The rows cover the lookup's edges: with C1002 listed twice the first entry wins, C9999 matches
  // none, and a profile without a code matches the company without one, since undefined equals
  // undefined. A position without a name still adds its blank, so `{ id: 7 }` gives " ".
  it.each([
    {
      profile: { companyCode: 'C1001', otherCompanies: [mingda, huayi], positions: [sales, manager], approval: 1 },
      current: huayi, label: '销售经理 管理员 ', approval: '已认证', manager: true,
    },
    {
      profile: { companyCode: 'C1002', otherCompanies: [mingda, huayi, { ...mingda, name: '第二条' }], positions: [sales], approval: 0 },
      current: mingda, label: '销售经理 ', approval: '已认证', manager: false,
    },
    { profile: { companyCode: 'C9999', otherCompanies: [mingda, huayi], approval: 2 }, current: undefined, label: '', approval: undefined, manager: false },
    { profile: { otherCompanies: [{ name: '无编码企业' }, huayi], positions: [{ id: 7 }] }, current: { name: '无编码企业' }, label: ' ', approval: '已认证', manager: false },
    { profile: { companyCode: 'C1001', positions: [{ name: 'A' }, { name: 'B' }], approval: 3 }, current: undefined, label: 'A B ', approval: undefined, manager: false },
  ])('reads the current company $current.name, label "$label", approval $approval', async ({ profile, current, label, approval, manager }) => {
    await UserUtil.saveUserFullInfo(profile);
    const company = await UserUtil.getCurrentCompany();
    expect(company).toEqual(current);
    expect(await UserUtil.getPositionLabel()).toBe(label);
    expect(await UserUtil.getApprovalLabel()).toBe(approval);
    expect(UserUtil.isManager(company)).toBe(manager);
  });

  // One position with id 9999 is enough, whatever its name or place in the list; a missing
  // company, missing positions or an empty list all give false.
  it.each([
    [undefined, false],
    [{ code: 'C1' }, false],
    [{ positions: [] }, false],
    [{ positions: [sales, { id: 9999 }, { name: '仓库主管' }] }, true],
  ])('tells a manager’s company: %j → %s', (company, expected) => {
    expect(UserUtil.isManager(company)).toBe(expected);
  });

  it('lists position ids and labels from positions and companies', () => {
    // The position without an id is dropped and the order of the others stays.
    expect(UserUtil.getPositionIdsFromPositions([manager, { name: '无编号' }, sales])).toEqual([9999, 101]);
    expect(UserUtil.getPositionIdsFromPositions(undefined)).toEqual([]);
    expect(UserUtil.getPositionLabelFromPositions(undefined)).toBe('');
    expect(UserUtil.getPositionLabelFromCompany(huayi)).toBe('销售经理 管理员 ');
    expect(UserUtil.getPositionLabelFromCompany(undefined)).toBe('');
  });

  it('keeps the stored profile when a refused request gives none', async () => {
    await UserUtil.saveUserFullInfo({ name: '张伟' });
    // An undefined profile skips the write altogether, so the earlier name survives.
    await UserUtil.saveUserFullInfo(undefined);
    expect(await UserUtil.getUserName()).toBe('张伟');
  });

  it('changes only the token, or only the company, of the sign-in record', async () => {
    await UserUtil.saveUserInfo({ name: '张伟', companyId: 1001, companyCode: 'C1001', companyName: '杭州华益家具制造有限公司', token: 'old' });
    await UserUtil.setToken('new');
    // A company store's record: only its company is written.
    const company = { id: 1002, code: 'C1002', name: '宁波明达门窗有限公司', positionLabel: 'x' };
    // The extra `positionLabel` must not reach the record: three named fields are copied, not the
    // whole object.
    await UserUtil.setCompanyInfo(company);
    expect(await UserUtil.getUserInfo()).toEqual({ name: '张伟', companyId: 1002, companyCode: 'C1002', companyName: '宁波明达门窗有限公司', token: 'new' });
    // An empty company overwrites the three company fields with undefined instead of keeping the
    // old ones, while name and token stay.
    await UserUtil.setCompanyInfo({});
    expect(await UserUtil.getUserInfo()).toEqual({ name: '张伟', token: 'new' });
  });

  it('reads the menu codes as stored', async () => {
    // The write is not awaited, so the next read must see the value without the caller waiting for
    // it to finish.
    void UserUtil.setMenuCodeList('storage,order');
    expect(await UserUtil.getMenuCodeList()).toBe('storage,order');
  });
});
