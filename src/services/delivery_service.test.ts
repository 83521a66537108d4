/*
 * Checks the delivery calls through the raw bodies and queries `standin` recorded and the values
 * read from its answers. Refusals and malformed answers are kept apart: the first yield a value,
 * the second throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runStandin } from '../test/standin';
import { bindDriverApi, deliveryApi, getDeliveryListApi, getDriverListApi, getDriverLocationApi, getRouteListApi } from './delivery_service';

const standin = runStandin();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standin.signIn('13800000002');
});

const refusal = (path: string) => standin.state.fail({ path, status: 200, body: '{"success":false,"message":"无权限"}' });

describe('delivery requests', () => {
  it('sends the loaded codes as the text the caller wrote, unchanged', async () => {
    const answer = await deliveryApi('["P1001", "P1002"]');
    expect(answer.success).toBe(true);
    const [sent] = standin.state.requestsTo('/logistics/delivery');
    // The space after the comma is the evidence: parsing and rewriting the codes would remove it,
    // and encoding the text again would wrap it in quotes.
    expect(sent.raw).toBe('["P1001", "P1002"]');
    expect(sent.contentType).toContain('application/json');
  });

  // `HubRoute.toJson` writes absent fields as null, so a route without a driver still carries all
  // three keys.
  it('binds drivers with every key of each route, the driver name null', async () => {
    await bindDriverApi([{ routeName: '城东线', driverCode: 'D002' }, { routeName: '' }]);
    expect(standin.state.requestsTo('/logistics/bindDriver')[0].raw).toBe(
      '[{"routeName":"城东线","driverCode":"D002","driverName":null},{"routeName":"","driverCode":null,"driverName":null}]',
    );
  });

  // Only the driver list falls back to an empty array; the other three leave undefined for the
  // caller to handle.
  it('gives no drivers but no list of routes or deliveries on a refusal', async () => {
    refusal('/logistics/getDriverList');
    refusal('/logistics/getRouteList');
    refusal('/logistics/getDeliveryList');
    refusal('/logistics/getDriverLocation');
    expect([await getDriverListApi(), await getRouteListApi(), await getDeliveryListApi(), await getDriverLocationApi('DL1')]).toEqual([
      [],
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the driver position of a delivery and fails on an answer of the wrong kind', async () => {
    expect(await getDriverLocationApi('DL20240001')).toEqual({ longitude: '120.15507', latitude: '30.274084', driverName: '陈师傅', driverCode: 'D001' });
    expect(standin.state.requestsTo('/logistics/getDriverLocation')[0].query).toBe('deliverySn=DL20240001');
    // Coordinates are read as texts, so the number 120.1 is rejected with an error naming the
    // field.
    standin.state.fail({ path: '/logistics/getDriverLocation', status: 200, body: '{"success":true,"data":{"longitude":120.1}}' });
    await expect(getDriverLocationApi('DL20240001')).rejects.toThrow(/longitude/);
    // The position goes straight to `fromJson`, so null data throws instead of becoming undefined
    // as it does for the CRM lists.
    standin.state.fail({ path: '/logistics/getDriverLocation', status: 200, body: '{"success":true,"data":null}' });
    await expect(getDriverLocationApi('DL20240001')).rejects.toThrow(/object/);
  });
});
