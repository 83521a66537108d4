/*
 * Drives the register page through the rendered app against a backend seeded with a small location
 * tree. The test picks a parent, fills in the form, submits, and then compares the recorded
 * request with what was chosen on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';

const standin = runStandin();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standin.signInWithProfile('13800000001');
  // Location 10 has to appear as a top row, since the test unfolds it without unfolding location 1
  // first. Location 11 sits under 10 and is reachable only while 10 is open.
  standin.state.seed({
    storageLocations: [
      { id: 1, companyCode: 'C1001', parentId: 0, name: 'root', type: 'root', qrCode: 'LOC-1' },
      { id: 10, companyCode: 'C1001', parentId: 1, name: '东库', type: 'warehouse', qrCode: 'LOC-10' },
      { id: 11, companyCode: 'C1001', parentId: 10, name: '甲##%%乙', type: 'area', qrCode: 'LOC-11' },
    ],
  });
});

describe('parent picker', () => {
  it('hands back a name holding the key separator whole, and logs each fold', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderApp('/shelfRegister');
    fireEvent.click(await screen.findByRole('button', { name: '上级位置' }));
    const tree = await screen.findByRole('tree', { name: '选择上级位置' });
    fireEvent.click(await within(tree).findByRole('button', { name: '展开东库' }));
    fireEvent.click(within(tree).getByRole('button', { name: '收起东库' }));
    // Opened a second time because folding removed the child row that is tapped next.
    fireEvent.click(within(tree).getByRole('button', { name: '展开东库' }));
    // The comparison is exact, so any other debug line written up to here would fail it too.
    expect(debug.mock.calls.map(([line]) => line)).toEqual(['Expanded: 10', 'Collapsed: 10', 'Expanded: 10']);
    fireEvent.click(within(tree).getByRole('button', { name: '甲##%%乙' }));
    expect(await screen.findByDisplayValue('甲##%%乙')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('货架/位置名称'), { target: { value: '1号货架' } });
    fireEvent.change(screen.getByLabelText('类型'), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('货架/位置登记成功')).toBeTruthy();
    // `parentId` 11 shows that the picked id travels with the name, and the '2' chosen above
    // arrives as 'shelf'.
    expect(standin.state.requests.filter((r) => r.path === '/storage/createLocation').map((r) => r.body)).toEqual([
      { companyCode: 'C1001', name: '1号货架', type: 'shelf', parentId: 11 },
    ]);
  });
});
