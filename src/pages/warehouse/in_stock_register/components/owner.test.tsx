import { beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../../test/render_app';
import { runStandin } from '../../../../test/standin';
import type { OwnerInfo } from '../../../../models/storage/storage.m';
import { FormScope, useFormKey } from '../../components/form_scope';
import { OwnerInput } from './owner';

const standin = runStandin();
// Signs in afresh before each test, ahead of any rendering.
beforeEach(() => standin.signIn('13800000001'));

/**
 * Appends each reported name and joins them with commas, so a second report of the same owner
 * would show the name twice.
 */
function Form({ owner, showSearchIcon }: { owner?: OwnerInfo; showSearchIcon?: boolean }) {
  const form = useFormKey();
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <FormScope form={form}>
      <OwnerInput owner={owner} showSearchIcon={showSearchIcon} onChanged={(o) => setChosen((c) => [...c, o.ownerName])} />
      <button type="button" onClick={() => form.validate()}>
        检查
      </button>
      <output aria-label="chosen">{chosen.join(',')}</output>
    </FormScope>
  );
}

const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: text } });

describe('owner field', () => {
  it('without an owner fails validation, and without the icon still opens the search', async () => {
    renderApp(<Form showSearchIcon={false} />);
    fireEvent.click(await screen.findByRole('button', { name: '检查' }));
    // No owner was given, so the field's name is empty and its validator returns this message.
    expect(screen.getByText('请选择所有者')).toBeTruthy();
    expect(document.querySelector('.form-field-end')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '所有者' }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('searches as the text changes, empties at once on clearing, and reports the owner tapped, also the same one again', async () => {
    const { navigator } = renderApp(<Form owner={{ ownerCode: 'O2001', ownerName: '杭州华益家具代管仓' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '所有者' }));
    search('华益');
    expect(await screen.findByRole('button', { name: '杭州华益家具代管仓' })).toBeTruthy();
    // One change of the text makes one request, with the typed text as companyName.
    expect(standin.state.requestsTo('/storage/getOwners').map((r) => decodeURIComponent(r.query))).toEqual(['companyName=华益']);
    // The list is checked without waiting, because clearing empties it in the same step; the count
    // staying at 1 shows that an empty text sends nothing.
    search('');
    expect(screen.queryByRole('button', { name: '杭州华益家具代管仓' })).toBeNull();
    expect(standin.state.requestsTo('/storage/getOwners')).toHaveLength(1);
    search('nobody');
    await waitFor(() => expect(standin.state.requestsTo('/storage/getOwners')).toHaveLength(2));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    search('代管');
    fireEvent.click(await screen.findByRole('button', { name: '杭州华益家具代管仓' }));
    // The owner tapped is the one the form started with, so the name appearing here proves that
    // choosing the same owner again is still reported.
    await waitFor(() => expect(screen.getByRole('status', { name: 'chosen' }).textContent).toBe('杭州华益家具代管仓'));
    expect((screen.getByRole('textbox', { name: '所有者' }) as HTMLInputElement).value).toBe('杭州华益家具代管仓');
    // Closed without a choice: nothing changes.
    fireEvent.click(screen.getByRole('button', { name: '所有者' }));
    await screen.findByRole('textbox', { name: '搜索' });
    // Popping without a value resolves the dialog with undefined, and the field then returns
    // before reporting; the output keeps one name instead of two.
    act(() => void navigator.pop());
    expect(screen.getByRole('status', { name: 'chosen' }).textContent).toBe('杭州华益家具代管仓');
  });
});
