import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordLogs } from '../../test/logs';
import { renderApp } from '../../test/render_app';
import { requestsSettled } from '../../test/requests_settled';
import { runStandin } from '../../test/standin';
import { recordToasts, type ShownToast } from '../../test/toasts';
import { MatCard } from './mat_card';
import { ProcCard } from './proc_card';

const standin = runStandin();
let toasts: ShownToast[];
let logs: () => string[];
beforeEach(async () => {
  logs = recordLogs();
  toasts = recordToasts();
  await standin.signInWithProfile('13800000001');
});

/**
 * The texts come back in document order with their leading spaces and line breaks kept, so the
 * expected rows must contain them too.
 */
const lines = () => [...document.querySelectorAll('.product-card-title, .product-card-line')].map((e) => e.textContent);

describe('material and process cards', () => {
  it.each([
    { row: 'a priced material with a unit', mat: { matName: '橡木', brands: '华益', unitPrice: 12, unit: '米', thumbnail: 'http://127.0.0.1/p.svg', attributes: [{ name: '厚度', values: '18mm' }, { name: '等级', values: 'A' }] }, lines: ['  橡木', '  品牌：华益', '  价格：12.0元(米)', '  厚度:18mm\n  等级:A'], picture: true },
    { row: 'a bare material', mat: { thumbnail: '' }, lines: ['  ', '  品牌：', '  价格：元()', '  '], picture: false },
  ])('shows $row', async ({ mat, lines: expected, picture }) => {
    renderApp(<MatCard mat={mat} />);
    await screen.findByText('调整价格');
    expect(lines()).toEqual(expected);
    // The label "无图片" marks a card without a picture, so its absence has to equal the row's
    // picture flag.
    expect(screen.queryByLabelText('无图片') === null).toBe(picture);
  });

  it.each([
    { row: 'a priced process', proc: { procName: '开放漆', basePrice: 2, unitPrice: 3.5, unit: '米', matName: '橡木' }, lines: ['  开放漆', '  底价：2.0元(米)', '  价格：3.5元(米)', '  材料：橡木'] },
    { row: 'a process without prices or unit', proc: { procName: '雕花' }, lines: ['  雕花', '  底价：--元(--)', '  价格：--元(--)', '  材料：'] },
  ])('shows $row', async ({ proc, lines: expected }) => {
    renderApp(<ProcCard proc={proc} />);
    await screen.findByText('调整价格');
    expect(lines()).toEqual(expected);
  });

  it('changes both prices of a process row, sent as decimals, and sends nothing for a text that is no number', async () => {
    const user = userEvent.setup();
    let changed = 0;
    // The process has no unit price, so the second field opens at 0.0 while the first shows its
    // base price 2 as 2.0.
    renderApp(<ProcCard proc={{ procCode: 'PC-01', procName: '开放漆', matCode: 'M-OAK-1', basePrice: 2 }} onChanged={() => changed++} />);
    await user.click(await screen.findByText('调整价格'));
    const base = await screen.findByLabelText('底价(元)');
    const unit = screen.getByLabelText('单位工艺价格(元)');
    expect([(base as HTMLInputElement).value, (unit as HTMLInputElement).value]).toEqual(['2.0', '0.0']);
    expect(document.activeElement).toBe(base);

    await user.clear(unit);
    // This text doesn't parse as a decimal, so the sheet stops before calling save and stays open
    // for the next attempt.
    await user.type(unit, '七');
    await user.click(screen.getByRole('button', { name: /保存/ }));
    expect(standin.state.requestsTo('/product/updateMatProcPrice')).toHaveLength(0);

    await user.clear(unit);
    await user.type(unit, '4');
    // The second press of the double click must not send again: one request and one change notice
    // are expected.
    await user.dblClick(screen.getByRole('button', { name: /保存/ }));
    await waitFor(() => expect(changed).toBe(1));
    const sent = standin.state.requestsTo('/product/updateMatProcPrice');
    // The raw text is compared because parsing the JSON would turn 2.0 into 2 and hide whether the
    // decimals were written.
    expect(sent.map((r) => r.raw)).toEqual(['{"companyCode":"C1001","procCode":"PC-01","matCode":"M-OAK-1","basePrice":2.0,"unitPrice":4.0}']);
    expect(toasts).toContainEqual({ kind: 'success', text: '价格调整成功' });
  });
});

describe('the process price batch', () => {
  // Waiting for the empty-batch text proves both that the sheet is open and that this test starts
  // without entries.
  async function openBatch() {
    const user = userEvent.setup();
    renderApp('/productManage');
    await user.click(await screen.findByText('工艺'));
    await user.click(await screen.findByText('工艺价格'));
    await screen.findByText('还没有添加工艺价格');
    return user;
  }

  // The sheet is looked up at each call, so the helper also works after it was closed and
  // reopened. Searching inside it avoids the same words on the tab behind, such as "工艺价格".
  const sheet = () => within(document.querySelector('.proc-price-sheet') as HTMLElement);
  const pick = async (user: ReturnType<typeof userEvent.setup>, text: string) => {
    // The newest picker: one that closes may still fade out.
    const row = await waitFor(() => within([...document.querySelectorAll<HTMLElement>('.pick-list')].at(-1)!).getByText(text));
    await user.click(row);
  };

  async function addEntry(user: ReturnType<typeof userEvent.setup>, mat: string, base: string, price: string) {
    await user.click(sheet().getByLabelText('材料'));
    await pick(user, mat);
    // The chosen material must have reached the form before typing goes on, or the entry could be
    // confirmed without it.
    await waitFor(() => expect((sheet().getByLabelText('材料') as HTMLInputElement).value).toBe(mat));
    // An empty text leaves its field untouched, which lets a test confirm an entry with a price
    // missing.
    for (const [label, text] of [['底价', base], ['工艺价格', price]]) if (text) await user.type(sheet().getByLabelText(label), text);
    await user.click(sheet().getByText('确定'));
  }

  it('adds entries newest first, refuses a material twice, reports an incomplete batch and sends it whole', async () => {
    const user = await openBatch();
    // With neither a process nor entries, the missing process is the one reported.
    await user.click(sheet().getByText('提交'));
    expect(toasts.at(-1)).toEqual({ kind: 'error', text: '请选择工艺后再提交' });

    await addEntry(user, '橡木板1号', '1', '2');
    await addEntry(user, '橡木板2号', '1.5', '2.5');
    await addEntry(user, '多层板1号', '3', '4');
    // The repeated material comes with other prices, 9 and 9. It is refused rather than merged, so
    // the first entry keeps 1.0 and 2.0 in the list and in the request.
    await addEntry(user, '橡木板1号', '9', '9');
    expect(toasts.filter((t) => t.kind === 'error').map((t) => t.text)).toContain('已存在材料橡木板1号，请选择其它材料');
    expect([...document.querySelectorAll('.proc-entry-title')].map((e) => e.textContent)).toEqual(['材料：多层板1号', '材料：橡木板2号', '材料：橡木板1号']);
    expect(sheet().getByText('底价：1.0,材料工艺价格：2.0')).toBeTruthy();

    // Three entries don't make the batch complete: without a process it is still refused, with the
    // same message as before.
    await user.click(sheet().getByText('提交'));
    expect(toasts.at(-1)).toEqual({ kind: 'error', text: '请选择工艺后再提交' });
    await user.click(sheet().getByLabelText('工艺'));
    await pick(user, '雕花');
    await user.click(sheet().getByText('提交'));
    await waitFor(() => expect(toasts).toContainEqual({ kind: 'success', text: '价格添加成功' }));
    const [sent] = standin.state.requestsTo('/product/addMatProcPrice');
    // The materials go out in the order of the list, newest first: 3 and 4, then 1.5 and 2.5, then
    // 1 and 2. Whole numbers are again written with a fraction.
    expect(sent.raw).toBe(
      '{"companyCode":"C1001","procCode":"PC-04","materialPriceList":[{"matCode":"M-PLY-1","basePrice":3.0,"unitPrice":4.0},{"matCode":"M-OAK-2","basePrice":1.5,"unitPrice":2.5},{"matCode":"M-OAK-1","basePrice":1.0,"unitPrice":2.0}]}',
    );

    // The batch stays with the tab: reopened, it shows the process and the three entries, the form empty.
    await user.click(await screen.findByText('工艺价格'));
    await waitFor(() => expect(document.querySelectorAll('.proc-entry')).toHaveLength(3));
    expect((sheet().getByLabelText('工艺') as HTMLInputElement).value).toBe('雕花');
    // The process and entries live in the batch object, but the base price being typed doesn't, so
    // a reopened sheet starts that field empty.
    expect((sheet().getByLabelText('底价') as HTMLInputElement).value).toBe('');
    // The list reloaded from page 1 after the submission; its answer is in before the next test.
    await waitFor(() => expect(standin.state.requestsTo('/product/pagingMatProcPrice')).toHaveLength(2));
    await requestsSettled(logs);
  });

  it('removes an entry, and refuses an entry without a material or with a price that is no number', async () => {
    const user = await openBatch();
    // A price is given but no material, so confirming must add nothing.
    await user.type(sheet().getByLabelText('工艺价格'), '2');
    await user.click(sheet().getByText('确定'));
    expect(document.querySelectorAll('.proc-entry')).toHaveLength(0);

    // The price left from the refused attempt is cleared, so that the next one really lacks it.
    await user.clear(sheet().getByLabelText('工艺价格'));
    await addEntry(user, '亚麻布1号', '1', '');
    expect(document.querySelectorAll('.proc-entry')).toHaveLength(0);
    // The refused entry kept its material and base price, so typing the missing price is enough to
    // complete it.
    await user.type(sheet().getByLabelText('工艺价格'), '2');
    await user.click(sheet().getByText('确定'));
    expect(toasts).toContainEqual({ kind: 'info', text: '添加成功，提交后生效。' });
    await user.click(sheet().getByRole('button', { name: '删除亚麻布1号' }));
    expect(toasts.at(-1)).toEqual({ kind: 'info', text: '删除成功，提交后生效。' });
    expect(sheet().getByText('还没有添加工艺价格')).toBeTruthy();
    // The batch now has neither process nor entries. Once a process is picked, the next submission
    // gets past that check and reports the missing entries instead.
    await user.click(sheet().getByText('提交'));
    await user.click(sheet().getByLabelText('工艺'));
    await pick(user, '开放漆');
    await user.click(sheet().getByText('提交'));
    expect(toasts.at(-1)).toEqual({ kind: 'error', text: '请添加工艺材料价格后再提交' });
    expect(standin.state.requestsTo('/product/addMatProcPrice')).toHaveLength(0);
  });
});
