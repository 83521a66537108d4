/*
 * Checks what list calls do with rows that cannot be read, by running the real service functions
 * against the test service of `runStandin`. Lists the user browses lose the bad row and log it,
 * while lists that are counted, checked against or sent back fail as a whole. Each test sets the
 * answer for a path first, then makes the call and compares the rows or the error with the toasts
 * shown.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DecodeError } from '../models/record';
import { runStandin } from '../test/standin';
import { recordToasts, type ShownToast } from '../test/toasts';
import { listEmployeesApi } from './company_service';
import { getDistrictListApi, getSourceListApi, pagingCRMPartnerApi } from './crm_service';
import { getDeliveryListApi, getRouteListApi } from './delivery_service';
import { getOrderItemsApi, pagingOrderApi } from './order_service';
import { pagingProductApi } from './product_service';
import { pagingRelationApi } from './relation_service';
import { getShelfTreeApi } from './shelf_service';
import { getProdListApi, setProdInboundApi } from './storage_service';
import { getMenuListApi } from './user_service';

const standin = runStandin();
let toasts: ShownToast[];
/**
 * Dropped rows are logged through `console.error`; the spy keeps them out of the test output and
 * lets a test see that something was logged.
 */
let errors: MockInstance<typeof console.error>;

beforeEach(async () => {
  toasts = recordToasts();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  await standin.signIn('13800000001');
});

/**
 * Although set through `fail`, the answer has status 200 and `success: true`, so the call gets
 * past its success check and only the content of `data` can make it fail.
 */
const answer = (path: string, data: unknown) => standin.state.fail({ path, status: 200, body: JSON.stringify({ success: true, data }) });
/**
 * In a page the rows stand at `data.data`, in a plain list at `data`; `wrap` lets one test body
 * serve both shapes.
 */
const page = (rows: unknown[]) => ({ total: rows.length, data: rows });
const list = (rows: unknown[]) => rows;
/**
 * `isLeaf` follows from the children: `loc(1, [loc(11)])` is no leaf, `loc(11)` is one. `parentId`
 * stays 0 at every depth, so only the nesting forms the tree.
 */
const loc = (id: number, children: unknown[] = []) => ({ id, name: `L${id}`, qrCode: `Q${id}`, parentId: 0, children, isLeaf: children.length === 0 });

// Each list with one readable row and one that is not: a null, or a value of another kind.
const lists = [
  { name: 'the order list', path: '/order/paging', wrap: page, good: { orderSn: 'SO1' }, bad: { orderSn: 'SO2', moneyPaid: '128.0' }, call: () => pagingOrderApi('C1001', 1, null) },
  { name: 'the CRM customers', path: '/crm/data/customerList', wrap: list, good: { partnerName: '甲' }, bad: { partnerName: 7 }, call: () => pagingCRMPartnerApi(null, null, 7, 0, 0, 0, 1) },
  { name: 'the partners', path: '/relation/paging', wrap: list, good: { id: 1 }, bad: { id: '2' }, call: () => pagingRelationApi('', 1, 10) },
  { name: 'the members', path: '/company/listEmployees', wrap: list, good: { code: '138' }, bad: { code: '139', entryTime: 20240501 }, call: () => listEmployeesApi('C1001') },
  { name: 'the menu codes', path: '/user/resource', wrap: list, good: { code: 'crm' }, bad: 'order', call: () => getMenuListApi('t') },
  { name: 'the storage products', path: '/storage/getProdList', wrap: list, good: { productId: 1, productName: '合页' }, bad: { productId: 2 }, call: () => getProdListApi('五金') },
  {
    name: 'the districts',
    path: '/crm/district/list',
    wrap: list,
    good: { id: 1, userCodes: ['a'], userNames: ['甲'] },
    bad: { id: 2, userCodes: ['b', null], userNames: ['乙'] },
    // One null among `userCodes` makes the whole district unreadable instead of being dropped from
    // its codes. Each `call` is a function so that the request goes out inside the test, after the
    // sign-in and after the answer is set.
    call: () => getDistrictListApi(),
  },
];

describe('list answers', () => {
  it.each(lists)('keeps the readable rows of $name', async ({ path, wrap, good, bad, call }) => {
    // Bad rows stand on both sides of the good one, so a length of 1 shows that reading goes on
    // after a failure and also drops the last row.
    answer(path, wrap([bad, good, bad]));
    expect(await call()).toHaveLength(1);
    expect(errors).toHaveBeenCalled();
    // One readable row is enough to keep the loss out of the user's sight; it shows in the log
    // alone.
    expect(toasts).toEqual([]);
  });

  it.each(lists)('says $name cannot be read when no row can', async ({ path, wrap, bad, call }) => {
    answer(path, wrap([bad]));
    // The storage lists give none after the toast; the others fail as an exchange does.
    await call().then(
      (rows) => expect(rows).toBeUndefined(),
      (error: unknown) => expect(error).toBeInstanceOf(DecodeError),
    );
    // The toast is the same, and shown once, whether the call throws or yields undefined.
    expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']);
  });

  it('reads the products grouped, without the row that cannot be read', async () => {
    answer('/product/pagingProduct', page([{ prodName: '门', prodCatName: '木门' }, null, { prodName: 7 }]));
    // Of three rows, the null and the one with a number as `prodName` are dropped before grouping,
    // leaving a single group, named by the `prodCatName` of the remaining product.
    expect(await pagingProductApi('', 'C1001')).toEqual([{ name: '木门', products: [{ prodName: '门', prodCatName: '木门' }] }]);
  });

  it.each([
    ['a child deep in the tree', [loc(0, [loc(1, [loc(11), { ...loc(12), isLeaf: null }]), loc(2)])]],
    ['the last location of a level', [loc(0, [loc(1), { ...loc(2), qrCode: 5 }])]],
    ['the first top-level node', [{ ...loc(0, [loc(1)]), qrCode: null }, loc(9, [loc(8)])]],
  ])('fails the whole tree, after the toast, when %s cannot be read', async (_, data) => {
    answer('/storage/listLocation', data);
    // Unlike the browsed lists, sound siblings do not save the tree: in the third case `loc(9)` is
    // readable, yet the call rejects.
    await expect(getShelfTreeApi()).rejects.toThrow(DecodeError);
    expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']);
  });

  it.each([
    { name: 'the delivery routes', path: '/logistics/getRouteList', good: { routeName: 'R1' }, bad: null, call: () => getRouteListApi() },
  ])('refuses $name, sent back whole, when one row cannot be read', async ({ path, good, bad, call }) => {
    answer(path, [good, bad]);
    await expect(call()).rejects.toThrow(DecodeError);
    // The text differs from that of the other lists because these rows are sent back: a route left
    // out here would be missing from what is saved.
    expect(toasts.map((t) => t.text)).toEqual(['列表中有无法读取的记录，不能修改']);
  });

  // Lists a screen counts, sums or checks against: one row that cannot be read, deep or not, fails them.
  it.each([
    { name: 'the scan-in results', path: '/storage/setProdInbound', rows: [{ prodQrCode: 'P1', success: true }, { prodQrCode: 7 }], call: () => setProdInboundApi(['P1', 'P2'], 'L1') },
    { name: "an order's items", path: '/order/getOrderItems', rows: [{ orderItemSn: 'I1' }, null], call: () => getOrderItemsApi('C1001', 'SO1') },
    { name: "an item's processes", path: '/order/getOrderItems', rows: [{ component: { procInfoList: [{ procDescription: 'A' }, null] } }], call: () => getOrderItemsApi('C1001', 'SO1') },
    { name: 'the delivery routes to load', path: '/logistics/getDeliveryList', rows: [{ routeName: 'R1' }, { routeName: 7 }], call: () => getDeliveryListApi() },
    { name: "a route's packages", path: '/logistics/getDeliveryList', rows: [{ routeName: 'R1', deliveryList: [{ barcode: 'P1' }, null] }], call: () => getDeliveryListApi() },
    { name: "a package's goods", path: '/logistics/getDeliveryList', rows: [{ routeName: 'R1', deliveryList: [{ barcode: 'P1', goodsList: [{ name: '门', quantity: 2 }, { name: '窗', quantity: '1' }] }] }], call: () => getDeliveryListApi() },
    { name: 'the data sources', path: '/crm/source/list', rows: ['天猫', 7], call: () => getSourceListApi() },
  ])('fails $name when one row cannot be read', async ({ path, rows, call }) => {
    answer(path, rows);
    // A bad value fails each level above it. For a package's goods, the quantity '1' is a text,
    // which spoils `goodsList[1]`, then the package, the route and the call, though the first
    // goods row is sound.
    await expect(call()).rejects.toThrow(DecodeError);
    expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']);
  });

  it('says a page that is no page cannot be read', async () => {
    answer('/order/paging', [{ orderSn: 'SO1' }]);
    // `toThrow` with a text looks for it within the message, which names the place and both kinds;
    // the rows inside the bare list are never tried.
    await expect(pagingOrderApi('C1001', 1, null)).rejects.toThrow('data: expected an object, got a list');
    expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']);
  });

  it('still fails on a list answer that is no list', async () => {
    answer('/company/listEmployees', { code: '138' });
    // A single member sent as an object is not taken for a list of one.
    await expect(listEmployeesApi('C1001')).rejects.toThrow('data: expected a list, got an object');
    expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']);
  });
});
