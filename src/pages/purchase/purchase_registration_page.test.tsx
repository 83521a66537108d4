/*
 * Drives the purchase form, its cart sheet and the purchase home page through the rendered
 * interface, against a simulated service that is seeded before each test. `openHinges` brings the
 * form to an open product panel with three specs, `stepper` and `openSheet` act on it, and
 * `sheetEntries` reads back what the cart shows. Several tests make the service refuse, delay or
 * hold an answer, to check which reading wins and what remains on screen. They share the service's
 * state, so a failure has to be set up just before the request it is meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { UserUtil } from '../../utils/tool/user_util';
import type { StandinSpec } from '../../../standin/fixtures/storage';
import { recordAnswers } from '../../test/answers';
import { holdAnswers } from '../../test/held_answers';
import { recordLogs } from '../../test/logs';
import { requestsSettled } from '../../test/requests_settled';
import { PurchaseRegistrationPage } from './purchase_registration_page';

const standin = runStandin();

/**
 * The specs differ in id, name and `maxCount` and belong to product 2003; a spec of another
 * product has to override `productId`, as the supplier tests do.
 */
const spec = (packagingId: number, packagingName: string, maxCount: number): StandinSpec => ({
  productId: 2003,
  packagingId,
  packagingName,
  quantity: 10,
  minCount1: 1,
  minCount2: null,
  packagingTemplateId: null,
  minName: '件',
  maxCount,
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // 张伟 buys for 宁波明达门窗有限公司 from its supplier 杭州华益家具制造有限公司.
  await standin.signInWithProfile('13800000001');
  // Runs after the sign-in, since it rewrites the saved profile: the other fields are kept and the
  // company becomes C1002, the `companyCode` expected in the submitted body.
  await UserUtil.saveUserFullInfo({ ...(await UserUtil.getUserFullInfo()), companyCode: 'C1002' });
  // The tests address these rows by position: 0 is 纸箱, 1 is 木箱, and 2 is 托盘, whose maximum of 0
  // leaves nothing to add.
  standin.state.seed({ storageSpecs: [spec(401, '纸箱', 40), spec(402, '木箱', 40), spec(403, '托盘', 0)] });
});

/** The form with the supplier's 五金 listed and the panel of 不锈钢合页 open. */
async function openHinges(render: () => ReturnType<typeof renderApp> | Promise<ReturnType<typeof renderApp>> = () => renderApp(<PurchaseRegistrationPage />)) {
  const view = await render();
  const supplier = await screen.findByRole('combobox', { name: '出货公司' });
  await screen.findByRole('option', { name: '杭州华益家具制造有限公司' });
  // Option values are positions, not supplier codes. `choose` subtracts 1 from the index in the
  // drop-down, so the option at index 1 has the value '0', which is the first supplier here.
  fireEvent.change(supplier, { target: { value: '0' } });
  const category = screen.getByRole('combobox', { name: '产品类别' });
  await within(category).findByRole('option', { name: '五金' });
  choose(category, '五金');
  fireEvent.click(await screen.findByText('不锈钢合页'));
  // The specs are fetched after the panel opens, so the rows have to be awaited before a test
  // touches them.
  await waitFor(() => expect(screen.getAllByTestId('spec-row')).toHaveLength(3));
  return view;
}

/** Chooses an option of a drop-down by its text. */
const choose = (select: HTMLElement, name: string) =>
  fireEvent.change(select, { target: { value: String([...select.querySelectorAll('option')].findIndex((o) => o.textContent === name) - 1) } });

/**
 * Despite the cast this is null while no sheet is open, and the tests use that to see that it has
 * closed.
 */
const sheet = () => document.querySelector('.cart-sheet') as HTMLElement;
/**
 * Works on a panel row and on a sheet entry alike, as both hold the same number field. '0' enters
 * the value directly, whatever the quantity was before.
 */
const stepper = (row: HTMLElement) => ({
  '+': () => fireEvent.click(within(row).getByRole('button', { name: '增加' })),
  '−': () => fireEvent.click(within(row).getByRole('button', { name: '减少' })),
  '0': () => fireEvent.change(within(row).getByRole('textbox'), { target: { value: '0' } }),
});

/**
 * Waits for the title, so that `sheet()` finds an element once this resolves.
 */
async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: '查看待登记出库列表' }));
  await screen.findByText('待登记出库列表');
}

/** What the sheet lists: packaging and quantity per entry. */
function sheetEntries(): [string, string][] {
  // The query form returns an empty list for an empty cart, where a get query would throw.
  return within(sheet())
    .queryAllByTestId('cart-entry')
    .map((entry) => [within(entry).getByText('包装规格:').nextSibling!.textContent!, (within(entry).getByRole('textbox') as HTMLInputElement).value]);
}

describe('purchase cart', () => {
  it('keeps one entry per spec, from a panel or the sheet; 0 in a panel keeps it, 0 in the sheet removes it', async () => {
    const { navigator } = await openHinges();
    // The steps build on each other: each one starts from the cart the step before it left, and
    // `cart` is the whole content expected afterwards. 纸箱, for example, goes from 1 to 2 in the
    // panel, to 3 in the sheet, and is gone after the sheet's 0.
    const steps: [where: 'panel' | 'sheet', row: number, action: '+' | '−' | '0', cart: [string, string][]][] = [
      ['panel', 0, '+', [['纸箱', '1']]],
      ['panel', 0, '+', [['纸箱', '2']]],
      ['sheet', 0, '+', [['纸箱', '3']]],
      ['panel', 1, '+', [['纸箱', '3'], ['木箱', '1']]],
      ['panel', 1, '−', [['纸箱', '3'], ['木箱', '0']]],
      ['sheet', 0, '0', [['木箱', '0']]],
      // A spec of which the cart takes none cannot be raised.
      ['panel', 2, '+', [['木箱', '0']]],
    ];
    for (const [where, row, action, cart] of steps) {
      // A sheet step needs the sheet open before it acts, a panel step opens it afterwards; either
      // way the sheet is open when its entries are compared.
      if (where === 'sheet') await openSheet();
      const rows = where === 'panel' ? screen.getAllByTestId('spec-row') : within(sheet()).getAllByTestId('cart-entry');
      stepper(rows[row])[action]();
      if (where === 'panel') await openSheet();
      // The step is part of the compared value, so that a failure names the step it happened in.
      expect([where, row, action, sheetEntries()]).toEqual([where, row, action, cart]);
      // The badge counts entries, not pieces: with 纸箱 at 3 and 木箱 at 0 it shows 2.
      expect(within(document.querySelector('.purchase-cart-button')!).getByText(String(cart.length))).toBeTruthy();
      // Back does not close the sheet; "关闭" does.
      await act(async () => void (await navigator.maybePop()));
      expect(sheet()).toBeTruthy();
      fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
      // The next step may be a panel step that opens the sheet again, so the old one has to be
      // gone first.
      await waitFor(() => expect(sheet()).toBeNull());
    }
    // The panel shows what the sheet set.
    expect(screen.getAllByTestId('spec-row').map((r) => (within(r).getByRole('textbox') as HTMLInputElement).value)).toEqual(['0', '0', '0']);
  });

  it('keeps the cart and frees both buttons after a failed exchange; the supplier is fixed while the cart holds entries', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openHinges();
    stepper(screen.getAllByTestId('spec-row')[0])['+']();
    expect(screen.getByRole('combobox', { name: '出货公司' })).toHaveProperty('disabled', true);
    await openSheet();
    // Set after the form has loaded and before the click, so that the registration itself is what
    // fails.
    standin.state.fail({ path: '/storage/registerProdOutBound', status: 500 });
    fireEvent.click(within(sheet()).getByRole('button', { name: '提交登记' }));
    // Checked straight after the click, while the request is still under way; the wait that
    // follows sees the button come back.
    expect(within(sheet()).getByRole('button', { name: '关闭' })).toHaveProperty('disabled', true);
    await waitFor(() => expect(within(sheet()).getByRole('button', { name: '关闭' })).toHaveProperty('disabled', false), { timeout: 8000 });
    expect(within(sheet()).getByRole('button', { name: /提交登记/ })).toHaveProperty('disabled', false);
    expect(sheetEntries()).toEqual([['纸箱', '1']]);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Registering the purchase failed: /));
  });

  it('shows the products of the category chosen last, when an earlier answer comes late', async () => {
    const answered = recordAnswers();
    renderApp(<PurchaseRegistrationPage />);
    const supplier = await screen.findByRole('combobox', { name: '出货公司' });
    await screen.findByRole('option', { name: '杭州华益家具制造有限公司' });
    fireEvent.change(supplier, { target: { value: '0' } });
    const category = screen.getByRole('combobox', { name: '产品类别' });
    await within(category).findByRole('option', { name: '板材' });
    // Set before either category is chosen, so that the delay meets the request for 五金 and the one
    // for 板材 can be answered first.
    standin.state.fail({ path: '/storage/getProdList4Outbound', delayMs: 300 });
    choose(category, '五金');
    choose(category, '板材');
    await screen.findByText('实木多层板');
    // Waits until the late answer has really come in. Without this the next check would pass
    // simply because the hinges had not arrived yet.
    await answered('不锈钢合页');
    expect(screen.queryByText('不锈钢合页')).toBeNull();
    expect(screen.getByText('颗粒板')).toBeTruthy();
  });
});

describe('changing the supplier', () => {
  // A second supplier, 苏州恒信包装材料有限公司, with hinges of its own.
  beforeEach(() => {
    // This runs after the outer `beforeEach`, so spreading the present fixtures keeps the three
    // specs seeded there and adds to them.
    const { materialSuppliers, storageProducts, storageSpecs } = standin.state.fixtures;
    standin.state.seed({
      materialSuppliers: [...materialSuppliers, { companyCode: 'C1002', supplierCode: 'C1003', supplierName: '苏州恒信包装材料有限公司' }],
      storageProducts: [...storageProducts, { companyCode: 'C1003', productId: 2301, productName: '缓冲铰链', categoryName: '五金', uomType: '数量', uomName: '件', productTemplateId: 302 }],
      storageSpecs: [...storageSpecs, { ...spec(431, '纸袋', 40), productId: 2301 }],
    });
  });

  it.each([
    { answer: 'refused', failure: { status: 200, body: '{"success":false,"message":"服务繁忙"}' } },
    { answer: 'slow', failure: { delayMs: 300 } },
  ])("takes the former supplier's products off at once, when the new one's are $answer; the cart goes to the supplier its entries were made under", async ({ answer, failure }) => {
    const answered = recordAnswers();
    await openHinges();
    // Set once the first supplier's products are listed, so that it affects the request made for
    // the second supplier.
    standin.state.fail({ path: '/storage/getProdList4Outbound', ...failure });
    choose(screen.getByRole('combobox', { name: '出货公司' }), '苏州恒信包装材料有限公司');
    // Nothing is awaited between the choice and this check: the old products must go in the same
    // update, before any answer.
    expect(screen.queryByText('不锈钢合页')).toBeNull();
    expect(screen.queryAllByTestId('spec-row')).toHaveLength(0);
    // A refused answer leaves nothing to buy, so that case ends here; the slow one goes on to fill
    // and submit the cart.
    if (answer === 'refused') {
      await answered('服务繁忙');
      expect(screen.queryByText('不锈钢合页')).toBeNull();
      expect(screen.getByText('暂无数据')).toBeTruthy();
      return;
    }
    fireEvent.click(await screen.findByText('缓冲铰链'));
    stepper(await screen.findByTestId('spec-row'))['+']();
    await openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: '提交登记' }));
    await waitFor(() => expect(standin.state.requestsTo('/storage/registerProdOutBound')).toHaveLength(1), { timeout: 8000 });
    // One press of "+" gives `prodQuantity` 1. `fromCompanyCode` is C1003, the supplier the entry
    // was made under, and not the supplier chosen first.
    expect(standin.state.requestsTo('/storage/registerProdOutBound')[0].body).toEqual({
      companyCode: 'C1002',
      fromCompanyCode: 'C1003',
      products: [{ productId: 2301, prodQuantity: 1, packagingId: 431, ownerCode: 'C1003' }],
    });
    await screen.findByText('提交成功');
  });
});

describe('purchase home', () => {
  it('shows a slow first reading when the reading after a registration fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs = recordLogs();
    // Holds the home page's first reading open, so that it is still unanswered when the one after
    // the registration is asked.
    const slow = holdAnswers('/storage/getRegOutboundList');
    const { navigator } = await openHinges(async () => {
      const view = renderApp('/purchase');
      fireEvent.click(await screen.findByRole('button', { name: '领料采购登记' }));
      return view;
    });
    // The first reading must already be held here; otherwise the failure set below could hit it
    // instead of the second.
    await waitFor(() => expect(slow.count).toBe(1));
    stepper(screen.getAllByTestId('spec-row')[0])['+']();
    await openSheet();
    // Has to be in place before the submission, because a successful registration triggers the
    // second reading at once.
    standin.state.fail({ path: '/storage/getRegOutboundList', status: 500 });
    fireEvent.click(within(sheet()).getByRole('button', { name: '提交登记' }));
    await screen.findByText('提交成功', undefined, { timeout: 8000 });
    await waitFor(() => expect(standin.state.requestsTo('/storage/getRegOutboundList')).toHaveLength(2));
    await requestsSettled(logs, 1);
    // Closes the sheet and the form, until the home page is the one route left.
    while (navigator.stack.length > 1) await act(async () => void navigator.pop());
    await act(() => slow.release());
    // The held answer still counts: the second reading was a reload, and a reload that fails does
    // not overtake the one before it.
    expect(await screen.findByText('CK-20240601-01')).toBeTruthy();
  });
});
