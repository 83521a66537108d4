/*
 * Checks how delivery JSON becomes package records and what the helpers derive from them. Raw
 * objects pass through the record decoders first, so the label, loaded flag, loading step and
 * goods line are tested on decoded packages. The last test goes the other way, from a route to
 * JSON text. Each case decodes its own package, so loading one affects no other.
 */
import { describe, expect, it } from 'vitest';
import { Delivery } from './delivery.m';
import { DeliveryItem, getGoodsStr, getStatusWidget, isLoaded, loadingVehicles } from './delivery_item.m';
import { HubRoute } from './route.m';

/**
 * Goes through the whole route: its list is read complete, so an unreadable package throws instead
 * of leaving index 0 undefined.
 */
const item = (json: object) => Delivery.fromJson({ routeName: 'R', deliveryList: [{ barcode: 'P1', ...json }] }).deliveryList![0];

describe('a package of the delivery list', () => {
  it.each([
    { status: 'absent', json: {}, read: 1, label: '配送中', color: 'green', loaded: true, afterLoading: 1 },
    { status: 'null', json: { status: null }, read: 1, label: '配送中', color: 'green', loaded: true, afterLoading: 1 },
    { status: '0', json: { status: 0 }, read: 0, label: '待装车', color: 'red', loaded: false, afterLoading: 9 },
    { status: '1', json: { status: 1 }, read: 1, label: '配送中', color: 'green', loaded: true, afterLoading: 1 },
    { status: '2', json: { status: 2 }, read: 2, label: '配送完成', color: 'green', loaded: true, afterLoading: 2 },
    { status: '9', json: { status: 9 }, read: 9, label: '已装车', color: 'green', loaded: true, afterLoading: 9 },
    // Unknown states read as waiting, yet count as loaded, as the service's numbering has it.
    { status: '3', json: { status: 3 }, read: 3, label: '待装车', color: 'red', loaded: true, afterLoading: 3 },
  ])('status $status', ({ json, read, label, color, loaded, afterLoading }) => {
    const p = item(json);
    expect(p.status).toBe(read);
    expect(getStatusWidget(p)).toEqual({ text: label, color });
    expect(isLoaded(p)).toBe(loaded);
    // Changes the package in place, so it must follow the label check: status 0 becomes 9, whose
    // label is no longer the waiting one.
    loadingVehicles(p);
    expect(p.status).toBe(afterLoading);
  });

  it.each([
    { goods: 'two lines', list: [{ name: '板材', quantity: 2 }, { name: '五金', quantity: 10 }], text: '板材:2;五金:10;' },
    { goods: 'lines at 0 or without quantity', list: [{ name: '板材', quantity: 0 }, { name: '拉手' }, { name: '柜门', quantity: 1 }], text: '柜门:1;' },
    { goods: 'only empty lines', list: [{ name: '板材', quantity: 0 }, { name: '拉手', quantity: null }], text: '' },
    { goods: 'none', list: undefined, text: '' },
  ])('goods: $goods', ({ list, text }) => {
    // An undefined list decodes to an absent field, which yields an empty text.
    expect(getGoodsStr(item({ goodsList: list }))).toBe(text);
  });

  it('reads past the keys it does not keep, and fails on a value of another kind', () => {
    expect(item({ number: 3, telephone: '0571', address: '杭州', customerName: '甲' })).toEqual({ barcode: 'P1', customerName: '甲', status: 1 });
    // The pattern matches the field path that opens the error message.
    expect(() => DeliveryItem.fromJson({ barcode: 'P1', status: 1.5 })).toThrow(/status/);
    expect(() => DeliveryItem.fromJson({ barcode: 1001 })).toThrow(/barcode/);
    expect(Delivery.fromJson({ routeName: '城南线' })).toEqual({ routeName: '城南线' });
  });

  it('writes a route with its driver, absent values as null', () => {
    // Compared as text because key order counts too, which toEqual would ignore.
    expect(JSON.stringify(HubRoute.toJson({ routeName: '城东线', driverCode: 'D001' }))).toBe(
      '{"routeName":"城东线","driverCode":"D001","driverName":null}',
    );
  });
});
