import { beforeEach, describe, expect, it, vi } from 'vitest';

const relay = vi.hoisted(() => ({ url: '' }));
vi.mock('../config/settings', async (original) => {
  const actual = (await original<typeof import('../config/settings')>()).settings;
  return { settings: { ...actual, get relayUrl() { return relay.url; } } };
});

import {
  getMaptrackApi,
  getOrderDeliveriesApi,
  getOrderItemsApi,
  listOrderAfterSalesReasonApi,
  pagingOrderApi,
  pagingOrderRedoApi,
  pagingOrderRefundApi,
  redoBody,
  refundBody,
  uploadForm,
  uploadImg,
} from './order_service';
import { DecodeError } from '../models/record';
import { OrderItem } from '../models/order/order.m';
import { runStandin } from '../test/standin';
import { recordToasts, type ShownToast } from '../test/toasts';

const standin = runStandin();
let toasts: ShownToast[];
let token: string;

beforeEach(async () => {
  toasts = recordToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  relay.url = standin.relayUrl;
  token = await standin.signIn('13800000001');
});

const answer = (path: string, body: string) => standin.state.fail({ path, status: 200, body });
const lastQuery = (path: string) => standin.state.requestsTo(path).at(-1)!.query;
const sn = 'SO2024060001';

describe('order requests', () => {
  it.each([
    ['all orders', () => pagingOrderApi('C1001', 1, null), '/order/paging', 'companyCode=C1001&pageSize=10&pageNo=1&orderStatus', 10],
    ['orders waiting for production', () => pagingOrderApi('C1001', 1, 1), '/order/paging', 'companyCode=C1001&pageSize=10&pageNo=1&orderStatus=1', 9],
    ['the last page', () => pagingOrderApi('C1001', 3, null), '/order/paging', 'companyCode=C1001&pageSize=10&pageNo=3&orderStatus', 5],
    ['refunds of the company', () => pagingOrderRefundApi('C1001', 10, 1, null), '/orderRefund/paging', 'companyCode=C1001&pageSize=10&pageNo=1', 10],
    ['refunds of one order', () => pagingOrderRefundApi('C1001', 200, 1, sn), '/orderRefund/paging', `companyCode=C1001&pageSize=200&pageNo=1&orderSn=${sn}`, 2],
    ['redos of one order', () => pagingOrderRedoApi('C1001', 200, 1, sn), '/orderRedo/paging', `companyCode=C1001&pageSize=200&pageNo=1&orderSn=${sn}`, 2],
    ['items', () => getOrderItemsApi('C1001', sn), '/order/getOrderItems', `companyCode=C1001&orderSn=${sn}`, 1],
    ['deliveries', () => getOrderDeliveriesApi('C1001', sn), '/order/getOrderDeliveries', `companyCode=C1001&orderSn=${sn}`, 2],
    ['reasons', () => listOrderAfterSalesReasonApi(), '/common/listReasons', '', 4],
  ])('asks for %s with the query the service reads', async (_, call, path, query, count) => {
    const rows = await call();
    expect(lastQuery(path)).toBe(query);
    expect(rows).toHaveLength(count);
    expect(toasts).toEqual([]);
  });

  it('reads an order and an item as the screens use them', async () => {
    const [order] = (await pagingOrderApi('C1001', 1, null))!;
    expect(order).toEqual({
      orderSn: sn,
      moneyPaid: 138,
      orderStatusDesc: '待生产',
      address: '浙江省杭州市余杭区文一西路998号',
      deliveryType: '快递配送',
      manufacturerCode: 'C1002',
      manufacturerName: '宁波明达门窗有限公司',
      clientCode: 'C1001',
      payTimeInStr: '2024-06-28 10:00',
      orderAmount: 128,
      shippingFee: 10,
      sourceName: '天猫旗舰店',
      canRefund: true,
    });
    const [item] = (await getOrderItemsApi('C1001', sn))!;
    expect(item).toEqual({
      orderItemSn: `${sn}-1`,
      itemNumber: 2,
      itemPrice: 12,
      actualAmount: 24,
      canRedo: true,
      canRedoQuantity: 2,
      prodName: '北欧布艺沙发',
      thumbnailsPath: `${standin.url}/pictures/sofa.svg`,
      procDescription: '开料;封边;软包;',
    });
  });

  it.each([
    ['a success that is the text "true"', '{"success":"true","data":{"data":[]}}', []],
    ['a page without rows', '{"success":true,"data":{"total":0}}', []],
    ['a success without data', '{"success":true,"data":null}', []],
    ['a refusal', '{"success":false,"message":"服务繁忙"}', ['服务繁忙']],
  ])('gives no rows for %s', async (_, body, shown) => {
    answer('/order/paging', body);
    expect(await pagingOrderApi('C1001', 1, null)).toBeUndefined();
    expect(toasts.map((t) => t.text)).toEqual(shown);
  });

  it('gives an empty list for an empty page, and fails on a page whose only order has a field of another kind', async () => {
    answer('/order/paging', '{"success":true,"data":{"data":[]}}');
    expect(await pagingOrderApi('C1001', 1, null)).toEqual([]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('/order/paging', '{"success":true,"data":{"data":[{"moneyPaid":"128.0"}]}}');
    await expect(pagingOrderApi('C1001', 1, null)).rejects.toThrow(DecodeError);
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual(['列表的一行无法读取: DecodeError: data.data[0].moneyPaid: expected a number, got a text']);
    expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']);
  });

  it('refuses a company the user is not in', async () => {
    expect(await pagingOrderApi('C1003', 1, null)).toBeUndefined();
    expect(toasts.map((t) => t.text)).toEqual(['无权查看该企业的数据']);
  });

  it('uploads a picture as the one part "file", named image.jpg, of no particular kind', async () => {
    const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'IMG_2024.png', { type: 'image/png' });
    const url = await uploadImg(uploadForm(picture));
    const [stored] = standin.state.fixtures.uploads;
    expect(url).toBe(`${standin.url}/uploads/${stored.id}.jpg`);
    expect(stored).toMatchObject({ fileName: 'image.jpg', contentType: 'application/octet-stream', bytes: '/9j/2Q==' });
    const raw = standin.state.requestsTo('/common/upload')[0].raw;
    expect(raw.match(/Content-Disposition: form-data; name="[^"]+"/g)).toEqual(['Content-Disposition: form-data; name="file"']);
  });

  it('reads the courier track from the relay, without the session token', async () => {
    const track = await getMaptrackApi({ orderNum: 'DL2024060001-1' });
    expect(track).toMatchObject({ kuaidiName: '顺丰速运', message: 'ok', trailUrl: `${standin.relayUrl}/trail.html` });
    expect(track!.data!.map((n) => n.status)).toEqual(['签收', '签收', '运输中', '签收']);
    const [sent] = standin.state.requestsTo('/delivery100/maptrack');
    expect([sent.body, sent.token]).toEqual([{ orderNum: 'DL2024060001-1' }, null]);
    expect(token).not.toBe('');
    answer('/delivery100/maptrack', '{"success":false,"message":"轨迹服务不可用"}');
    expect(await getMaptrackApi({ orderNum: null })).toBeUndefined();
  });
});

describe('order records and bodies', () => {
  const item = (component: unknown) => OrderItem.fromJson({ orderItemSn: 'I1', component });
  it.each([
    ['three processes', { prodName: '沙发', procInfoList: [{ procDescription: 'A' }, { procDescription: 'B' }, { procDescription: 'C' }] }, 'A;B;C;'],
    ['no processes', { prodName: '沙发', procInfoList: [] }, undefined],
    ['no process list', { prodName: '沙发' }, undefined],
    ['no component', null, undefined],
  ])('joins the processes of an item with %s', (_, component, joined) => {
    expect(item(component).procDescription).toBe(joined);
  });

  it('fails on a process list of another kind', () => {
    expect(() => item({ procInfoList: 'A;B' })).toThrow(DecodeError);
  });

  const order = { orderSn: sn, manufacturerCode: 'C1002', clientCode: 'C1001' };
  const chosen = { orderItemSn: 'I1', prodName: '沙发', procDescription: 'A;', thumbnailsPath: 'https://x/p.jpg' };
  const input = { order, reasonId: 2, quantity: 3, description: '', proofImageList: ['https://x/1.jpg'] };

  it('writes the refund and redo bodies in the service’s key order', () => {
    expect(JSON.stringify(refundBody({ ...input, item: undefined }))).toBe(
      `{"orderSn":"${sn}","reasonId":2,"description":"","proofImageList":["https://x/1.jpg"],"manufacturerCode":"C1002","companyCode":"C1001","prodImage":null}`,
    );
    expect(Object.entries(redoBody({ ...input, item: chosen }))).toEqual([
      ['orderSn', sn],
      ['orderItemSn', 'I1'],
      ['prodName', '沙发'],
      ['procDescription', 'A;'],
      ['reasonId', 2],
      ['quantity', 3],
      ['description', ''],
      ['proofImageList', ['https://x/1.jpg']],
      ['manufacturerCode', 'C1002'],
      ['companyCode', 'C1001'],
      ['prodImage', 'https://x/p.jpg'],
    ]);
  });
});
