import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderApp } from '../../../../test/render_app';
import { runStandin } from '../../../../test/standin';
import { recordToasts, type ShownToast } from '../../../../test/toasts';
import { Contact } from './contact';

const standin = runStandin();
let toasts: ShownToast[];

beforeEach(async () => {
  toasts = recordToasts();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await standin.signInWithProfile('13800000001');
});

/**
 * Status 200 and success true make the exchange itself succeed, so only the rows can cause what
 * the test sees.
 */
const members = (rows: unknown[]) => standin.state.fail({ path: '/company/listEmployees', status: 200, body: JSON.stringify({ success: true, data: rows }) });
const names = () => [...document.querySelectorAll('.member-row .adm-list-item-content-main')].map((e) => e.textContent);

describe('contacts tab', () => {
  it('shows the members it can read, leaving out one whose entry date is a number', async () => {
    members([{ code: '13800000002', name: '李娜' }, { code: '13800000003', name: '王强', entryTime: 20240501 }, { code: '13800000004', name: '赵敏' }]);
    renderApp(<Contact />);
    await waitFor(() => expect(names()).toEqual(['李娜', '赵敏']));
    expect(toasts).toEqual([]);
  });

  it('says the list cannot be read when no member can, rather than showing an empty company', async () => {
    members([{ code: '13800000003', name: '王强', entryTime: 20240501 }, null]);
    renderApp(<Contact />);
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']));
    expect(names()).toEqual([]);
  });
});
