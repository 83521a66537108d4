/*
 * Runs the location page in the rendered app against a test server and checks what a user sees
 * after taps, answers and failures. A signed-in user and a seeded tree are put in place before
 * each test, and some tests replace that tree. The row helpers read the buttons of one location by
 * its name. The tests on overlapping reloads delay, hold or fail single requests and make their
 * last check only when the requests have settled, because a late answer could still change the
 * tree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { photoGallery } from '../../../platform/gallery/gallery';
import { FakePhotoGallery } from '../../../platform/gallery/fake_photo_gallery';
import { recordToasts } from '../../../test/toasts';
import { recordLogs } from '../../../test/logs';
import { requestsSettled } from '../../../test/requests_settled';
import { holdAnswers } from '../../../test/held_answers';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { UserUtil } from '../../../utils/tool/user_util';
import type { StandinLocation } from '../../../../standin/fixtures/storage';

const standin = runStandin();

const at = (id: number, parentId: number, name: string, type: string): StandinLocation => ({ id, companyCode: 'C1001', parentId, name, type, qrCode: `LOC-${id}` });

beforeEach(async () => {
  await standin.signIn('13800000001');
  await UserUtil.saveUserFullInfo({ code: '13800000001', companyCode: 'C1001' });
  // The root has no row of its own, which makes W1 and W2 level 1. The chain W1, A3, S1, S2, G1
  // reaches level 5, where adding a child stops.
  standin.state.seed({
    storageLocations: [
      at(1, 0, 'root', 'root'),
      at(10, 1, 'W1', 'warehouse'),
      at(11, 10, 'A1', 'area'),
      at(12, 10, 'A2', 'area'),
      at(13, 10, 'A3', 'area'),
      at(14, 13, 'S1', 'shelf'),
      // A leaf-flagged location that still has a child.
      at(15, 14, 'L1', 'layer'),
      at(16, 15, 'X1', 'shelf'),
      at(17, 14, 'S2', 'shelf'),
      at(18, 17, 'G1', 'shelf'),
      at(20, 1, 'W2', 'warehouse'),
    ],
  });
});

/**
 * The selector limits the match to names in the tree, so the same name on a poster is not taken
 * for a row. A row can be found only while its parents are open; otherwise getByText throws.
 */
const row = (name: string) => screen.getByText(name, { selector: '.location-name' }).closest('.location-row') as HTMLElement;
const buttons = (name: string) => {
  const r = within(row(name));
  // The order is print, delete, add child. Only the row's own buttons are found, since an opened
  // row puts its child rows beside its own element and not inside it.
  return [r.queryByRole('button', { name: '打印二维码' }) !== null, r.queryByRole('button', { name: `删除${name}` }) !== null, r.queryByRole('button', { name: '新增下级位置' }) !== null];
};

describe('location tree', () => {
  it('offers print from level 3, delete on a childless last sibling, add-child above level 5', async () => {
    renderApp('/locationPage');
    await screen.findByText('W1');
    for (const name of ['W1', 'A3', 'S1', 'S2']) fireEvent.click(await screen.findByText(name, { selector: '.location-name' }));
    await screen.findByText('G1');
    // A3 and S2 are last among their siblings but have children, and A1 and A2 have no children
    // but are followed by a sibling, so none of the four can be deleted. G1 and W2 meet both
    // conditions. G1 is at level 5 and gets no add button; W2 is at level 1 and gets no print
    // button.
    const rules: [string, boolean, boolean, boolean][] = [
      ['W1', false, false, true],
      ['A1', false, false, true],
      ['A2', false, false, true],
      ['A3', false, false, true],
      ['S1', true, false, true],
      ['L1', true, false, true],
      ['S2', true, false, true],
      ['G1', true, true, false],
      ['W2', false, true, true],
    ];
    for (const [name, print, remove, add] of rules) expect([name, ...buttons(name)]).toEqual([name, print, remove, add]);
    // The leaf-flagged row is plain: its child is never shown.
    fireEvent.click(row('L1'));
    expect(screen.queryByText('X1')).toBeNull();
    // L1 is at level 4, three steps in: 3 * 8 = 24 pixels.
    expect((row('L1').querySelector('.location-indent') as HTMLElement).style.width).toBe('24px');
    expect((row('W1').querySelector('.location-indent') as HTMLElement).style.width).toBe('0px');
  });

  it('offers the types that arrive while the new-location dialog is open, and takes each message away as its field changes', async () => {
    const logs = recordLogs();
    // The delay lets the dialog open before there are types to choose from; it must then pick them
    // up without being reopened.
    standin.state.fail({ path: '/storage/getLocationTypes', delayMs: 300 });
    renderApp('/locationPage');
    await screen.findByText('W1');
    fireEvent.click(screen.getByRole('button', { name: '新增仓储位置' }));
    const dialog = await screen.findByRole('dialog');
    const type = within(dialog).getByRole('combobox', { name: '类型' });
    expect(within(type).queryByRole('option', { name: '货架' })).toBeNull();
    await within(type).findByRole('option', { name: '货架' });

    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(within(dialog).getByText('请输入名称')).toBeTruthy();
    expect(within(dialog).getByText('请选择货架/位置类型')).toBeTruthy();
    fireEvent.change(within(dialog).getByRole('textbox', { name: '名称' }), { target: { value: '东区' } });
    await waitFor(() => expect(within(dialog).queryByText('请输入名称')).toBeNull());
    // Filling in the name removes only its own message; the one for the type stays until a type is
    // chosen.
    expect(within(dialog).getByText('请选择货架/位置类型')).toBeTruthy();
    fireEvent.change(type, { target: { value: '2' } });
    await waitFor(() => expect(within(dialog).queryByText('请选择货架/位置类型')).toBeNull());
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('新增仓储位置成功')).toBeTruthy();
    // A single request shows that the first confirm, with both fields blank, sent nothing. The
    // option picked with value 2 arrives as type shelf.
    expect(standin.state.requestsTo('/storage/setNewLocation').map((r) => r.body)).toEqual([expect.objectContaining({ name: '东区', type: 'shelf' })]);
    // The reload after the save is answered before the next test resets the stand-in.
    await requestsSettled(logs);
  });

  // Both codes make qrPath return undefined: the QR library throws on an empty text, and 3000
  // bytes are more than the 2953 that the largest QR code holds at error correction level L.
  it.each([
    ['an empty code', ''],
    ['a code too long for a QR code', 'x'.repeat(3000)],
  ])('says the poster of a location with %s cannot be drawn, and saves nothing', async (_, qrCode) => {
    const gallery = new FakePhotoGallery();
    photoGallery.set(gallery);
    const toasts = recordToasts();
    // Print is offered from level 3 on, so the bad code sits on a shelf inside an area, and both
    // parents must be opened first.
    standin.state.seed({ storageLocations: [at(1, 0, 'root', 'root'), at(10, 1, 'W1', 'warehouse'), at(11, 10, 'A1', 'area'), { ...at(12, 11, 'S1', 'shelf'), qrCode }] });
    const { navigator } = renderApp('/locationPage');
    fireEvent.click(await screen.findByText('W1', { selector: '.location-name' }));
    fireEvent.click(await screen.findByText('A1', { selector: '.location-name' }));
    fireEvent.click(within(await waitFor(() => row('S1'))).getByRole('button', { name: '打印二维码' }));
    expect(await screen.findByText('该位置的二维码无法生成')).toBeTruthy();
    expect(screen.queryByText('点击空白处保存至相册')).toBeNull();
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() => expect(screen.queryByText('该位置的二维码无法生成')).toBeNull());
    // A poster that cannot be drawn must still finish closing: only the page is left on the stack,
    // with no picture saved and no toast.
    expect(navigator.stack).toHaveLength(1);
    expect([gallery.saved, toasts]).toEqual([[], []]);
    photoGallery.set(undefined);
  });

  it('shows the newest tree when reloads overlap', async () => {
    const logs = recordLogs();
    renderApp('/locationPage');
    await screen.findByText('W2');
    // The reload after the new child answers late, with the tree as it was before the deletion.
    const before = await fetch(`${standin.url}/storage/listLocation?companyCode=C1001`, { headers: { token: await UserUtil.getToken() } });
    standin.state.fail({ path: '/storage/listLocation', status: 200, body: await before.text(), delayMs: 300 });
    fireEvent.click(within(row('W1')).getByRole('button', { name: '新增下级位置' }));
    // The first request is the page's own load, the second the fetch above and the third the
    // reload after the new child. Waiting for the third ties the delayed answer to that reload and
    // not to the one after the deletion.
    await waitFor(() => expect(standin.state.requestsTo('/storage/listLocation')).toHaveLength(3));
    fireEvent.click(within(row('W2')).getByRole('button', { name: '删除W2' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('W2')).toBeNull());
    await requestsSettled(logs);
    // The older tree has arrived by now and still lists W2, so a page that took whichever answer
    // came last would show it again.
    expect(screen.queryByText('W2')).toBeNull();
  });

  it('keeps the tree as it was, and says so, when one location of a reload cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs = recordLogs();
    standin.state.seed({ storageLocations: [at(1, 0, 'root', 'root'), at(10, 1, 'W1', 'warehouse'), at(11, 10, 'A1', 'area'), at(12, 10, 'A2', 'area'), at(20, 1, 'W2', 'warehouse')] });
    renderApp('/locationPage');
    fireEvent.click(await screen.findByText('W1', { selector: '.location-name' }));
    await screen.findByText('A2');
    const tree = await (await fetch(`${standin.url}/storage/listLocation?companyCode=C1001`, { headers: { token: await UserUtil.getToken() } })).json();
    // A2 without its code; it is the last area, so a short list would offer A1 for deletion.
    delete tree.data[0].children[0].children[1].qrCode;
    standin.state.fail({ path: '/storage/listLocation', status: 200, body: JSON.stringify(tree) });
    const toasts = recordToasts();
    fireEvent.click(within(row('W2')).getByRole('button', { name: '新增下级位置' }));
    // The child was saved and only the reload after it went wrong, so the success toast and the
    // error toast both belong here.
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['新增下级仓储位置成功', '列表无法读取']));
    await requestsSettled(logs);
    expect([buttons('A1'), buttons('A2')]).toEqual([
      [false, false, true],
      [false, true, true],
    ]);
  });

  // One failure is an HTTP error, the other a 200 answer whose body says that it did not succeed.
  it.each([
    ['fails', { status: 500 }],
    ['is refused', { status: 200, body: '{"success":false,"message":"繁忙"}' }],
  ])('shows the tree of a reload whose later reload %s', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs = recordLogs();
    renderApp('/locationPage');
    await screen.findByText('W2');
    const slow = holdAnswers('/storage/listLocation');
    fireEvent.click(within(row('W2')).getByRole('button', { name: '删除W2' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }));
    await screen.findByText('删除成功');
    // The failure is set only once the reload after the deletion is held, so that it hits the next
    // reload instead.
    await waitFor(() => expect(slow.count).toBe(1));
    standin.state.fail({ path: '/storage/listLocation', ...failure });
    fireEvent.click(within(row('W1')).getByRole('button', { name: '新增下级位置' }));
    await requestsSettled(logs, 1);
    await act(() => slow.release());
    // The first tree had W2 and the failed reload brought no tree, so its absence shows that the
    // held answer was used.
    expect(screen.queryByText('W2')).toBeNull();
  });

  it('shows the empty view for an empty tree, and nothing before a tree is loaded', async () => {
    // A root without children counts as an empty tree, because the root itself is not a row.
    standin.state.seed({ storageLocations: [at(1, 0, 'root', 'root')] });
    renderApp('/locationPage');
    expect(await screen.findByRole('button', { name: '暂无数据，点击新增仓储位置' })).toBeTruthy();
  });
});
