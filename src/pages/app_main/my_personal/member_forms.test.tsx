/*
 * Drives both member forms in a rendered app against a simulated service and checks the request
 * bodies that reach it. Every test starts signed in; `show` mounts a form under a managed company,
 * the fields are reached through their labels, and `sentBody` submits and returns the recorded
 * body. Tests that need a slow, refused or malformed record arrange it before `show`, because
 * `MemberEdit` reads the record as soon as it is mounted.
 */
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CompanyStore } from '../../../provider/company_store';
import { useStore } from '../../../provider/stores';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { recordToasts } from '../../../test/toasts';
import { entryTimeText, MemberCreate, MemberEdit } from './member_forms';

const standin = runStandin();

beforeEach(async () => {
  // Failures are provoked on purpose here, and the console output they may cause is muted.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await standin.signIn('13800000001');
});

/** Chooses the managed company before the form is first shown, as the management hub does. */
function Managed({ code, children }: { code: string | undefined; children: ReactNode }) {
  const store = useStore(CompanyStore);
  // A state initializer runs during the first render, before the children render. An effect would
  // be too late: effects of children run before those of their parent, so `MemberEdit` would read
  // its record without the company code.
  useState(() => store.manageCompany(code, '杭州华益家具制造有限公司'));
  return children;
}

const show = (form: ReactNode, manageCompanyCode: string | undefined) => renderApp(<Managed code={manageCompanyCode}>{form}</Managed>);

/** Submits the form and answers the body sent, once the refresh that follows has been asked for. */
const sentBody = async (path: string) => {
  // Counted before the click, so that the wait below asks for exactly one request more than
  // sign-in and rendering had already made.
  const refreshes = standin.state.requestsTo('/user/resource').length;
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await waitFor(() => expect(standin.state.requestsTo('/user/resource')).toHaveLength(refreshes + 1));
  return standin.state.requestsTo(path).at(-1)!.body;
};

const valueOf = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

async function pickPosition(name: string) {
  fireEvent.click(screen.getByLabelText('岗位'));
  // The search goes on inside the sheet, so the click cannot land on the same text elsewhere on
  // the page.
  const sheet = (await screen.findByText(name)).closest('.option-sheet') as HTMLElement;
  fireEvent.click(within(sheet).getByText(name));
  // The form sets the field's text and the picked id together, so once the text is there a submit
  // sends the id.
  await waitFor(() => expect(valueOf('岗位')).toBe(name));
}

describe('member forms', () => {
  it('writes a picked day as local midnight in full', () => {
    // Months count from 0 in `Date`, so 4 is May; the time 15:30 is dropped by going to the start
    // of the day.
    expect(entryTimeText(new Date(2024, 4, 1, 15, 30))).toBe('2024-05-01 00:00:00.000');
  });

  it('sends an untouched new member with -99 as its position, and null without a managed company', async () => {
    show(<MemberCreate />, undefined);
    // `toEqual` compares the whole body: null for the company code must really be sent, and a
    // field left out would fail.
    expect(await sentBody('/company/addEmployee')).toEqual({ companyCode: null, userCode: '', entryTime: '', comment: '', positionIds: [-99], name: '' });
  });

  it('sends the picked position of a new member', async () => {
    show(<MemberCreate />, 'C1001');
    await pickPosition('仓库主管');
    fireEvent.change(screen.getByLabelText('电话'), { target: { value: '13900000099' } });
    // The number typed as the phone goes out as `userCode`, and the picked id takes the place of
    // -99.
    expect(await sentBody('/company/addEmployee')).toMatchObject({ companyCode: 'C1001', userCode: '13900000099', positionIds: [102] });
  });

  // The record holds positions 9999 and 101. Without a pick both ids are sent back; picking the
  // one with id 104 sends [104] alone, so neither former id survives.
  it.each([
    ['keeps a member’s positions without a pick', undefined, [9999, 101]],
    ['replaces them all with a picked one', '采购专员', [104]],
  ])('%s', async (_, pick, positionIds) => {
    show(<MemberEdit code="13800000001" />, 'C1001');
    // The field does not exist while the record is being read, so `valueOf` throws and `waitFor`
    // tries again. The label has a space after each position name, the last included.
    await waitFor(() => expect(valueOf('岗位')).toBe('管理员 销售经理 '));
    expect(valueOf('姓名')).toBe('张伟');
    if (pick) await pickPosition(pick);
    expect(await sentBody('/company/updateEmployee')).toMatchObject({ positionIds, userCode: '13800000001', name: '张伟' });
  });

  it('sends a member without a code as null', async () => {
    const record = { name: '外包人员', entryTime: '2024-03-01 00:00:00.000', comment: '', positions: [] };
    // Despite its name, `fail` here supplies a successful answer with a record that has no `code`.
    standin.state.fail({ path: '/company/getEmployee', body: JSON.stringify({ success: true, data: record }) });
    show(<MemberEdit />, 'C1001');
    await waitFor(() => expect(valueOf('姓名')).toBe('外包人员'));
    // The missing `code` property becomes null in the body, and the entry time goes back exactly
    // as it was read.
    expect(await sentBody('/company/updateEmployee')).toEqual({
      companyCode: 'C1001',
      entryTime: '2024-03-01 00:00:00.000',
      comment: '',
      positionIds: [],
      userCode: null,
      name: '外包人员',
    });
  });

  it('offers nothing to save before the member’s record has come', async () => {
    standin.state.fail({ path: '/company/getEmployee', delayMs: 300 });
    show(<MemberEdit code="13800000001" />, 'C1001');
    // Once the request is out and its answer still delayed, the checks below see the form in its
    // reading state.
    await waitFor(() => expect(standin.state.requestsTo('/company/getEmployee')).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByLabelText('姓名')).toBeNull();
    // Once it has come, the form holds all of it.
    await waitFor(() => expect(valueOf('岗位')).toBe('管理员 销售经理 '));
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });

  // A refusal inside a 200 answer and a plain 500 must both end in the same message, with no form
  // behind it.
  it.each([
    ['refused', { status: 200, body: '{"success":false,"message":"成员不存在"}' }],
    ['failed', { status: 500 }],
  ])('says so and offers nothing to save when the member’s record is %s', async (_, failure) => {
    standin.state.fail({ path: '/company/getEmployee', ...failure });
    show(<MemberEdit code="13800000001" />, 'C1001');
    expect(await screen.findByText('读取员工信息失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByLabelText('姓名')).toBeNull();
    expect(standin.state.requestsTo('/company/updateEmployee')).toEqual([]);
  });
});

describe('a member whose record cannot be read whole', () => {
  it('is not offered for saving, so that the position it cannot read is not dropped', async () => {
    const toasts = recordToasts();
    // The second id is the text '101' instead of a number, which makes the record undecodable.
    // Were the form shown with just the readable position, saving would send [9999] and take 101
    // away from the member.
    standin.state.fail({
      path: '/company/getEmployee',
      status: 200,
      body: JSON.stringify({ success: true, data: { code: '13800000001', name: '张伟', positions: [{ id: 9999, name: '管理员' }, { id: '101', name: '销售经理' }] } }),
    });
    show(<MemberEdit code="13800000001" />, 'C1001');
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['该成员的资料无法读取，不能保存']));
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});
