import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { holdAnswers } from '../../../test/held_answers';
import { recordLogs } from '../../../test/logs';
import { renderApp } from '../../../test/render_app';
import { requestsSettled } from '../../../test/requests_settled';
import { runStandin } from '../../../test/standin';
import { CompanyCreate } from './company_create';

const standin = runStandin();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await standin.signIn('13800000001');
});

const valueOf = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const sheet = () => document.querySelector('.option-sheet') as HTMLElement | null;

async function pick(label: string, option: string) {
  // A sheet stays in the page while it slides away.
  await waitFor(() => expect(sheet()).toBeNull());
  fireEvent.click(screen.getByLabelText(label));
  await waitFor(() => expect(sheet()).not.toBeNull());
  fireEvent.click(within(sheet()!).getByText(option));
  // The field changes only after the sheet's promise has resolved, so its value shows that the
  // pick handler has run, not just that the option was tapped.
  await waitFor(() => expect(valueOf(label)).toBe(option));
  await waitFor(() => expect(sheet()).toBeNull());
}

/** The form once its option lists have come in. */
async function showForm() {
  renderApp(<CompanyCreate />);
  // The scales are the last of the three lists the form asks for when it mounts.
  await waitFor(() => expect(standin.state.requestsTo('/company/getCompanyScales')).toHaveLength(1));
}

async function submitted() {
  // Counted before the tap, so that requests already made, by sign-in for instance, are not taken
  // for the one that follows the submission.
  const refreshes = standin.state.requestsTo('/user/resource').length;
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await waitFor(() => expect(standin.state.requestsTo('/user/resource')).toHaveLength(refreshes + 1));
  return standin.state.requestsTo('/company/create').at(-1)!.body;
}

describe('company creation form', () => {
  it('sends the untouched form as empty texts and nulls, and keeps it open on the refusal', async () => {
    await showForm();
    // The nulls are picks never made, which the form turns from undefined into null so that the
    // keys stay in the JSON body.
    expect(await submitted()).toEqual({
      name: '',
      addressId: null,
      industry: '',
      scale: '',
      templateName: '',
      address: '',
      positionId: null,
      fullName: '',
      code: '',
      bankAccount: '',
      bankName: '',
      telephone: '',
    });
    expect(screen.getByLabelText('名称')).toBeTruthy();
  });

  it('offers no position before a template is picked, and drops the former template’s position', async () => {
    await showForm();
    // With no template text the position handler returns before it opens a sheet, so this tap
    // should add nothing to the page.
    fireEvent.click(screen.getByLabelText('职位'));
    // A sheet that tap opened would be in the page before the one a later tap opens.
    fireEvent.click(screen.getByLabelText('企业模板'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(document.querySelectorAll('.option-sheet')).toHaveLength(1);
    fireEvent.click(within(sheet()!).getByText('家具制造'));
    await waitFor(() => expect(valueOf('企业模板')).toBe('家具制造'));

    await pick('职位', '生产主管');
    await pick('企业模板', '门窗经销');
    expect(valueOf('职位')).toBe('');
    await pick('职位', '安装师傅');
    // 202 is the position picked under the second template; an id left from 生产主管 would show here.
    expect(await submitted()).toMatchObject({ templateName: '门窗经销', positionId: 202 });
  });

  it('fills the positions from the answer of the latest template pick only', async () => {
    await showForm();
    const logs = recordLogs();
    // Holding the first answer back lets the second pick finish before it, which reverses the
    // order in which the two were asked.
    const first = holdAnswers('/company/getTemplatePositions');
    await pick('企业模板', '家具制造');
    await waitFor(() => expect(first.count).toBe(1));
    await pick('企业模板', '个人工作室');
    await waitFor(() => expect(standin.state.requestsTo('/company/getTemplatePositions')).toHaveLength(2));
    await requestsSettled(logs, 1);
    // 家具制造's positions come after those of the latest pick.
    await act(() => first.release());
    await waitFor(() => expect(sheet()).toBeNull());
    fireEvent.click(screen.getByLabelText('职位'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // An empty sheet is the proof: had the late answer been taken, names such as 生产主管 would be
    // listed here.
    expect(sheet()!.textContent).toBe('');
  });
});
