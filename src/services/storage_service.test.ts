import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as storage from './storage_service';
import { runStandin } from '../test/standin';
import { recordLogs } from '../test/logs';
import { recordToasts } from '../test/toasts';
import { UserUtil } from '../utils/tool/user_util';
import { DecodeError } from '../models/record';
import { OutboundRegistration, PackageSpecs, ProductInfo, ProductScanInfo } from '../models/storage/storage.m';

const standin = runStandin();
const ok = (data: unknown) => JSON.stringify({ success: true, data });
/**
 * Plants the response for one path. Despite the name `fail`, the status is 200 and the body
 * decides the outcome, so it serves for successes and refusals alike. It must be called before the
 * request it is meant for.
 */
const answer = (path: string, body: string) => standin.state.fail({ path, status: 200, body });
/**
 * Gives the query of the latest request as raw text, which keeps the key order and the difference
 * between `status` and `status=0`.
 */
const lastQuery = (path: string) => standin.state.requestsTo(path).at(-1)?.query;

beforeEach(async () => {
  recordLogs();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await standin.signIn('13800000001');
  await UserUtil.saveUserFullInfo({ code: '13800000001', companyCode: 'C1001', companyName: '杭州华益家具制造有限公司' });
});
// Runs even when a test fails halfway, so the faked `setTimeout` of the outbound test cannot leak
// into the next one.
afterEach(() => vi.useRealTimers());

describe('storage requests', () => {
  // Each entry holds the test's name, the path to plant answers for and the call itself. The path
  // must be the one the call requests, or the planted answers never reach it.
  const lists: [string, string, () => Promise<unknown[] | undefined>][] = [
    ['getProdCategoriesApi', '/storage/getProdCategories', () => storage.getProdCategoriesApi()],
    ['getProdListApi', '/storage/getProdList', () => storage.getProdListApi('五金')],
    ['getProdListForOutboundApi', '/storage/getProdList4Outbound', () => storage.getProdListForOutboundApi('五金', undefined, 'C1001', '本厂')],
    ['getInventoryByProdApi', '/storage/getInventoryByProd', () => storage.getInventoryByProdApi('C1001', '本厂', 2003, '合页')],
    ['getRegisteredListApi', '/storage/getRegisteredList', () => storage.getRegisteredListApi('2020-01-01', '2100-01-01', '')],
    ['getRegOutboundListApi', '/storage/getRegOutboundList', () => storage.getRegOutboundListApi('2020-01-01', '2100-01-01', undefined, 'C1001', 0)],
    ['getOutboundProductTab', '/storage/getOutboundProductTab', () => storage.getOutboundProductTab(7001)],
    ['getOutboundProductTabItems', '/storage/getOutboundProductTabItems', () => storage.getOutboundProductTabItems(7001, 302)],
    ['getOutboundProductTabOutItems', '/storage/getOutboundProductTabOutItems', () => storage.getOutboundProductTabOutItems(7001, 302)],
    ['getPackagingNameListApi', '/storage/packaging/listType', () => storage.getPackagingNameListApi()],
    ['getMaterialSuppliersApi', '/company/getMaterialSuppliers', () => storage.getMaterialSuppliersApi('C1002')],
    ['setProdInboundApi', '/storage/setProdInbound', () => storage.setProdInboundApi(['PKG-IN-0003'], 'LOC-1')],
  ];

  it.each(lists)('%s reads the stand-in, gives an empty list for empty data and none when refused', async (name, path, call) => {
    // Rows must come back first; otherwise the empty list expected next could just mean that the
    // call never reads any. An undefined result fails here too.
    expect((await call())?.length, 'rows of the demo data').toBeGreaterThan(0);
    answer(path, ok([]));
    expect(await call()).toEqual([]);
    answer(path, '{"success":false,"message":"服务繁忙"}');
    expect(await call(), name).toBeUndefined();
  });

  it('reports every package a registration made, also the ones it cannot read; a refusal made none', async () => {
    const path = '/storage/registerProdInbound';
    const call = () => storage.registerProdInboundApi(2003, 2, 401, 'C1001');
    expect((await call())?.printable.map((p) => p.info.packagingName)).toEqual(['纸箱', '纸箱']);
    const info = { productName: '合页', batchNo: 'B1', packagingName: '纸箱' };
    // Of four rows only the first has both code and info and is printable. The second lacks info
    // but keeps its code, 'Q2'; the third has no code and 7 is no object, so each counts as ''.
    // The three entries in `unreadable` thus still tell how many packages were made without a
    // usable label.
    answer(path, ok([{ qrCode: 'Q1', info }, { qrCode: 'Q2' }, { info }, 7]));
    expect(await call()).toEqual({ printable: [{ qrCode: 'Q1', info }], unreadable: ['Q2', '', ''] });
    answer(path, ok([]));
    expect(await call()).toEqual({ printable: [], unreadable: [] });
    answer(path, '{"success":false,"message":"服务繁忙"}');
    expect(await call()).toEqual({ printable: [], unreadable: [] });
    // Data that is not a list leaves open what was registered, so the result is undefined rather
    // than two empty lists, which would say that nothing was made.
    answer(path, ok({}));
    expect(await call()).toBeUndefined();
  });

  it('sends absent values as bare keys, in the order the service reads them', async () => {
    await storage.getRegOutboundListApi('2024-03-01', '2024-03-31', undefined, 'C1001', 0);
    // Status 0 is a real value and is written as `status=0`; the undefined company leaves the bare
    // key `companyCode`. In the next call the roles swap: the company is given, while
    // `fromCompanyCode` and `status` are bare.
    expect(lastQuery('/storage/getRegOutboundList')).toBe('companyCode&fromCompanyCode=C1001&startDate=2024-03-01&endDate=2024-03-31&status=0');
    await storage.getRegOutboundListApi('2024-03-01', '2024-03-31', 'C1002', undefined, undefined);
    expect(lastQuery('/storage/getRegOutboundList')).toBe('companyCode=C1002&fromCompanyCode&startDate=2024-03-01&endDate=2024-03-31&status');
    await storage.getProdListForOutboundApi('板材', undefined, 'C1001', '本厂');
    // With the second argument undefined, `companyCode` still carries C1001, here both the
    // signed-in company and the owner. The call after it passes C1002, which then takes that
    // place.
    expect(lastQuery('/storage/getProdList4Outbound')).toBe(`companyCode=C1001&categoryName=${encodeURIComponent('板材')}&ownerCode=C1001`);
    await storage.getProdListForOutboundApi('型材', 'C1002', 'C1002', '明达');
    expect(lastQuery('/storage/getProdList4Outbound')).toMatch(/^companyCode=C1002&/);
  });

  it('writes the owner and product asked for into every row', async () => {
    const products = await storage.getProdListForOutboundApi('五金', undefined, 'O2001', '代管仓');
    // Owner code and name equal the arguments of the call, so rows can be told apart by owner
    // after lists of several owners are joined.
    expect(products!.map((p) => [p.ownerCode, p.ownerName])).toEqual([
      ['O2001', '代管仓'],
      ['O2001', '代管仓'],
    ]);
    const specs = await storage.getInventoryByProdApi('C1001', '本厂', 2003, '不锈钢合页');
    expect(specs!.map((s) => [s.packagingId, s.remain, s.productId, s.productName, s.ownerCode, s.ownerName])).toEqual([
      [401, 120, 2003, '不锈钢合页', 'C1001', '本厂'],
      [402, 60, 2003, '不锈钢合页', 'C1001', '本厂'],
      [403, 35, 2003, '不锈钢合页', 'C1001', '本厂'],
    ]);
  });

  it('fails the call on unreadable data for the inventory, the scan-in lookup and the scan-in; the others give none', async () => {
    // The row has no `packagingId`, which a spec cannot do without. The same body is planted for
    // the product list below, where the call yields undefined instead of rejecting.
    const bad = ok([{ packagingName: 'x' }]);
    answer('/storage/getInventoryByProd', bad);
    await expect(storage.getInventoryByProdApi('C1001', '', 2003, '')).rejects.toThrow(DecodeError);
    answer('/storage/getProductDetail', ok('PKG'));
    await expect(storage.getProductInfoByQrCodeApi('PKG')).rejects.toThrow(DecodeError);
    answer('/storage/setProdInbound', ok({}));
    await expect(storage.setProdInboundApi(['PKG'], 'LOC')).rejects.toThrow(DecodeError);
    answer('/storage/getProdList', bad);
    expect(await storage.getProdListApi('五金')).toBeUndefined();
  });

  it('sends no supplier request without a company', async () => {
    expect(await storage.getMaterialSuppliersApi(undefined)).toBeUndefined();
    // The undefined result alone could also come from a refusal; the empty request record proves
    // that nothing was sent.
    expect(standin.state.requestsTo('/company/getMaterialSuppliers')).toEqual([]);
    expect(await storage.getMaterialSuppliersApi('C1002')).toEqual([{ name: '杭州华益家具制造有限公司', code: 'C1001' }]);
  });

  it('writes the number of packages with a fraction, and always outbound type 1', async () => {
    const toasts = recordToasts();
    await storage.registerProdInboundApi(2003, 1, 401, 'C1001');
    // The body is compared as raw text because parsing would turn 1.0 into 1 and hide the
    // difference. Index 0 is this test's own first call: an earlier test posts to the same path,
    // so the record has to start empty for each test.
    expect(standin.state.requestsTo('/storage/registerProdInbound')[0].raw).toBe(
      '{"productId":2003,"packagingQuantity":1.0,"packagingId":401,"companyCode":"C1001","ownerCode":"C1001"}',
    );
    await storage.registerProdInboundApi(2003, 2.5, 401, 'C1001');
    expect(standin.state.requestsTo('/storage/registerProdInbound')[1].raw).toContain('"packagingQuantity":2.5,');
    const out = await storage.setProdOutboundApi(7001, 'PKG-IN-0001', 2);
    expect(out.success).toBe(true);
    // Unlike the package quantity above, `count` is written as a plain 2, without a fraction.
    expect(standin.state.requestsTo('/storage/setProdOutbound')[0].raw).toBe('{"count":2,"stockOutStockId":7001,"qrCode":"PKG-IN-0001","type":1}');
    expect(toasts).toEqual([]);
  });

  it('sends each outbound registration of a purchase 2 s after its own call', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const cart = [{ packagingId: 431, productId: 2004, outboundQuantity: 12, ownerCode: 'C1002' } as PackageSpecs];
    const sent = () => standin.state.requestsTo('/storage/registerProdOutBound').length;
    const first = storage.registerProdOutBoundApi('C1001', cart);
    await vi.advanceTimersByTimeAsync(500);
    const second = storage.registerProdOutBoundApi('C1001', cart);
    // The clock stands at 500 + 1400 = 1900 ms, just short of the first call's 2000. The next step
    // reaches 2100 and releases the first registration; 500 more passes 2500, when the second is
    // due. A timer shared by both calls would break one of these counts.
    await vi.advanceTimersByTimeAsync(1400);
    expect(sent()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(sent()).toBe(1));
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(sent()).toBe(2));
    expect((await first).success).toBe(true);
    expect((await second).success).toBe(true);
    // The cart's `outboundQuantity` of 12 travels as `prodQuantity`, and each product keeps its
    // own owner, C1002, apart from the company codes.
    expect(standin.state.requestsTo('/storage/registerProdOutBound')[0].raw).toBe(
      '{"companyCode":"C1001","fromCompanyCode":"C1001","products":[{"productId":2004,"prodQuantity":12,"packagingId":431,"ownerCode":"C1002"}]}',
    );
  });
});

describe('storage records', () => {
  // `packagingId` alone makes a readable spec, so each case shows the effect of just the field it
  // adds or leaves out. As `extra` is spread last, it can also overwrite the id.
  const spec = (extra: object) => PackageSpecs.fromJson({ packagingId: 1, ...extra });
  it.each([
    ['a spec without template', () => spec({}).packagingTemplateId, -1],
    ['a spec without second factor', () => spec({}).minCount2, 0],
    ['a spec without name', () => spec({}).packagingName, ''],
    ['maxCount 3.9', () => spec({ maxCount: 3.9 }).maxCount, 3],
    ['maxCount -3.9', () => spec({ maxCount: -3.9 }).maxCount, -3],
    ['a missing maxCount', () => spec({}).maxCount, 0],
    ['a product without unit type', () => ProductInfo.fromJson({ productName: 'x', productId: 1 }).uomType, ''],
    ['a registration without number', () => OutboundRegistration.fromJson({ id: 1, registerDatetime: 't', status: 0 }).outboundSn, ''],
    ['a scanned package without code', () => ProductScanInfo.fromJson({}).qrCode, ''],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // These fields have no fallback. A fraction in `quantity` is refused, whereas `maxCount` above
  // is cut to a whole number.
  it.each([
    ['a spec without id', () => spec({ packagingId: null })],
    ['a spec quantity with a fraction', () => spec({ quantity: 2.5 })],
    ['a registration without id', () => OutboundRegistration.fromJson({ registerDatetime: 't', status: 0 })],
    ['a product without name', () => ProductInfo.fromJson({ productId: 1 })],
  ])('refuses %s', (_, read) => {
    // `read` is passed uncalled, since `expect` has to run it to catch the error.
    expect(read).toThrow(DecodeError);
  });

  // Four packages give two keys: both with code 'A' share one although their batch differs, and
  // the two without code share the other. In such a map the later package replaces the earlier
  // one.
  it('holds each scanned package once by its code, two without code as one', () => {
    const packages = [{ qrCode: 'A' }, { qrCode: 'A', batchNo: 'x' }, {}, { batchNo: 'y' }].map((json) => ProductScanInfo.fromJson(json));
    expect(new Map(packages.map((p) => [ProductScanInfo.key(p), p])).size).toBe(2);
  });
});
